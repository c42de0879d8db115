// Which of the build's files the service worker keeps ahead of use: what a traveller needs in
// the destination without a network. The start page and its code, the provider finder's
// screens (detection, home, list, details) with everything they import, the browser's side of
// the device plugins those screens call, and the outlines. The rest (articles, profile and
// account screens, the sign-in plugin, the article fonts) is kept as it is used.
import type { Plugin } from 'vite';
import { outlineAssetPaths } from '../src/loom/geo/outline_assets.ts';

/** Source modules whose chunk, with all it imports statically, is kept ahead of use. */
export const offlineModules: readonly RegExp[] = [
  /\/src\/pages\/(b4country_detect|c1home|c2list|c3details)\/\1_widget\.tsx$/,
  // The update offer comes in once the first screen has settled.
  /\/src\/loom\/app_update_offer\.ts$/,
  // The browser's implementations of the device plugins: position, network, stores, launcher, share.
  /\/node_modules\/(@capacitor\/[a-z-]+|@capacitor-community\/admob|capacitor-[a-z-]+)\/dist\/esm\/web\.js$/,
];

/**
 * Files of the public folder kept ahead of use: the start page, the outlines of the served
 * destinations and the launcher image. The rest of the world's outlines (200 KB) are read
 * only for a position outside those, and then kept as they are used.
 */
export const offlinePublicFiles: readonly string[] = ['index.html', outlineAssetPaths.served, 'assets/images/ic_launcher.png', 'assets/images/backgrod.png'];

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string>; readonly importedAssets: ReadonlySet<string> };
}
type BundleLike = Readonly<Record<string, ChunkLike | { readonly type: 'asset'; readonly fileName: string }>>;

/** The files of `bundle` kept ahead of use: the app's entry and the offline modules, each with its static imports and styles. */
export function offlineBundleFiles(bundle: BundleLike, entryFacade: RegExp): Set<string> {
  const chunks = new Map<string, ChunkLike>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const kept = new Set<string>();
  const keep = (chunk: ChunkLike) => {
    if (kept.has(chunk.fileName)) return;
    kept.add(chunk.fileName);
    for (const file of [...(chunk.viteMetadata?.importedCss ?? []), ...(chunk.viteMetadata?.importedAssets ?? [])]) kept.add(file);
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next) keep(next);
    }
  };
  for (const chunk of chunks.values()) {
    const module = chunk.facadeModuleId ?? '';
    const isAppEntry = chunk.isEntry && entryFacade.test(module);
    if (isAppEntry || offlineModules.some((pattern) => pattern.test(module))) keep(chunk);
  }
  return kept;
}

/**
 * Records the offline files of the app's bundle as it is written; `keepsOffline` then tells
 * the worker's manifest which entries to keep (the manifest is made after the bundle).
 */
export function offlineFiles(): { plugin: Plugin; keepsOffline: (url: string) => boolean } {
  let files = new Set<string>();
  const plugin: Plugin = {
    name: 'olvano-offline-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      files = offlineBundleFiles(bundle as unknown as BundleLike, /\/app\/index\.html$/);
    },
  };
  return { plugin, keepsOffline: (url) => files.has(url) || offlinePublicFiles.includes(url) };
}
