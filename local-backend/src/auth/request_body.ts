// Reading a JSON request body into plain values, refusing wrong types as the hosted
// service does (its decoder fails on them, so they count as unparsable JSON).
import type { Context } from 'hono';
import { AuthFailure, type JsonObject } from './auth_failure.ts';

function badJson(reason: string): AuthFailure {
  return new AuthFailure(400, 'bad_json', `Could not parse request body as JSON: ${reason}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as an object; an empty body counts as `{}`. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may hold a password.
    throw badJson('invalid JSON syntax');
  }
  if (!isJsonObject(parsed)) throw badJson('the body must be a JSON object');
  return parsed;
}

/** A string field; absent and null read as undefined. */
export function stringField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badJson(`${key} must be a string`);
  return value;
}

/** An object field; absent and null read as undefined. */
export function objectField(body: JsonObject, key: string): JsonObject | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw badJson(`${key} must be an object`);
  return value;
}
