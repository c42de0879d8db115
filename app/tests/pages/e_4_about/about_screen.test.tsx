import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { provideBuildTexts } from '../../../src/loom/translations.ts';
import { E4AboutWidget } from '../../../src/pages/e_4_about/e_4_about_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

const events = useAnalyticsEvents();
const eventNames = () => events.map(({ name }) => name);
const rightsNotice = '© 2025 Olvano\nAll rights reserved.';

beforeEach(() => provideBuildTexts({ rightsNotice }));
afterEach(() => {
  act(() => hideCurrentMessageBar());
  cleanup();
});

function openAbout() {
  const platform = createFakePlatformServices();
  installPlatformServices(platform);
  const table = routeTable([
    { name: 'start', path: '/start', builder: () => <h1>start</h1> },
    { name: 'e_4_about', path: '/e4About', builder: () => <E4AboutWidget /> },
    { name: 'e_1_article', path: '/e1Article', builder: () => <h1>article</h1> },
  ]);
  const mounted = mountRouter(table, '/start');
  act(() => mounted.stack.pushNamed('e_4_about'));
  return { ...mounted, launcher: platform.urlLauncher };
}

const texts = {
  zh_Hans: { title: '关于奥凡', name: '奥凡', version: '版本 1.1.4(o)', rate: '给我们评分', privacy: '隐私政策（英文版）', terms: '服务条款（英文版）' },
  en: { title: 'About Olvano', name: 'Olvano', version: 'Version 1.1.4 (o)', rate: 'Rate us', privacy: 'Privacy Policy', terms: 'Terms of Service' },
} as const;
const languages = ['zh_Hans', 'en'] as const;

describe.each(languages)('the about screen in %s', (language) => {
  const said = texts[language];
  beforeEach(() => useLanguage(language));

  it('shows the name, the version line of the language and the rights notice', () => {
    openAbout();
    expect(screen.getByRole('heading', { level: 1, name: said.title })).toBeTruthy();
    expect(screen.getByText(said.name)).toBeTruthy();
    expect(screen.getByText(said.version)).toBeTruthy();
    expect(screen.getByText(/All rights reserved\./).textContent).toBe(rightsNotice);
    expect(events.find(({ name }) => name === 'screen_view')?.parameters).toEqual({ screen_name: 'e_4_about' });
  });

  it.each([
    ['privacy', 'E_4_ABOUT_PAGE_Text_s6rhimq0_ON_TAP', { title: 'Privacy Policy', slug: 'ppen', markdownUrl: 'http://127.0.0.1:54321/articles/ppen.md' }],
    ['terms', 'E_4_ABOUT_PAGE_Text_hbi2ua9o_ON_TAP', { title: 'Terms and Conditions', slug: 'tcen', markdownUrl: 'http://127.0.0.1:54321/articles/tcen.md' }],
  ] as const)('opens the %s document, titled in English', async (link, event, query) => {
    const { stack } = openAbout();
    fireEvent.click(screen.getByRole('button', { name: said[link] }));
    expect(await screen.findByRole('heading', { name: 'article' })).toBeTruthy();
    expect([stack.top.route.name, Object.fromEntries(stack.top.query)]).toEqual(['e_1_article', query]);
    expect(eventNames()).toEqual(expect.arrayContaining([event, 'Text_navigate_to']));
  });

  const sharePage = language === 'zh_Hans' ? 'http://127.0.0.1:5173/?lang=zh_Hans' : 'http://127.0.0.1:5173/?lang=en';
  const storePage = 'http://127.0.0.1:5173/';
  const rateLabel = () => screen.getByRole('button', { name: said.rate });
  it.each([
    ['the star', () => rateLabel().previousElementSibling!, ['E_4_ABOUT_PAGE_Icon_vk2p4pw3_ON_TAP', 'Icon_launch_u_r_l'], storePage],
    ['the label', rateLabel, ['E_4_ABOUT_PAGE_Text_6e6q8wng_ON_TAP', 'Text_launch_u_r_l'], storePage],
    ['the row', () => rateLabel().parentElement!, ['E_4_ABOUT_PAGE_Row_7prcnah5_ON_TAP', 'Row_launch_u_r_l'], storePage],
    ['the area around the row', () => rateLabel().parentElement!.parentElement!, ['E_4_ABOUT_PAGE_Column_79rt8wtl_ON_TAP', 'Column_launch_u_r_l'], sharePage],
  ])('a tap on %s opens its page, and only that control acts', async (_control, target, tapEvents, page) => {
    const { launcher } = openAbout();
    fireEvent.click(target());
    await waitFor(() => expect(launcher.launched).toEqual([page]));
    expect(eventNames().filter((name) => name !== 'screen_view')).toEqual(tapEvents);
  });
});

it('goes back with the chevron', async () => {
  await useLanguage('en');
  openAbout();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'start' })).toBeTruthy();
  expect(eventNames()).toEqual(expect.arrayContaining(['E_4_ABOUT_chevron_left_rounded_ICN_ON_TA', 'IconButton_navigate_back']));
});
