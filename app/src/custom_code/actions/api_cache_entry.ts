// One cached answer of a server function: when it was stored and what came back.
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { localIsoTimestamp, parseIsoTimestampMicros } from './local_iso_timestamp.ts';

/** How long an answer is served from the cache: 20 days. */
export const apiCacheLifetimeSeconds = 1_728_000;
const lifetimeMicros = apiCacheLifetimeSeconds * 1_000_000;

export interface ApiCacheEntry {
  /** Local time of storage, ISO text without a zone. */
  readonly timestamp: string;
  /** The server function's answer, unchanged. */
  readonly data: unknown[];
}

export function apiCacheEntryOf(data: unknown[], nowMicros: number): ApiCacheEntry {
  return { timestamp: localIsoTimestamp(nowMicros), data };
}

/**
 * The entry's answer while it is at most 20 days old (or stamped in the future, as after
 * the device's clock was set back), else null. Throws for a value that is no entry.
 */
export function freshCacheData(entry: unknown, nowMicros: number): unknown[] | null {
  if (!isJsonMap(entry)) throw new Error(`cache entry is not an object: ${JSON.stringify(entry)}`);
  const { timestamp, data } = entry;
  const storedAt = typeof timestamp === 'string' ? parseIsoTimestampMicros(timestamp) : null;
  if (storedAt === null) throw new Error(`cache entry has no readable timestamp: ${JSON.stringify(timestamp)}`);
  if (nowMicros - storedAt > lifetimeMicros) return null;
  if (!Array.isArray(data)) throw new Error(`cached data is not a list: ${JSON.stringify(data)}`);
  return data;
}
