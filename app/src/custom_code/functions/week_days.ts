// Opening hours are keyed by English weekday names and read against the device's own
// clock, with no conversion to the provider's time zone.

/** The opening-hours keys, Monday (day 1) to Sunday (day 7). */
export const weekdayKeys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export type WeekdayKey = (typeof weekdayKeys)[number];

/** 1 (Monday) to 7 (Sunday), from the local date of `now`. */
export function weekdayNumber(now: Date): number {
  // Date counts from Sunday = 0.
  return ((now.getDay() + 6) % 7) + 1;
}

/** The opening-hours key of the local date of `now`. */
export function weekdayKey(now: Date): WeekdayKey {
  return weekdayKeys[weekdayNumber(now) - 1] as WeekdayKey;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of `now` as HH:mm:ss, 24-hour and zero-padded. */
export function clockText(now: Date): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');
}
