// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offlineBundleFiles } from '../../build_plugins/offline_files.ts';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const, fileName, facadeModuleId, imports, isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

// A small build: the entry, two screens kept offline (one sharing a chunk with the article
// screen), the article screen with its fonts' style sheet, a device plugin's browser side and
// the sign-in plugin, both loaded on demand by the entry.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/repo/app/index.html', ['assets/shared.js'], ['assets/index.css'], true),
    chunk('assets/reset.js', '/repo/app/auth/password-reset/index.html', ['assets/shared.js'], [], true),
    chunk('assets/shared.js', null, []),
    chunk('assets/c2list_widget.js', '/repo/app/src/pages/c2list/c2list_widget.tsx', ['assets/shared.js', 'assets/list_parts.js']),
    chunk('assets/list_parts.js', null, ['assets/shared.js']),
    chunk('assets/c3details_widget.js', '/repo/app/src/pages/c3details/c3details_widget.tsx', ['assets/map_parts.js'], ['assets/c3details.css']),
    chunk('assets/map_parts.js', null, []),
    chunk('assets/e_1_article_widget.js', '/repo/app/src/pages/e_1_article/e_1_article_widget.tsx', ['assets/list_parts.js'], ['assets/article.css']),
    chunk('assets/web.js', '/repo/node_modules/@capacitor/geolocation/dist/esm/web.js', []),
    chunk('assets/index.esm.js', '/repo/node_modules/@capgo/capacitor-social-login/dist/esm/index.js', []),
  ].map((output) => [output.fileName, output]),
);

describe('the files kept ahead of use', () => {
  it('are the entry and the offline screens with what they import and their styles, not the other screens or plugins', () => {
    expect([...offlineBundleFiles(bundle, /\/app\/index\.html$/)].sort()).toEqual([
      'assets/c2list_widget.js', 'assets/c3details.css', 'assets/c3details_widget.js', 'assets/index.css', 'assets/index.js',
      'assets/list_parts.js', 'assets/map_parts.js', 'assets/shared.js', 'assets/web.js',
    ]);
  });
});
