// A write's or a function call's JSON body, refused in the hosted error shape when it
// cannot be used.
import type { Context } from 'hono';
import { RestError } from './rest_error.ts';

/**
 * Far deeper than any value the app sends. Encoding the body again for the database
 * is recursive, so much deeper nesting would overflow the stack instead of being refused.
 */
export const maxBodyNesting = 512;

/** Whether arrays and objects in a JSON text nest deeper than `limit`; counted without recursion. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') depth--;
  }
  return false;
}

export async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  if (nestsDeeperThan(text, maxBodyNesting)) {
    throw new RestError(400, 'PGRST102', `The request body nests arrays or objects more than ${maxBodyNesting} deep`);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}
