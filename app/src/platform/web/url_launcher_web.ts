import { launchableUrl, type UrlLauncher } from '../url_launcher.ts';

export interface WebUrlLauncherOptions {
  /** The map site that stands in for a map app on `geo:` addresses, with its scheme, e.g. `https://www.openstreetmap.org`. */
  readonly mapSearchHost: string;
}

/**
 * The map site's page for a `geo:` address (`geo:lat,lng`, `geo:0,0?q=query`): a search for
 * the query when there is one, else for the coordinates; the site's start page when the
 * address names no place ("geo:" alone, or 0,0).
 */
export function geoSearchPage(address: URL, mapSearchHost: string): string {
  const coordinates = address.pathname.split(';')[0]?.trim() ?? '';
  const query = address.searchParams.get('q')?.trim() || (/^0+(\.0*)?,0+(\.0*)?$/.test(coordinates) ? '' : coordinates);
  if (!query) return new URL('/', mapSearchHost).href;
  const page = new URL('/search', mapSearchHost);
  page.searchParams.set('query', query);
  return page.href;
}

export function createWebUrlLauncher({ mapSearchHost }: WebUrlLauncherOptions): UrlLauncher {
  return {
    canLaunch: async (url) => launchableUrl(url) !== null,
    async launch(url) {
      const address = launchableUrl(url);
      if (!address) return false;
      const target = address.protocol === 'geo:' ? geoSearchPage(address, mapSearchHost) : address.href;
      try {
        // With 'noopener' the browser answers null even when the page opened, so only a throw counts as failure.
        window.open(target, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
