// The list screen's open-now mark. Times are compared as plain text: zero-padded HH:MM
// and HH:MM:SS sort like times, so 09:00-17:00 is open until 16:59:59 (17:00:00 sorts
// after 17:00), a range past midnight never matches and 9:00 sorts after 10:00.
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { clockText, weekdayKey } from './week_days.ts';

function rangeHolds(piece: string, time: string): boolean {
  const parts = piece.trim().split('-');
  if (parts.length !== 2) return false;
  const [start = '', end = ''] = parts.map((part) => part.trim());
  return time >= start && time <= end;
}

/** Whether one of today's comma-separated ranges holds the local time of `now`. */
export function isHospitalOpen(openingHours: unknown, now: Date = new Date()): boolean {
  if (!isJsonMap(openingHours)) return false;
  const today = openingHours[weekdayKey(now)];
  // A value that is not text is outside the format; it shows no open mark rather than failing the list.
  if (typeof today !== 'string' || today === '') return false;
  const lowered = today.toLowerCase();
  if (lowered === 'closed' || lowered === 'null') return false;
  const time = clockText(now);
  return today.split(',').some((piece) => rangeHolds(piece, time));
}
