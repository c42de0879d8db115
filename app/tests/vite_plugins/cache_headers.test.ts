// @vitest-environment node
// What the preview server lets a browser keep: hashed build files for good, the page never
// without asking, the public folder's unhashed files for a while.
import { describe, expect, it } from 'vitest';
import { cacheControl, cacheControlFor, type ServedFile } from '../../vite_plugins/cache_headers.ts';

describe('the cache policy', () => {
  it.each<[string, ServedFile, string]>([
    ['a hashed script', { pathname: '/assets/index-CJ_h2Fpb.js', built: true, fromPublic: false }, cacheControl.hashed],
    ['a hashed font file', { pathname: '/assets/noto-sans-sc-4-400-normal-BDFGDDVr.woff2', built: true, fromPublic: false }, cacheControl.hashed],
    ['the launcher icon of the public folder', { pathname: '/assets/images/ic_launcher.png', built: true, fromPublic: true }, cacheControl.unhashed],
    ['robots.txt', { pathname: '/robots.txt', built: true, fromPublic: true }, cacheControl.unhashed],
    ['the page, answered for any route', { pathname: '/allhome', built: false, fromPublic: false }, cacheControl.page],
    ['the page by its file name', { pathname: '/index.html', built: true, fromPublic: false }, cacheControl.page],
    ['a build file that does not exist', { pathname: '/assets/index-gone1234.js', built: false, fromPublic: false }, cacheControl.page],
  ])('%s', (_case, file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
