import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { appLocale } from '../../../src/loom/app_locale.ts';
import { useLanguage } from '../../support/use_language.ts';
import { FakeHomeBackend, hongKongHome, type HomeRead } from './fake_home_backend.ts';
import { openHome, topLocation, useHomeTests } from './home_harness.tsx';

const { eventNames } = useHomeTests();
afterEach(cleanup);

const cardButton = () => screen.findByRole('button', { name: /^(Hospitals Nearby|附近医院)$/ });
const articleTitles = () =>
  within(screen.getByRole('list', { name: /^(Must reads|旅途必读)$/ })).queryAllByRole('button').map((card) => card.textContent);

describe('what the screen shows', () => {
  it.each([
    ['en', 'Currently at: Hong Kong', '(Not in Hong Kong?)', ['Emergencies in Hong Kong', 'Pharmacies']],
    ['zh_Hans', '当前位置：香港', '（不在 香港？）', ['香港急诊须知']],
  ])('in %s: the title, the link and the articles of that language', async (language, title, link, articles) => {
    await useLanguage(language);
    const { backend } = openHome();
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
    await waitFor(() => expect(articleTitles()).toEqual(articles));
    expect(backend.readsOf('articles')).toEqual([['hk', language === 'en' ? '%-en%' : '%-cn%']]);
    expect(backend.readsOf('countryCard')).toEqual([['hk']]);
  });

  it('lists other articles, read again, when the language changes on the screen', async () => {
    const { backend } = openHome();
    await waitFor(() => expect(articleTitles()).toEqual(['Emergencies in Hong Kong', 'Pharmacies']));
    act(() => appLocale.setLocale('zh_Hans'));
    await waitFor(() => expect(articleTitles()).toEqual(['香港急诊须知']));
    expect(backend.readsOf('articles')).toEqual([['hk', '%-en%'], ['hk', '%-cn%']]);
    expect(screen.getByRole('heading', { level: 1, name: '当前位置：香港' })).toBeTruthy();
  });

  it.each([
    ['en', ['UnitedHealth', 'BCBS', 'Aetna', 'Cigna', 'Kaiser', 'Humana', 'Molina', 'Centene', 'HCSC']],
    ['zh_Hans', null],
  ])('in %s the insurer grid is %j', async (language, tiles) => {
    await useLanguage(language);
    openHome();
    await cardButton();
    const grid = screen.queryByRole('region', { name: 'My Insurance (to external links)' });
    expect(grid && within(grid).getAllByRole('button').map((tile) => tile.textContent)).toEqual(tiles);
  });

  it('shows the no-network card while offline and removes it once back online', async () => {
    const { platform } = openHome();
    await cardButton();
    expect(screen.queryByText('No Network')).toBeNull();
    act(() => platform.connectivity.change(['none']));
    expect(await screen.findByText('No Network')).toBeTruthy();
    expect(LMAppState.instance().isConnected).toBe(false);
    act(() => platform.connectivity.change(['wifi', 'other']));
    await waitFor(() => expect(screen.queryByText('No Network')).toBeNull());
  });

  it('refuses the back action and highlights the home tab', async () => {
    const { stack } = openHome();
    await cardButton();
    let answer: string | undefined;
    act(() => {
      answer = stack.requestBack();
    });
    expect(answer).toBe('refused');
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    expect(eventNames()[0]).toBe('screen_view');
  });
});

