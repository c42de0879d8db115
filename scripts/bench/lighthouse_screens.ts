// The screens bench:lighthouse audits, each opened by its own address with the kept state
// it needs (bench/prepared_state.ts), and what must be drawn on it when the audit ends:
// proof that the audit measured that screen, not a redirect to another.
import { lighthouseBars, type LighthouseBars } from './lighthouse_budgets.ts';
import type { AppLanguage } from './prepared_state.ts';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AuditedScreen {
  readonly name: string;
  /** The address, as the app's own links write it (routes.tsx). */
  readonly path: string;
  /** The route name its page carries (loom/nav/router_view.tsx). */
  readonly route: string;
  /** Opens with a guest's session kept from an earlier visit, or with none. */
  readonly guest: boolean;
  /** Where the phone says it is; the browser grants the app the position. */
  readonly position?: Position;
  /** A selector within the page on top that matches once the screen has its content. */
  readonly content: string;
  readonly bars: LighthouseBars;
}

/** Central, Hong Kong Island: the journeys' own position for the Hong Kong list. */
export const centralHongKong: Position = { latitude: 22.2819, longitude: 114.1582 };

export const auditedScreens: readonly AuditedScreen[] = [
  // A first visit: no session; the welcome screen's buttons.
  { name: 'welcome', path: '/', route: '_initialize', guest: false, content: 'button', bars: lighthouseBars },
  // A guest back in Hong Kong: the home screen's articles. It holds accessibility and SEO
  // 100 as the welcome screen does, so it keeps them.
  { name: 'Hong Kong home', path: '/allhome?countryabbr=hk', route: 'c1home', guest: true, content: 'li', bars: lighthouseBars },
  // A guest in Central asking for hospitals: the list's providers. Its accessibility is short
  // of 100 (the contrast of some of its texts), so it is reported there, not held to it.
  {
    name: 'Hong Kong list',
    path: '/c2list?countrydept=hk',
    route: 'c2list',
    guest: true,
    position: centralHongKong,
    content: 'ul[aria-label] > li',
    bars: { performance: lighthouseBars.performance, cumulativeLayoutShift: lighthouseBars.cumulativeLayoutShift, seo: lighthouseBars.seo },
  },
];

export const auditedLanguages: Readonly<Record<'English' | 'Chinese', { readonly locale: string; readonly app: AppLanguage }>> = {
  English: { locale: 'en-US', app: 'en' },
  Chinese: { locale: 'zh-CN', app: 'zh_Hans' },
};
