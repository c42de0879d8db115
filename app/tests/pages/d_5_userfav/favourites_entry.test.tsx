import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { entryLogged, favouriteItems, openFavourites, useFavouritesTests, type Viewer } from './favourites_harness.tsx';

const { eventNames, events } = useFavouritesTests();
afterEach(cleanup);

const saved = [
  { display_name_cn: '玛丽医院', display_name_en: 'Queen Mary Hospital', display_address: 'Pok Fu Lam', full_data: { id: 7 }, hospital_table_type: 'hk_hospitals' },
  { display_name_cn: '诊所', display_name_en: 'Clinic', display_address: 'Central', full_data: { id: 9 }, hospital_table_type: 'hk_clinics' },
];
const entered = ['screen_view', 'D_5_USERFAV_d_5_userfav_ON_INIT_STATE'];
const fetched = [...entered, 'd_5_userfav_custom_action', 'd_5_userfav_update_page_state'];
const reminderText = 'Please sign in to create/modify your favorite list. Thank you.';

describe('entering the favourites', () => {
  it.each([
    ['a verified account: its list, fetched once', 'verified', ['u1'], fetched, false],
    ['an account confirmed since it was last known: the refreshed state counts', 'confirmedMeanwhile', ['u1'], fetched, false],
    ['a guest: the reminder and an empty list', 'guest', [], [...entered, 'd_5_userfav_bottom_sheet'], true],
    ['an unverified account: the reminder and an empty list', 'unverified', [], [...entered, 'd_5_userfav_bottom_sheet'], true],
  ] as const)('%s', async (_case, viewer: Viewer, calls, logged, reminded) => {
    const { backend, user } = openFavourites(viewer, saved);
    await entryLogged(eventNames, logged.at(-1)!);
    expect(eventNames()).toEqual(logged);
    expect(events[0]!.parameters).toEqual({ screen_name: 'd_5_userfav' });
    expect(user.refreshes).toBe(1);
    expect(backend.calls).toEqual(calls);
    await waitFor(() => expect(favouriteItems()).toHaveLength(reminded ? 0 : saved.length));
    expect(screen.queryByText(reminderText) !== null).toBe(reminded);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it('the reminder closes on "Cancel", leaving the empty list', async () => {
    openFavourites('guest', saved);
    const sheet = await screen.findByRole('dialog', { name: 'Please sign in' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(eventNames().slice(-2)).toEqual(['FAVREMINDLOGIN_COMP__BTN_ON_TAP', 'Button_bottom_sheet']);
    expect(favouriteItems()).toEqual([]);
  });
});

describe('the page around the list', () => {
  it('a pull logs and redraws, without fetching again', async () => {
    const { backend } = openFavourites('verified', saved);
    await entryLogged(eventNames, 'd_5_userfav_update_page_state');
    await waitFor(() => expect(favouriteItems()).toHaveLength(2));
    const scroller = screen.getByRole('main').querySelector('[aria-busy]')!;
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller);
    });
    await waitFor(() => expect(eventNames().slice(-2)).toEqual(['D_5_USERFAV_Column_y36h91o4_ON_PULL_TO_R', 'Column_rebuild_page']));
    expect(backend.calls).toEqual(['u1']);
    expect(favouriteItems()).toHaveLength(2);
  });

  it('the back button leaves through safePop, here to the start', async () => {
    const { stack } = openFavourites('verified');
    await entryLogged(eventNames, 'd_5_userfav_update_page_state');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'start' });
    expect(stack.top.route.name).toBe('_initialize');
    expect(eventNames().slice(-2)).toEqual(['D_5_USERFAV_chevron_left_rounded_ICN_ON_', 'IconButton_navigate_back']);
  });

  it('shows its title, its heading and the navigation bar with "Fav" highlighted', async () => {
    openFavourites('verified');
    await entryLogged(eventNames, 'd_5_userfav_update_page_state');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('My Saved List');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('My Saved Medical Facilities');
    expect(screen.getByRole('list', { name: 'My Saved Medical Facilities' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fav' }).getAttribute('aria-current')).toBe('page');
  });

  it.each([
    ['an unpaid account sees the banner', false, 1],
    ['a paid account does not', true, 0],
  ] as const)('%s', async (_case, isPaid, banners) => {
    LMAppState.instance().isPaid = isPaid;
    openFavourites('verified');
    await entryLogged(eventNames, 'd_5_userfav_update_page_state');
    if (banners > 0) await screen.findByTestId('ad-banner');
    expect(screen.queryAllByTestId('ad-banner')).toHaveLength(banners);
    expect(screen.queryByText(/Ad Loading/) !== null).toBe(false);
  });
});
