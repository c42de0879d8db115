import { describe, expect, it } from 'vitest';
import { keepFiles, keptFilesOf, type KeepTarget } from '../../src/service_worker/keep_offline.ts';

/** A cache holding `kept`, and a host answering each address with its status, or failing for none. */
function target(kept: string[], answers: Record<string, number | undefined>) {
  const cache = new Map<string, string>(kept.map((key) => [key, 'before']));
  const asked: { url: string; init: RequestInit }[] = [];
  const keep: KeepTarget = {
    has: async (key) => cache.has(key),
    put: async (key, response) => void cache.set(key, await response.text()),
    fetch: async (url, init) => {
      asked.push({ url, init });
      const status = answers[url];
      if (status === undefined) throw new TypeError('Failed to fetch');
      return new Response(`body of ${url}`, { status });
    },
  };
  return { keep, cache, asked };
}

describe('keeping the offline files', () => {
  const files = keptFilesOf(
    new Map([
      ['/index.html', '/index.html?__WB_REVISION__=abc'],
      ['/assets/index-DHsiplkF.js', '/assets/index-DHsiplkF.js'],
      ['/assets/c2list_widget-Da1olW59.js', '/assets/c2list_widget-Da1olW59.js'],
      ['/assets/jsons/outlines.json', '/assets/jsons/outlines.json?__WB_REVISION__=def'],
    ]),
  );

  it('fetches, one at a time at low priority, only what is not kept, and confirms a revisioned copy with the host', async () => {
    const { keep, cache, asked } = target(['/assets/index-DHsiplkF.js'], {
      '/index.html': 200, '/assets/c2list_widget-Da1olW59.js': 200, '/assets/jsons/outlines.json': 200,
    });
    const report = await keepFiles(files, keep);
    expect(asked.map(({ url, init }) => [url, init.cache, init.priority])).toEqual([
      ['/index.html', 'no-cache', 'low'],
      ['/assets/c2list_widget-Da1olW59.js', 'default', 'low'],
      ['/assets/jsons/outlines.json', 'no-cache', 'low'],
    ]);
    expect(report).toEqual({
      fetched: ['/index.html', '/assets/c2list_widget-Da1olW59.js', '/assets/jsons/outlines.json'],
      alreadyKept: ['/assets/index-DHsiplkF.js'],
      failed: [],
    });
    expect(cache.get('/index.html?__WB_REVISION__=abc')).toBe('body of /index.html');
    expect(cache.get('/assets/index-DHsiplkF.js')).toBe('before');
  });

  it('keeps nothing of a refused or failed fetch, goes on with the rest, and fetches only those next time', async () => {
    const first = target([], { '/index.html': 200, '/assets/index-DHsiplkF.js': 404, '/assets/jsons/outlines.json': 200 });
    const report = await keepFiles(files, first.keep);
    expect(report.failed).toEqual(['/assets/index-DHsiplkF.js', '/assets/c2list_widget-Da1olW59.js']);
    expect([...first.cache.keys()]).toEqual(['/index.html?__WB_REVISION__=abc', '/assets/jsons/outlines.json?__WB_REVISION__=def']);

    const again = target([...first.cache.keys()], { '/assets/index-DHsiplkF.js': 200, '/assets/c2list_widget-Da1olW59.js': 200 });
    await keepFiles(files, again.keep);
    expect(again.asked.map(({ url }) => url)).toEqual(['/assets/index-DHsiplkF.js', '/assets/c2list_widget-Da1olW59.js']);
  });
});
