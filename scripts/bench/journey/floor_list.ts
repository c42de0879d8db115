// The floor of the journey: the least a React + Vite page can do to show the same list —
// read the position, ask the backend's nearby_hk_hospitals once with the anonymous key and
// the app's own parameters, and draw each row's name and distance. Built in the same run
// with the same Vite and React, like bench/floor_app.ts, and written into the served
// release's folder under names of its own, so the same server serves it from the app's own
// origin, with the same cache headers: the backend admits that origin only, and the floor
// pays the same cross-origin preflight as the app. It runs in a profile of its own, with
// no service worker; the app's worker never sees it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { floorIndexHtml } from '../floor_app.ts';

const repoRoot = path.resolve(import.meta.dirname, '../../..');

/** The floor's address under the app's, and the label of its list. */
export const floorPage = '/journey-floor.html';
export const floorListLabel = 'Medical facilities';

/** The query the app sends, less the position, which the floor reads itself. */
export interface FloorQuery {
  readonly max_distance_km: string;
  readonly category_filter: string;
  readonly limit_count: string;
  readonly offset_count: string;
}

/** What the app sends when the journey saw no request of its own (the list screen's defaults). */
export const defaultFloorQuery: FloorQuery = { max_distance_km: '10.0', category_filter: 'All', limit_count: '5', offset_count: '0' };

/** The app's list request as the floor repeats it; null for another request. */
export function floorQueryOf(url: string): FloorQuery | null {
  if (!URL.canParse(url)) return null;
  const address = new URL(url);
  if (!address.pathname.endsWith('/rest/v1/rpc/nearby_hk_hospitals')) return null;
  const value = (name: keyof FloorQuery) => address.searchParams.get(name) ?? defaultFloorQuery[name];
  return { max_distance_km: value('max_distance_km'), category_filter: value('category_filter'), limit_count: value('limit_count'), offset_count: value('offset_count') };
}

/** The floor's address for a served release: the query goes in the fragment, which no request carries. */
export function floorUrl(appUrl: string, query: FloorQuery): string {
  return `${new URL(floorPage, appUrl).toString()}#${new URLSearchParams({ ...query }).toString()}`;
}

// Plain createElement rather than JSX: the same React at run time, no transform to configure.
const mainJs = (apiUrl: string, anonKey: string) => `import { createElement as h, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const apiUrl = ${JSON.stringify(apiUrl.replace(/\/+$/, ''))};
const anonKey = ${JSON.stringify(anonKey)};

function position() {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
}

async function nearby() {
  const { coords } = await position();
  const query = new URLSearchParams(location.hash.slice(1));
  const address = apiUrl + '/rest/v1/rpc/nearby_hk_hospitals?user_location=' + encodeURIComponent(coords.latitude + ',' + coords.longitude) + '&' + query.toString();
  const response = await fetch(address, { headers: { apikey: anonKey, Authorization: 'Bearer ' + anonKey } });
  if (!response.ok) throw new Error('the list failed: ' + response.status);
  return response.json();
}

function List() {
  const [rows, setRows] = useState(null);
  const [error, setError] = useState(null);
  useEffect(() => void nearby().then(setRows, (failure) => setError(String(failure))), []);
  if (error) return h('p', { role: 'alert' }, error);
  if (!rows) return h('p', null, 'Loading…');
  return h('ul', { 'aria-label': ${JSON.stringify(floorListLabel)} }, rows.map((row) =>
    h('li', { key: row.id ?? row.name_en }, h('span', null, row.name_en), ' ', h('span', null, Number(row.distance).toFixed(1) + ' km'))));
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(List)));
`;

/** Builds the floor into the release's folder (beside the app's files, none of them replaced). */
export async function buildFloorInto(outDir: string, backend: { apiUrl: string; anonKey: string }): Promise<void> {
  const cache = path.join(repoRoot, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(path.join(cache, 'olvano-journey-floor-'));
  try {
    writeFileSync(path.join(root, 'journey-floor.html'), floorIndexHtml('/journey-floor.js'));
    writeFileSync(path.join(root, 'journey-floor.js'), mainJs(backend.apiUrl, backend.anonKey));
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: false,
        rollupOptions: { input: path.join(root, 'journey-floor.html'), output: { entryFileNames: 'assets/journey-floor-[hash].js', chunkFileNames: 'assets/journey-floor-[hash].js' } },
      },
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
