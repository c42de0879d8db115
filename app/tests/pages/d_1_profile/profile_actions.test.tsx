import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiCacheKey, LMAppState } from '../../../src/app_state.ts';
import { UserProfilesRow } from '../../../src/backend/supabase/database/tables/user_profiles.ts';
import { deserializeParam, ParamType } from '../../../src/loom/nav/serialization_util.ts';
import { answering, backendWith, settle } from '../../custom_code/actions/new_all_fixture.ts';
import { useLanguage } from '../../support/use_language.ts';
import { aliceRow, FakeProfileBackend, menu, openProfile, row, useProfileTests } from './profile_harness.tsx';

const { eventNames, world } = useProfileTests();
afterEach(cleanup);

const isGrey = (element: HTMLElement) => element.style.background === 'rgb(224, 227, 231)';
const location = (history: { location(): string }) => history.location();

describe('pressing a row', () => {
  it('greys the row while held and whitens it when the finger slides off', async () => {
    openProfile('verified');
    await menu();
    fireEvent.pointerDown(row('About Olvano'));
    expect(isGrey(row('About Olvano'))).toBe(true);
    fireEvent.pointerLeave(row('About Olvano'));
    expect(isGrey(row('About Olvano'))).toBe(false);
    expect(eventNames()).toEqual(expect.arrayContaining([
      'D_1_PROFILE_PAGE_my_about_ON_TAP_DOWN', 'my_about_update_page_state', 'D_1_PROFILE_PAGE_my_about_ON_TAP_CANCEL',
    ]));
  });

  it.each([
    ['My Saved List', '/d_5_userfav', 'my_fav'],
    ['Privacy and Notifications', '/d_6_notifications', 'my_pnotification'],
    ['Security', '/d_4_pwreset?isFromProfile=true', 'my_security'],
    ['About Olvano', '/e_4_about', 'my_about'],
    ['Delete Account', '/d_8_deleteaccount', 'my_delete'],
  ])('%s opens %s on top, then goes white again', async (text, path, name) => {
    const { history, stack } = openProfile('verified');
    await menu();
    fireEvent.click(row(text));
    await waitFor(() => expect(location(history)).toBe(path));
    expect(stack.canPop()).toBe(true);
    await waitFor(() => expect(eventNames().at(-1)).toBe(`${name}_update_page_state`));
    expect(eventNames().slice(-6)).toEqual([
      expect.stringMatching(/_ON_TAP_UP$/), `${name}_update_page_state`, `${name}_wait__delay`,
      `${name}_navigate_to`, `${name}_wait__delay`, `${name}_update_page_state`,
    ]);
    act(() => stack.pop());
    expect(isGrey(row(text))).toBe(false);
  });

  it('hands the profile row to the editor', async () => {
    const { history } = openProfile('verified');
    await menu();
    fireEvent.click(row('Edit Profile'));
    await waitFor(() => expect(location(history)).toMatch(/^\/d_2_editprofile\?/));
    const text = new URL(location(history), 'http://app').searchParams.get('userProfileData');
    expect(deserializeParam(text, ParamType.SupabaseRow, (data) => new UserProfilesRow(data))?.rowData).toEqual(aliceRow);
    await waitFor(() => expect(eventNames().at(-1)).toBe('my_profile_update_page_state'));
  });

  it('Sign up/Sign in opens the welcome screen and stays grey beneath it', async () => {
    const { history, stack } = openProfile('guest');
    await menu();
    fireEvent.click(row('Sign up/Sign in'));
    await waitFor(() => expect(location(history)).toBe('/a0socialsignin'));
    await new Promise((resolve) => setTimeout(resolve, 350));
    act(() => stack.pop());
    expect(isGrey(row('Sign up/Sign in'))).toBe(true);
    expect(eventNames().at(-1)).toBe('my_signin_navigate_to');
  });
});

describe('report and feedback', () => {
  it.each([
    ['a verified user gets the feedback form', 'verified', 'Your opinions and feedbacks are welcomed!'],
    ['a user who confirmed the address meanwhile gets the form', 'confirmedMeanwhile', 'Your opinions and feedbacks are welcomed!'],
    ['a guest gets the sign-in reminder', 'guest', 'Please sign in to report an error/feedback. Thank you.'],
    ['a signed-out user gets the sign-in reminder', 'signedOut', 'Please sign in to report an error/feedback. Thank you.'],
  ] as const)('%s', async (_case, viewer, text) => {
    openProfile(viewer);
    await menu();
    fireEvent.click(row('Report and Feedback'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isGrey(row('Report and Feedback'))).toBe(true);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(isGrey(row('Report and Feedback'))).toBe(false));
    expect(eventNames().filter((name) => name.startsWith('D_1_PROFILE_PAGE_my_feedback') || name.startsWith('my_feedback'))).toEqual([
      'D_1_PROFILE_PAGE_my_feedback_ON_TAP_UP', 'my_feedback_update_page_state', 'my_feedback_wait__delay',
      'my_feedback_bottom_sheet', 'my_feedback_wait__delay', 'my_feedback_update_page_state',
    ]);
  });
});

