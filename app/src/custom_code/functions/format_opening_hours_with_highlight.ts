// The details screen's week of opening hours, one line a day with today's marked. The
// English and Chinese lists differ only in their words.
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { weekdayKeys, weekdayNumber } from './week_days.ts';

/** One line of the weekly hours. */
export interface DisplayLine {
  displayText: string;
  isToday: boolean;
}

interface Wording {
  /** Monday to Sunday. */
  readonly dayLabels: readonly string[];
  readonly separator: string;
  readonly closed: string;
  readonly noHours: string;
}

const english: Wording = {
  dayLabels: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  separator: ': ',
  closed: 'Closed',
  noHours: 'Not Available',
};

const chinese: Wording = {
  dayLabels: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  separator: '：',
  closed: '休息',
  noHours: '暂无资料',
};

function isNoHours(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

// A value other than text is outside the format and is shown as it stands.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// 09:00:00-17:30:00 reads 09:00-17:30; a piece that is not a range of two full times stays as written.
function shortenedPiece(piece: string): string {
  const parts = piece.split('-').map((part) => part.trim());
  const [start = '', end = ''] = parts;
  if (parts.length !== 2 || start.length < 5 || end.length < 5) return piece;
  return `${start.slice(0, 5)}-${end.slice(0, 5)}`;
}

function dayHours(value: unknown, wording: Wording): string {
  if (isNoHours(value)) return wording.closed;
  return textForm(value)
    .split(',')
    .map((piece) => shortenedPiece(piece.trim()))
    .join(', ');
}

function formatWeek(openingHours: unknown, wording: Wording, now: Date): DisplayLine[] {
  // `every` holds for an empty object too.
  if (!isJsonMap(openingHours) || Object.values(openingHours).every(isNoHours)) {
    return [{ displayText: wording.noHours, isToday: false }];
  }
  const today = weekdayNumber(now);
  return weekdayKeys.map((key, index) => ({
    displayText: `${wording.dayLabels[index]}${wording.separator}${dayHours(openingHours[key], wording)}`,
    isToday: index + 1 === today,
  }));
}

/** Seven English lines, Monday to Sunday, today's (by the local date of `now`) marked; one line when there are no hours. */
export function formatOpeningHoursWithHighlight(openingHours: unknown, now: Date = new Date()): DisplayLine[] {
  return formatWeek(openingHours, english, now);
}

/** As `formatOpeningHoursWithHighlight`, in Chinese. */
export function formatOpeningHoursChineseWithHighlight(openingHours: unknown, now: Date = new Date()): DisplayLine[] {
  return formatWeek(openingHours, chinese, now);
}
