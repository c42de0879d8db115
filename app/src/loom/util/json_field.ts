import { JSONPath } from 'jsonpath-plus';

/**
 * The value at `path` (standard JSONPath, e.g. `$["name_cn"]`) in `json`: null when
 * nothing matches, the value when one thing does, the list of values when several do.
 * With `isForList` a single non-list match comes back as a one-element list.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  const matches = evaluate(json, path);
  if (matches.length === 0) return null;
  if (matches.length > 1) return matches;
  const value = matches[0];
  return isForList && !Array.isArray(value) ? [value] : value;
}

function evaluate(json: unknown, path: string): unknown[] {
  // The library answers nothing for a falsy document, so a bare value is handled here:
  // only the root path can match it.
  if (json === null || typeof json !== 'object') return path.trim() === '$' ? [json] : [];
  const found: unknown = JSONPath({ path, json, wrap: true });
  return Array.isArray(found) ? found : [];
}
