// @vitest-environment node
// The documents as the local article server serves them from content/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../local-backend/tests/support/test_backend.ts';
import { fetchMarkdownFromUrl } from '../../../src/custom_code/actions/fetch_markdown_from_url.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const debugLines = useDebugLines();

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
}, 120_000);
afterAll(() => backend.close());

describe('fetchMarkdownFromUrl against the local article server', () => {
  it.each([
    ['sourcesen.md', '# Data sources'],
    ['sourcescn.md', '# 数据来源'],
  ])('reads %s as UTF-8', async (file, heading) => {
    const text = await fetchMarkdownFromUrl(`${backend.url}/articles/${file}`);
    expect(text?.split('\n')[0]).toBe(heading);
    expect(debugLines).toContain('--- Custom Action: fetchMarkdownFromUrl END (Success) ---');
  });

  it('gives null for an article the server does not have', async () => {
    expect(await fetchMarkdownFromUrl(`${backend.url}/articles/no-such-article.md`)).toBeNull();
    expect(debugLines).toContain('HTTP Response Status: 404');
  });
});