describe('the ways on', () => {
  it.each([
    ['the card, on the finger going down', (button: HTMLElement) => fireEvent.pointerDown(button.closest('[role="region"]')!), ['C1HOME_Container_27zrt7u8_ON_TAP_DOWN', 'Container_navigate_to']],
    ['"Hospitals Nearby"', (button: HTMLElement) => fireEvent.click(button), ['C1HOME_PAGE_Button_ga030nk1_ON_TAP', 'Button_navigate_to']],
  ])('%s opens the list of the destination\'s list key', async (_case, press, events) => {
    const backend = new FakeHomeBackend({ ...hongKongHome, destinations: [{ abbr: 'krden', name_en: 'Korea', countrydept: 'krden' }] });
    const { stack } = openHome({ backend, countryabbr: 'krden' });
    press(await cardButton());
    await waitFor(() => expect(topLocation(stack)).toBe('/c2list?countrydept=krden'));
    expect(stack.entries).toHaveLength(2);
    expect(eventNames().filter((name) => events.includes(name))).toEqual(events);
  });

  it('opens an article with its title, slug and Markdown address', async () => {
    const { stack } = openHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Pharmacies' }));
    const query = new URLSearchParams({ title: 'Pharmacies', slug: 'hk-en-pharmacy', markdownUrl: 'http://127.0.0.1:54321/articles/hk-en-pharmacy.md' });
    await waitFor(() => expect(topLocation(stack)).toBe(`/e1Article?${query}`));
    expect(eventNames()).toEqual(expect.arrayContaining(['C1HOME_PAGE_c1_ON_TAP', 'c1_navigate_to']));
  });

  it.each([
    ['label', (tile: HTMLElement) => tile.querySelector('span')!, ['C1HOME_PAGE_Text_fr5gbk5w_ON_TAP', 'Text_launch_u_r_l']],
    ['box', (tile: HTMLElement) => tile, ['C1HOME_PAGE_Container_zf2mr2tb_ON_TAP', 'Container_launch_u_r_l']],
  ])('a tap on an insurer\'s %s opens its website', async (_case, target, events) => {
    const { launcher } = openHome();
    fireEvent.click(target(await screen.findByRole('button', { name: 'Aetna' })));
    await waitFor(() => expect(launcher.launched).toEqual(['https://www.aetna.com']));
    expect(eventNames().slice(-2)).toEqual(events);
  });

  it('follows the press phases of the "not in" link, and opens country detection after the release', async () => {
    const { stack } = openHome();
    const link = await screen.findByRole('button', { name: '(Not in Hong Kong?)' });
    const shadow = () => link.style.textShadow;
    fireEvent.pointerDown(link);
    await waitFor(() => expect(shadow()).toContain('#9e9e9e'));
    fireEvent.pointerLeave(link);
    await waitFor(() => expect(shadow()).toContain('#ffffff'));
    expect(eventNames().slice(-4)).toEqual([
      'C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_DOWN', 'Text_update_page_state', 'C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_CANCEL', 'Text_update_page_state',
    ]);
    fireEvent.pointerDown(link);
    fireEvent.pointerUp(link);
    fireEvent.click(link);
    expect(shadow()).toContain('#9e9e9e');
    expect(stack.entries).toHaveLength(1);
    await waitFor(() => expect(topLocation(stack)).toBe('/b4countryDetect'));
    expect(eventNames().slice(-6)).toEqual([
      'C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_DOWN', 'Text_update_page_state',
      'C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_UP', 'Text_update_page_state', 'Text_wait__delay', 'Text_navigate_to',
    ]);
  });
});

describe('a read that fails or finds nothing', () => {
  it.each([
    ['no destination row', undefined, { ...hongKongHome, destinations: [] }],
    ['a failed card read', 'countryCard', hongKongHome],
  ] as const)('%s: the card shows and opens the list without a list key, the articles still show', async (_case, failing, world) => {
    const backend = new FakeHomeBackend(world);
    if (failing) backend.failing.add(failing);
    const { stack } = openHome({ backend });
    await waitFor(() => expect(articleTitles()).toEqual(['Emergencies in Hong Kong', 'Pharmacies']));
    fireEvent.click(await cardButton());
    await waitFor(() => expect(topLocation(stack)).toBe('/c2list'));
  });

  it('a failed article read ends its spinner with a message; the card still works', async () => {
    const backend = new FakeHomeBackend();
    backend.failing.add('articles');
    const { stack } = openHome({ backend });
    expect(await screen.findByText('The articles could not be loaded. Pull down to try again.')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    fireEvent.click(await cardButton());
    await waitFor(() => expect(topLocation(stack)).toBe('/c2list?countrydept=hk'));
  });

  it('a pull to refresh reads the card and the articles again', async () => {
    const backend = new FakeHomeBackend();
    backend.failing.add('articles');
    openHome({ backend });
    await screen.findByText('The articles could not be loaded. Pull down to try again.');
    backend.failing.delete('articles' satisfies HomeRead);
    const column = screen.getByRole('region', { name: 'Hospitals Nearby' }).closest('[aria-busy]')!;
    fireEvent.touchStart(column, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(column);
    await waitFor(() => expect(articleTitles()).toEqual(['Emergencies in Hong Kong', 'Pharmacies']));
    expect(backend.readsOf('countryCard')).toHaveLength(2);
    expect(eventNames()).toEqual(expect.arrayContaining(['C1HOME_Column_vu8pygn9_ON_PULL_TO_REFRES', 'Column_rebuild_page']));
  });
});
