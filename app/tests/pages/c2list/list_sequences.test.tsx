import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { FakeListBackend, hongKongWorld, providers, type ListWorld } from './fake_list_backend.ts';
import { listSettled, openList, providerItems, useListTests, type Viewer } from './list_harness.tsx';

const { eventNames, events } = useListTests();
afterEach(cleanup);

const withCategories: ListWorld = {
  ...hongKongWorld,
  dropdowns: { hk: { country_depts: 'hk', dropdown_cn: ['全部', '牙科'], dropdown_en: ['All', 'Dental'], hint_cn: '类别', hint_en: 'Category' } },
  buttons: { hk: { countrydept: 'hk', button_name_cn: ['诊所', '牙科'], button_name_en: ['Clinics', 'Dentists'], button_targets: ['hkcli'] } },
};

const entry = ['screen_view', 'C2LIST_PAGE_c2list_ON_INIT_STATE', 'c2list_backend_call', 'c2list_update_page_state', 'c2list_custom_action', 'c2list_update_page_state'];
const nothingNearby = 'There are no relevant medical facilities within 20km of your location. Please use a map application to search, and stay tuned for further improvements to our app.';

describe('entering the list', () => {
  it.each([
    ['a verified account, nothing found: the map sheet', 'verified', [], [...entry, 'c2list_bottom_sheet'], true],
    ['a guest, nothing found: an empty list only', 'guest', [], entry, false],
    ['a guest, providers found', 'guest', providers(2), entry, false],
  ] as const)('%s', async (_case, viewer: Viewer, page, logged, sheet) => {
    const backend = new FakeListBackend();
    backend.pages = [[...page]];
    openList({ backend, viewer });
    await waitFor(() => expect(eventNames()).toEqual(logged));
    await listSettled();
    expect(events[0]!.parameters).toEqual({ screen_name: 'c2list' });
    expect(providerItems()).toHaveLength(page.length);
    expect(screen.queryByText(nothingNearby) !== null).toBe(sheet);
  });

  it('the map sheet opens the map application and closes', async () => {
    const { launcher } = openList({ viewer: 'verified' });
    fireEvent.click(await screen.findByRole('button', { name: 'Open Maps' }));
    await waitFor(() => expect(screen.queryByText(nothingNearby)).toBeNull());
    expect(launcher.launched).toEqual(['geo:']);
    expect(eventNames().slice(-3)).toEqual(['OPEN_MAPS_COMP_Button_3uwtg2fc_ON_TAP', 'Button_launch_u_r_l', 'Button_bottom_sheet']);
  });
});

describe('choosing a category', () => {
  const steps = [
    'C2LIST_DropDown_4bhf96v4_ON_FORM_WIDGET_', 'DropDown_bottom_sheet', 'DropDown_action_block',
    'filterHospitals_custom_action', 'filterHospitals_update_page_state', 'DropDown_bottom_sheet', 'DropDown_action_block',
  ];
  it.each([
    ['an empty page, a verified account: the map sheet', 'verified', [], [...steps, 'openMap_bottom_sheet'], true],
    ['an empty page, a guest: an empty list', 'guest', [], steps, false],
    ['a page of providers replaces the list', 'guest', providers(1, 'Dentist'), steps, false],
  ] as const)('%s', async (_case, viewer: Viewer, page, logged, sheet) => {
    const backend = new FakeListBackend(withCategories);
    backend.pages = [providers(3), [...page]];
    openList({ backend, viewer });
    await listSettled();
    const before = eventNames().length;
    fireEvent.click(screen.getByRole('button', { name: /^Category/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Dental' }));
    await waitFor(() => expect(eventNames().slice(before)).toEqual(logged));
    await waitFor(() => expect(providerItems()).toHaveLength(page.length));
    // The busy overlay is gone once the page has arrived.
    expect(screen.queryByRole('status', { name: 'Searching' })).toBeNull();
    expect(screen.queryByText(nothingNearby) !== null).toBe(sheet);
  });
});

describe('the shortcut buttons', () => {
  it.each([
    ['en', 'Clinics', 'C2LIST_PAGE_Button_w5jlp81n_ON_TAP', 'countrydept=hkcli'],
    ['zh_Hans', '诊所', 'C2LIST_PAGE_Button_s1k4s3a1_ON_TAP', 'countrydept=hkcli'],
    ['en', 'Dentists', 'C2LIST_PAGE_Button_w5jlp81n_ON_TAP', ''],
  ])('in %s, "%s" opens another list on top', async (language, label, tapEvent, query) => {
    await useLanguage(language);
    const { stack } = openList({ backend: new FakeListBackend(withCategories) });
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(stack.entries.map((page) => page.route.name)).toEqual(['c2list', 'c2list']);
    expect(stack.top.query.toString()).toBe(query);
    expect(eventNames()).toEqual(expect.arrayContaining([tapEvent, 'Button_navigate_to']));
  });
});

describe('pulling the page down', () => {
  it('reads the rows again but not the providers', async () => {
    const backend = new FakeListBackend(withCategories);
    backend.pages = [providers(2)];
    openList({ backend });
    await listSettled();
    await screen.findByRole('button', { name: 'Clinics' });
    const reads = backend.tableReads.length;
    const scroller = screen.getByRole('main').querySelector('[aria-busy]')!;
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller);
    });
    await waitFor(() => expect(backend.tableReads.slice(reads).sort()).toEqual(['buttonsRow', 'destinationsWithAbbr', 'dropdownRow']));
    expect(eventNames()).toEqual(expect.arrayContaining(['C2LIST_Column_z03shcaj_ON_PULL_TO_REFRES', 'Column_rebuild_page']));
    expect(backend.pageCalls).toHaveLength(1);
    expect(providerItems()).toHaveLength(2);
  });
});
