// The Lighthouse bars every language's first screen keeps, and which of them a report breaks.
// A category Lighthouse could not score (null) breaks its bar: an unknown is not a pass.

export const lighthouseBars = { performance: 95, accessibility: 100, seo: 100, cumulativeLayoutShift: 0.05 } as const;

/** From a report: category scores 0–1, and the layout shift's numeric value. */
export interface LighthouseFigures {
  readonly performance: number | null;
  readonly accessibility: number | null;
  readonly seo: number | null;
  readonly cumulativeLayoutShift: number | null;
}

/** A category score as the report shows it: 0–100. */
export const percent = (score: number | null) => (score === null ? null : Math.round(score * 100));

export function brokenLighthouseBars(figures: LighthouseFigures): string[] {
  const broken: string[] = [];
  for (const category of ['performance', 'accessibility', 'seo'] as const) {
    const score = percent(figures[category]);
    if (score === null || score < lighthouseBars[category]) broken.push(`${category} ${score ?? 'not scored'} < ${lighthouseBars[category]}`);
  }
  const shift = figures.cumulativeLayoutShift;
  if (shift === null || shift > lighthouseBars.cumulativeLayoutShift) {
    broken.push(`CLS ${shift === null ? 'not measured' : shift.toFixed(3)} > ${lighthouseBars.cumulativeLayoutShift}`);
  }
  return broken;
}
