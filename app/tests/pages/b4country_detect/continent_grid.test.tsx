import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { FakePickerBackend, type PickerData } from './fake_picker_backend.ts';
import { openPicker, routeNames, shownHeading, usePickerTests } from './picker_harness.tsx';

vi.mock('../../../src/custom_code/actions/get_country_offline.ts', () => ({ getCountryOffline: vi.fn() }));

usePickerTests();
afterEach(cleanup);

const world: PickerData = {
  continents: [
    { id: 1, name_en: 'Asia', name_zh: '亚洲', is_empty: false },
    { id: 5, name_en: 'Antarctica', name_zh: '南极洲', is_empty: false },
    { id: 4, name_en: 'Americas', name_zh: '美洲', is_empty: true },
    { id: 6, name_en: '', name_zh: null, is_empty: false },
  ],
  countries: [
    { abbr: 'jp', name_en: 'Japan', name_zh: '日本', continent_id: 1 },
    { abbr: 'hk', name_en: 'Hong Kong', name_zh: '香港', continent_id: 1 },
    { abbr: 'us', name_en: 'United States', name_zh: '美国', continent_id: 4 },
    { abbr: 'zz', name_en: '', name_zh: null, continent_id: 6 },
  ],
};

/** Each continent shown: its heading and the names on its tiles. */
const drawnContinents = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => [
    heading.textContent,
    within(screen.getByRole('list', { name: heading.textContent! })).queryAllByRole('button').map((button) => button.textContent),
  ]);

describe('the continent grid', () => {
  it.each([
    ['en', 'Please choose your destination', [['Asia', ['Hong Kong', 'Japan']], ['Antarctica', []], ['continet', ['countryname']]]],
    ['zh_Hans', '请手动选择你的目的地', [['亚洲', ['香港', '日本']], ['南极洲', []], ['continet', ['countryname']]]],
  ])('in %s: hides empty-marked continents, keeps the heading of one without countries', async (language, title, continents) => {
    await useLanguage(language);
    const backend = new FakePickerBackend(world);
    openPicker({ backend });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(drawnContinents()).toEqual(continents);
    // The hidden continent's countries are not even asked for.
    expect(backend.calls.filter(([read]) => read === 'countriesOfContinent').map(([, id]) => id)).toEqual([1, 5, 6]);
  });

  it.each([
    ['continents', 'continents'],
    ['countries', 'countriesOfContinent'],
  ] as const)('a failed read of the %s says so in place of a spinner and can be tried again', async (_case, read) => {
    const backend = new FakePickerBackend(world);
    backend.failing.add(read);
    openPicker({ backend });
    const alerts = await screen.findAllByRole('alert');
    expect(alerts[0]!.textContent).toContain('Could not load the destinations. Please check your connection and try again.');
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    backend.failing.delete(read);
    for (const retry of screen.getAllByRole('button', { name: 'Try again' })) fireEvent.click(retry);
    await waitFor(() => expect(drawnContinents()).toEqual([['Asia', ['Hong Kong', 'Japan']], ['Antarctica', []], ['continet', ['countryname']]]));
  });
});

describe('leaving the picker', () => {
  it.each([
    ['as the only page', false, ['b4country_detect']],
    ['opened from home', true, ['c1home', 'b4country_detect']],
  ])('%s, neither the system back nor the browser back leaves it', async (_case, fromHome, stackNames) => {
    const { stack, history } = openPicker({ fromHome });
    await screen.findByRole('button', { name: 'Japan' });
    let answer: string | undefined;
    act(() => {
      answer = stack.requestBack();
    });
    expect(answer).toBe('refused');
    act(() => history.userBack());
    expect(routeNames(stack)).toEqual(stackNames);
    expect(shownHeading()).toBe('Please choose your destination');
    expect(history.location()).toBe('/b4countryDetect');
  });
});
