/**
 * A distance in kilometres as "12.3 km": at most one fraction digit, no grouping, in
 * `locale` or the runtime's default. None gives the empty text.
 */
export function formatNumber(value: number | null | undefined, locale?: string): string {
  if (value === null || value === undefined) return '';
  const digits = new Intl.NumberFormat(locale, { maximumFractionDigits: 1, useGrouping: false }).format(value);
  return digits ? `${digits} km` : String(value);
}
