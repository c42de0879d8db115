import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { FakeAppUpdates } from '../../../src/platform/fake/app_updates_fake.ts';
import { FakeConnectivity } from '../../../src/platform/fake/connectivity_fake.ts';
import { useLanguage } from '../../support/use_language.ts';
import { FakeListBackend, hongKongWorld, type ListWorld } from './fake_list_backend.ts';
import { listSettled, openList, providerItems, useListTests } from './list_harness.tsx';

const { eventNames } = useListTests();
const debugLines = useDebugLines();
afterEach(cleanup);

const categories: ListWorld = {
  ...hongKongWorld,
  dropdowns: {
    hk: { country_depts: 'hk', dropdown_cn: ['全部', '中医', '牙科', '急诊'], dropdown_en: ['Emergency', 'All', 'dental', 'Dental'], hint_cn: '类别', hint_en: 'Category' },
  },
};

describe('the category drop-down', () => {
  it.each([
    ['en', 'Category', ['All', 'Dental', 'Emergency', 'dental']],
    ['zh_Hans', '类别', ['全部', '中医', '牙科', '急诊']],
  ])('in %s: English choices sorted, Chinese as stored', async (language, hint, choices) => {
    await useLanguage(language);
    openList({ backend: new FakeListBackend(categories) });
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${hint}`) }));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual(choices);
  });
});

describe('the emergency box', () => {
  const fiji = { functions: {}, destinations: { fj: { abbr: 'fj', name_en: 'Fiji', emergency: '911' } } };
  it.each([
    ['a read row: its stored number', 'hk', 'hk', hongKongWorld, undefined, '999', 'tel:999'],
    ['a read row without a number', 'hk', 'hk', { functions: {}, destinations: { hk: { abbr: 'hk', name_en: 'Hong Kong', emergency: '' } } }, undefined, '000', 'tel:999'],
    ['a list key without a dial entry: the stored number, an empty dial', 'fj', 'esp', fiji, undefined, '911', 'tel:'],
    ['a failed read (offline): the list key\'s dial number', 'hk', 'hk', hongKongWorld, 'destinationsWithAbbr', '999', 'tel:999'],
    ['a failed read in Japan', 'jp', 'jpden', hongKongWorld, 'destinationsWithAbbr', '119', 'tel:119'],
    ['no row for the destination', 'null', 'fr', hongKongWorld, undefined, '112', 'tel:112'],
  ] as const)('%s', async (_case, countryAbbr, countrydept, world: ListWorld, failing, shown, dialled) => {
    LMAppState.instance().countryAbbr = countryAbbr;
    const backend = new FakeListBackend(world);
    if (failing) backend.failing.add(failing);
    const { launcher } = openList({ backend, countrydept });
    const number = await screen.findByRole('button', { name: `Call ${shown}` });
    expect(number.textContent).toBe(shown);
    fireEvent.click(number);
    await waitFor(() => expect(launcher.launched).toEqual([dialled]));
    expect(eventNames()).toEqual(expect.arrayContaining(['C2LIST_PAGE_Text_0b3ltnem_ON_TAP', 'Text_update_page_state', 'Text_call_number']));
  });
});

describe('a list key without a server function', () => {
  it.each([
    ['no row for the key', undefined],
    ['a failed lookup', 'functionNames'],
  ] as const)('%s ends the loading with an empty list', async (_case, failing) => {
    const backend = new FakeListBackend({ functions: {} });
    if (failing) backend.failing.add(failing);
    openList({ backend, countrydept: 'xx', viewer: 'verified' });
    await listSettled();
    expect(providerItems()).toEqual([]);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // Nothing was asked for, so nothing is offered as "not found nearby".
    expect(backend.pageCalls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(debugLines.filter((line) => line.startsWith('Reading'))).toEqual(failing ? ["Reading the list's server function failed: functionNames failed"] : []);
  });
});

describe('after the first list', () => {
  it.each([
    ['Wi-Fi, with a worker keeping the offline files', 'wifi', true, 1],
    ['a mobile link, with a worker', 'mobile', true, 0],
    ['a link the device cannot name, with a worker', 'other', true, 0],
    ['a mobile link, with no worker to keep the code', 'mobile', false, 1],
  ] as const)('on %s, lets the offline files come and fetches the details code %i time(s) before any tap', async (_case, kind, workerKeeps, preloaded) => {
    const appUpdates = new FakeAppUpdates();
    appUpdates.workerKeeps = workerKeeps;
    const { preloads } = openList({ connectivity: new FakeConnectivity([kind]), appUpdates });
    await listSettled();
    await waitFor(() => expect(appUpdates.keepRequests).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloads.details).toBe(preloaded);
  });
});
