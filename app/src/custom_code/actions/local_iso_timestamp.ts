// Cache timestamps: local time as ISO 8601 text without a zone, to the microsecond
// (2025-10-14T09:30:12.345678). Times are counted in whole microseconds since the epoch,
// which a double holds exactly, so an entry's age is exact to its last digit.
import { localIsoString, parseIsoDateTime } from '../../backend/supabase/database/serialization.ts';

/** Microseconds since the epoch, now. */
export type MicrosecondClock = () => number;

/** The device's clock; it tells milliseconds, so the last three digits are zeros. */
export const deviceClock: MicrosecondClock = () => Date.now() * 1000;

/** The local time `micros` as ISO text with six decimals. */
export function localIsoTimestamp(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  return `${localIsoString(new Date(millis))}${String(rest).padStart(3, '0')}`;
}

// The digits of the seconds' fraction, which the date-time reader keeps to milliseconds.
const secondsFraction = /[Tt ]\d\d:?\d\d:?\d\d[.,](\d+)/;

/** Reads ISO date-time text (local unless it names a zone) as microseconds; null when it is none. */
export function parseIsoTimestampMicros(text: string): number | null {
  const date = parseIsoDateTime(text);
  if (date === null) return null;
  const fraction = secondsFraction.exec(text)?.[1] ?? '';
  return date.getTime() * 1000 + Number(fraction.slice(3, 6).padEnd(3, '0'));
}
