// The Lighthouse bars each audited screen keeps, and which of them a report breaks.
// Every screen keeps performance and layout shift; a screen keeps accessibility and SEO
// where it is known to hold them (the welcome screen), and the others' are reported.
// A category Lighthouse could not score (null) breaks its bar: an unknown is not a pass.

export interface LighthouseBars {
  readonly performance: number;
  readonly cumulativeLayoutShift: number;
  readonly accessibility?: number;
  readonly seo?: number;
}

export const lighthouseBars = { performance: 95, accessibility: 100, seo: 100, cumulativeLayoutShift: 0.05 } as const;

/** The bars of a screen that is not held to accessibility and SEO. */
export const speedBars: LighthouseBars = { performance: lighthouseBars.performance, cumulativeLayoutShift: lighthouseBars.cumulativeLayoutShift };

/** From a report: category scores 0–1, and the layout shift's numeric value. */
export interface LighthouseFigures {
  readonly performance: number | null;
  readonly accessibility: number | null;
  readonly seo: number | null;
  readonly cumulativeLayoutShift: number | null;
}

/** A category score as the report shows it: 0–100. */
export const percent = (score: number | null) => (score === null ? null : Math.round(score * 100));

export function brokenLighthouseBars(figures: LighthouseFigures, bars: LighthouseBars = lighthouseBars): string[] {
  const broken: string[] = [];
  for (const category of ['performance', 'accessibility', 'seo'] as const) {
    const bar = bars[category];
    if (bar === undefined) continue;
    const score = percent(figures[category]);
    if (score === null || score < bar) broken.push(`${category} ${score ?? 'not scored'} < ${bar}`);
  }
  const shift = figures.cumulativeLayoutShift;
  if (shift === null || shift > bars.cumulativeLayoutShift) {
    broken.push(`CLS ${shift === null ? 'not measured' : shift.toFixed(3)} > ${bars.cumulativeLayoutShift}`);
  }
  return broken;
}
