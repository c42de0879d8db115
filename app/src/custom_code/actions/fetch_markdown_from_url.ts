// One Markdown file of the article server, as text. Never fails: no address, an answer
// other than 200 and a request that gets no answer all give null, each with its debug lines.
import { debugLog } from '../../debug_log.ts';

const frame = (end: string) => `--- Custom Action: fetchMarkdownFromUrl ${end} ---`;

// Byte for byte, as ISO-8859-1 defines it (TextDecoder's "latin1" is windows-1252).
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
}

// The usual HTTP rule: the charset the answer names, Latin-1 when it names none or one unknown here.
function defaultDecoded(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `fetcher` is read at call time, so a replaced global fetch is used; tests hand in their own. */
export async function fetchMarkdownFromUrl(
  markdownUrl: string | null | undefined,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<string | null> {
  debugLog(frame('START'));
  debugLog(`Input markdownUrl: ${markdownUrl ?? 'null'}`);
  if (markdownUrl === null || markdownUrl === undefined || markdownUrl === '') {
    debugLog('markdownUrl is null or empty. Returning null.');
    debugLog(frame('END (No URL)'));
    return null;
  }
  try {
    const response = await fetcher(markdownUrl, { method: 'GET' });
    debugLog(`HTTP Response Status: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    if (response.status !== 200) {
      debugLog(`Failed to load Markdown. Status code: ${response.status}, Body: ${defaultDecoded(bytes, contentType)}`);
      debugLog(frame('END (HTTP Error)'));
      return null;
    }
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (error) {
      debugLog(`Error decoding UTF-8: ${message(error)}. Trying default decoding.`);
      debugLog(frame('END (UTF-8 Decode Error, Fallback)'));
      return defaultDecoded(bytes, contentType);
    }
    debugLog(`Successfully fetched and UTF-8 decoded Markdown content. Length: ${text.length}`);
    debugLog(frame('END (Success)'));
    return text;
  } catch (error) {
    debugLog(`Exception during HTTP GET: ${message(error)}`);
    debugLog(frame('END (Exception)'));
    return null;
  }
}