describe('invite and share', () => {
  it.each([
    ['en', 'http://127.0.0.1:5173/?lang=en'],
    ['zh_Hans', 'http://127.0.0.1:5173/?lang=zh_Hans'],
  ])('in %s shares the share page of the language', async (language, address) => {
    await useLanguage(language);
    const { shareSheet } = openProfile('signedOut');
    await menu();
    fireEvent.click(row(language === 'en' ? 'Invite and Share' : '邀请和分享'));
    await waitFor(() => expect(shareSheet.shared).toEqual([address]));
    await waitFor(() => expect(eventNames().at(-1)).toBe('my_share_update_page_state'));
  });
});

describe('the cache row', () => {
  const cached = { 'F-0.000-0.000-20.0-All-10-0': { timestamp: '2025-10-14T09:30:12.345678', data: [{ id: 1 }] } };
  // {"F-0.000-0.000-20.0-All-10-0":{"timestamp":"2025-10-14T09:30:12.345678","data":[{"id":1}]}}
  const cachedSize = '92 B';
  const startWithCache = () => {
    LMAppState.instance().apiCache = cached;
  };
  const cacheRow = () => row('Clear Cache');

  it('shows the size of the cache on entry', async () => {
    startWithCache();
    openProfile('signedOut');
    await menu();
    await waitFor(() => expect(cacheRow().textContent).toBe(`Clear Cache${cachedSize}`));
  });

  it('keeps the cache when the dialog is cancelled', async () => {
    startWithCache();
    openProfile('signedOut');
    await menu();
    fireEvent.click(cacheRow());
    const dialog = await screen.findByRole('dialog', { name: 'Clean Cache' });
    expect(within(dialog).getByText('Are you sure to clean the cache?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(isGrey(cacheRow())).toBe(false));
    expect(cacheRow().textContent).toBe(`Clear Cache${cachedSize}`);
    expect(LMAppState.instance().apiCache).toEqual(cached);
    expect(eventNames()).not.toContain('my_cache_update_app_state');
  });

  it('clears memory and store on confirmation, shows 0 KB, and the next list visit asks the backend', async () => {
    startWithCache();
    await settle();
    openProfile('signedOut');
    await menu();
    fireEvent.click(cacheRow());
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Clean Cache' })).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(cacheRow().textContent).toBe('Clear Cache0 KB'));
    expect(isGrey(cacheRow())).toBe(false);
    await settle();
    expect(LMAppState.instance().apiCache).toEqual({});
    expect(world.store.entries.get(apiCacheKey)).toBe('{}');
    expect(eventNames().slice(-6)).toEqual([
      'D_1_PROFILE_PAGE_my_cache_ON_TAP_UP', 'my_cache_update_page_state', 'my_cache_wait__delay',
      'my_cache_alert_dialog', 'my_cache_update_app_state', 'my_cache_update_page_state',
    ]);
    const list = backendWith(answering('[{"id":1}]'));
    expect(await list.fetchList()).toEqual([{ id: 1 }]);
    expect(list.sent).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('ends the session and replaces the stack with the welcome screen', async () => {
    const backend = new FakeProfileBackend();
    const { history, stack, notifier } = openProfile('verified', backend);
    await menu();
    fireEvent.click(row('Sign out'));
    await waitFor(() => expect(location(history)).toBe('/a0socialsignin'));
    expect(backend.signOuts).toBe(1);
    expect(stack.canPop()).toBe(false);
    expect(notifier.refreshOnAuthChange).toBe(false);
    expect(eventNames().slice(-4)).toEqual([
      'D_1_PROFILE_PAGE_my_logout_ON_TAP_UP', 'my_logout_update_page_state', 'my_logout_wait__delay', 'my_logout_auth',
    ]);
  });

  it('stays on the hub when the backend cannot be told', async () => {
    const backend = new FakeProfileBackend();
    backend.offline = true;
    const { history } = openProfile('verified', backend);
    await menu();
    fireEvent.click(row('Sign out'));
    await waitFor(() => expect(backend.signOuts).toBe(1));
    await waitFor(() => expect(isGrey(row('Sign out'))).toBe(false));
    expect(location(history)).toBe('/d1Profile');
  });
});
