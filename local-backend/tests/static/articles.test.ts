/*
 * Fetches Markdown articles from the backend and compares them with the files in content/articles.
 * The article helper returns the response, the raw bytes and the decoded text, so one request
 * serves the header, byte and wording checks. Slugs ending in cn are expected to be Chinese and
 * all others English.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';

const articlesDir = path.resolve(import.meta.dirname, '../../../content/articles');
const seededSlugs = [
  'hk-emergency-care-en', 'hk-emergency-care-cn', 'hk-pharmacies-en', 'hk-pharmacies-cn',
  'jp-seeing-a-doctor-en', 'jp-seeing-a-doctor-cn', 'jp-ambulance-119-en', 'jp-ambulance-119-cn',
];
/**
 * These are served like the articles but are left out of the test for headings, lists and the
 * general-information notice.
 */
const documents = ['tcen', 'ppen', 'sourcescn', 'sourcesen'];
/**
 * There is no g flag, so test keeps no position between calls and the pattern can be shared.
 */
const chinese = /[\u4e00-\u9fff]/;

describe('GET /articles/<slug>.md', () => {
  const backend = useTestBackend();

  async function article(slug: string) {
    const response = await fetch(`${backend().url}/articles/${slug}.md`, { headers: { Origin: 'http://localhost:5173' } });
    // The body is read as bytes for the exact comparison. The fatal decoder then throws on invalid
    // UTF-8 instead of quietly inserting replacement characters.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { response, bytes, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  }

  it.each([...seededSlugs, ...documents])('serves %s as UTF-8 Markdown, byte for byte, to the app', async (slug) => {
    const { response, bytes, text } = await article(slug);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/markdown; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(Buffer.from(bytes).equals(readFileSync(path.join(articlesDir, `${slug}.md`)))).toBe(true);
    expect(text).toMatch(/^# \S/);
    const title = text.split('\n', 1)[0]!;
    // A Chinese document may have Chinese anywhere in its text. For the others only the title is
    // checked, so an English article can still quote Chinese words in its body.
    expect(chinese.test(slug.endsWith('cn') ? text : title)).toBe(slug.endsWith('cn'));
    // Links go to https addresses only.
    expect([...text.matchAll(/\]\(([^)]*)\)/g)].map((match) => match[1]).filter((link) => !link?.startsWith('https://'))).toEqual([]);
  });

  it.each(seededSlugs)('%s has headings, a list, a link and says it is general and may change', async (slug) => {
    const { text } = await article(slug);
    expect(text.match(/^## /gm)?.length).toBeGreaterThanOrEqual(2);
    expect(text).toMatch(/^(- |1\. )/m);
    expect(text).toMatch(/\]\(https:\/\//);
    // A dot does not match a line break, so both phrases must stand on the same line.
    expect(text).toMatch(slug.endsWith('cn') ? /一般信息.*可能随时变化/ : /General information.*may change/);
  });

  // The last slug becomes a request for .md.md, and the upper-case one must fail even where the
  // file system ignores case.
  it.each(['no-such-article', 'HK-EMERGENCY-CARE-EN', 'hk_emergency', 'hk-emergency-care-en.md'])('answers 404 for %s.md', async (slug) => {
    const { response } = await article(slug);
    expect(response.status).toBe(404);
  });
});
