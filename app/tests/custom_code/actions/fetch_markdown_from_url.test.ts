// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchMarkdownFromUrl } from '../../../src/custom_code/actions/fetch_markdown_from_url.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const debugLines = useDebugLines();
const address = 'https://content.example/articles/hk-pharmacies-en.md';

/** A fetch that answers every request with `answer` and remembers what it was asked. */
function answering(answer: () => Response | Promise<Response>) {
  // The caller holds this same array, so requests made later show up in it.
  const asked: string[] = [];
  // The answer is produced anew for each request. A rejected promise passes through and makes the
  // fetch itself fail.
  const fetcher = (async (input: RequestInfo | URL) => {
    asked.push(String(input));
    return answer();
  }) as typeof fetch;
  return { fetcher, asked };
}

const start = ['--- Custom Action: fetchMarkdownFromUrl START ---', `Input markdownUrl: ${address}`];

describe('fetchMarkdownFromUrl', () => {
  // Null, undefined and the empty string all count as no address; the fetcher is there to prove
  // that it is not called.
  it.each([[null], [undefined], ['']])('returns null for the address %j, asking nothing', async (url) => {
    const { fetcher, asked } = answering(() => new Response('# never'));
    expect(await fetchMarkdownFromUrl(url, fetcher)).toBeNull();
    expect(asked).toEqual([]);
    // Skips the two opening lines, since the second holds the address as it was given.
    expect(debugLines.slice(2)).toEqual(['markdownUrl is null or empty. Returning null.', '--- Custom Action: fetchMarkdownFromUrl END (No URL) ---']);
  });

  it('returns the UTF-8 text of a 200, one GET to the address', async () => {
    // Has characters outside ASCII, so a wrong decoding would show. The logged length counts the
    // characters of the decoded string, not the bytes received.
    const markdown = '# 药房\n\nPharmacies — 香港';
    const { fetcher, asked } = answering(() => new Response(markdown, { headers: { 'Content-Type': 'text/markdown; charset=utf-8' } }));
    expect(await fetchMarkdownFromUrl(address, fetcher)).toBe(markdown);
    expect(asked).toEqual([address]);
    expect(debugLines).toEqual([
      ...start,
      'HTTP Response Status: 200',
      `Successfully fetched and UTF-8 decoded Markdown content. Length: ${markdown.length}`,
      '--- Custom Action: fetchMarkdownFromUrl END (Success) ---',
    ]);
  });

  // "Café" in Latin-1: the é byte alone is not UTF-8.
  const latin1Bytes = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);
  // Strict UTF-8 is tried first and fails for all three rows; only then does the charset of the
  // answer count. Latin-1 reads the byte e9 as é, whereas a second, lenient UTF-8 decoding puts
  // U+FFFD in its place.
  it.each([
    ['names no charset: Latin-1', 'text/markdown', 'Café'],
    ['names one the platform lacks: Latin-1', 'text/markdown; charset=x-unknown', 'Café'],
    ['names UTF-8: replacement characters', 'text/markdown; charset=utf-8', 'Caf\uFFFD'],
  ])('still shows a file that is not UTF-8, decoded by the charset the answer %s', async (_case, contentType, text) => {
    const { fetcher } = answering(() => new Response(latin1Bytes, { headers: { 'Content-Type': contentType } }));
    expect(await fetchMarkdownFromUrl(address, fetcher)).toBe(text);
    // Index 3 follows the two opening lines and the status. A pattern is used because the error's
    // wording comes from the platform.
    expect(debugLines[3]).toMatch(/^Error decoding UTF-8: .+\. Trying default decoding\.$/);
    expect(debugLines[4]).toBe('--- Custom Action: fetchMarkdownFromUrl END (UTF-8 Decode Error, Fallback) ---');
  });

  // 201 is in the list because only a 200 counts as success, not the whole 2xx range.
  it.each([404, 500, 201])('returns null for a %d, logging the status and the body', async (status) => {
    const { fetcher } = answering(() => new Response('Not found', { status }));
    expect(await fetchMarkdownFromUrl(address, fetcher)).toBeNull();
    expect(debugLines).toEqual([
      ...start,
      `HTTP Response Status: ${status}`,
      `Failed to load Markdown. Status code: ${status}, Body: Not found`,
      '--- Custom Action: fetchMarkdownFromUrl END (HTTP Error) ---',
    ]);
  });

  it('returns null when the request gets no answer, and never throws', async () => {
    const { fetcher } = answering(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await fetchMarkdownFromUrl(address, fetcher)).toBeNull();
    // No status line appears, as no response arrived. The log carries the error's message without
    // its type name.
    expect(debugLines).toEqual([...start, 'Exception during HTTP GET: Failed to fetch', '--- Custom Action: fetchMarkdownFromUrl END (Exception) ---']);
  });
});
