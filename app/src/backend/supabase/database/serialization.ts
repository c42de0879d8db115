// Conversions between the JSON values of backend rows and the typed values the row
// classes hand out. A value of another JSON type than the column's gives null rather
// than a value that lies about its type.
import { LatLng } from '../../../loom/lat_lng.ts';

export type JsonMap = Record<string, unknown>;

/** The TypeScript type each column kind yields. */
export interface SupaTypes {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  dateTime: Date;
  postgresTime: PostgresTime;
  latLng: LatLng;
  map: JsonMap;
  /** Any JSON value, unchanged. */
  json: unknown;
}

export type SupaKind = keyof SupaTypes;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Date, optional time with optional fraction, optional zone; separators optional, as
// ISO 8601's basic format allows.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Parses ISO 8601 date-time text; text without a zone is local time. Invalid text gives null. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number, number, number, number, number, number,
  ];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(date.getTime() - offset * 60_000);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time as ISO 8601 text without a zone, e.g. 2026-03-04T05:06:07.008. */
export function localIsoString(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const day = `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}`;
}

/** A Postgres `time` value: only the time of day of `value` is meaningful. */
export class PostgresTime {
  constructor(readonly value: Date | null) {}

  /** Reads `text` as a time of today; text that is no time gives an object without a value. */
  static tryParse(text: string): PostgresTime {
    const today = localIsoString(new Date()).split('T')[0];
    return new PostgresTime(parseIsoDateTime(`${today}T${text}`));
  }

  /** The time part of the local ISO text, e.g. 14:30:00.000; null without a value. */
  toIso8601String(): string | null {
    return this.value === null ? null : (localIsoString(this.value).split('T')[1] ?? null);
  }

  toString(): string {
    return this.toIso8601String() ?? '';
  }
}

function readLatLng(value: unknown): LatLng | null {
  let map = value;
  if (typeof value === 'string') {
    try {
      map = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!isJsonMap(map)) return null;
  const latitude = map.lat ?? map.latitude;
  const longitude = map.lng ?? map.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number' ? new LatLng(latitude, longitude) : null;
}

const ofType = <T>(test: (value: unknown) => value is T) => (value: unknown) => (test(value) ? value : null);
const isNumber = (value: unknown): value is number => typeof value === 'number';

const readers: { [K in SupaKind]: (value: unknown) => SupaTypes[K] | null } = {
  // Halves round away from zero (2.5 → 3, -2.5 → -3); `+ 0` turns -0 into 0.
  int: (value) => (isNumber(value) ? Math.sign(value) * Math.round(Math.abs(value)) + 0 : null),
  double: ofType(isNumber),
  string: ofType((value): value is string => typeof value === 'string'),
  bool: ofType((value): value is boolean => typeof value === 'boolean'),
  dateTime: (value) => (typeof value === 'string' ? parseIsoDateTime(value) : null),
  postgresTime: (value) => (typeof value === 'string' ? PostgresTime.tryParse(value) : null),
  latLng: readLatLng,
  map: ofType(isJsonMap),
  json: (value) => value,
};

/** A JSON value as the wanted kind; null and undefined give null. */
export function supaDeserialize<K extends SupaKind>(value: unknown, kind: K): SupaTypes[K] | null {
  if (value === null || value === undefined) return null;
  return readers[kind](value);
}

/** Each element as the wanted kind, dropping those that give null; a non-list gives null. */
export function supaDeserializeList<K extends SupaKind>(value: unknown, kind: K): SupaTypes[K][] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => supaDeserialize(element, kind)).filter((element) => element !== null) as SupaTypes[K][];
}

/** A value as written to the backend: a date-time becomes local ISO text, the rest stays. */
/** The local time's offset from UTC as an ISO zone designator, e.g. +08:00. */
export function zoneDesignator(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/**
 * A date-time as the backend stores it: the local time with its offset from UTC. The
 * offset matters: the database reads a time without one as its own time zone's, so a
 * phone abroad would store every time shifted by its distance from the server.
 */
export function supaSerialize(value: Date): string;
export function supaSerialize<T>(value: T): T;
export function supaSerialize(value: unknown): unknown {
  return value instanceof Date ? `${localIsoString(value)}${zoneDesignator(value)}` : value;
}
