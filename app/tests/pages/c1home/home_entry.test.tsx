import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { FakeHomeBackend, hongKongHome, type HomeRead, type HomeWorld } from './fake_home_backend.ts';
import { openHome, topLocation, useHomeTests } from './home_harness.tsx';

const { eventNames } = useHomeTests();
const debugLines = useDebugLines();
afterEach(cleanup);

const notification = (id: string, title: string) => ({
  id, country_code: 'hk', title_en: title, title_cn: title, body_en: `${title} body`, image_url: `https://img.example/${id}.webp`, display_once: false,
});
const older = notification('a', 'Typhoon season');
const newer = notification('b', 'Flu season');

/** The check has come to its end once its reads were asked and their answers handled. */
async function settled(backend: FakeHomeBackend, seenAsked: readonly string[][]) {
  await waitFor(() => {
    expect(backend.readsOf('activeNotifications')).toHaveLength(1);
    expect(backend.readsOf('seenMarks')).toEqual(seenAsked);
  });
  await act(async () => {});
}

const popUp = () => screen.queryByRole('dialog', { name: /season$/ });

describe('without a destination', () => {
  it('shows the disclaimer first, and opens country detection only once it is closed', async () => {
    LMAppState.instance().countryAbbr = 'null';
    const backend = new FakeHomeBackend({ ...hongKongHome, notifications: [older] });
    const { stack } = openHome({ backend });
    const sheet = await screen.findByRole('dialog', { name: 'Please Note' });
    expect(sheet.textContent).toContain('This app is for informational purposes only.');
    expect(stack.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topLocation(stack)).toBe('/b4countryDetect'));
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['c1home', 'b4country_detect']);
    expect(backend.readsOf('activeNotifications')).toEqual([]);
    expect(eventNames().filter((name) => name.startsWith('c1home_') || name.startsWith('C1HOME_PAGE_c1home'))).toEqual([
      'C1HOME_PAGE_c1home_ON_INIT_STATE', 'c1home_bottom_sheet', 'c1home_navigate_to',
    ]);
  });
});

describe('the in-app notification check', () => {
  it.each<{ case: string; world: Partial<HomeWorld>; userId?: string; failing?: HomeRead; shown: string | null; seenAsked: string[][] }>([
    { case: 'signed out: the newest active notification', world: { notifications: [newer, older] }, shown: 'Flu season', seenAsked: [] },
    { case: 'signed in, nothing seen', world: { notifications: [older] }, userId: 'u1', shown: 'Typhoon season', seenAsked: [['u1', 'a']] },
    { case: 'signed in and A seen: no pop-up for A', world: { notifications: [older], seen: [['u1', 'a']] }, userId: 'u1', shown: null, seenAsked: [['u1', 'a']] },
    { case: 'signed in and A seen: B, newer, still pops up', world: { notifications: [newer, older], seen: [['u1', 'a']] }, userId: 'u1', shown: 'Flu season', seenAsked: [['u1', 'b']] },
    { case: 'another user\'s mark does not count', world: { notifications: [older], seen: [['u2', 'a']] }, userId: 'u1', shown: 'Typhoon season', seenAsked: [['u1', 'a']] },
    { case: 'no active notification: nothing', world: { notifications: [] }, userId: 'u1', shown: null, seenAsked: [] },
    { case: 'a failed notification read: nothing', world: { notifications: [older] }, userId: 'u1', failing: 'activeNotifications', shown: null, seenAsked: [] },
    { case: 'a failed seen read: nothing', world: { notifications: [older] }, userId: 'u1', failing: 'seenMarks', shown: null, seenAsked: [['u1', 'a']] },
  ])('$case', async ({ world, userId, failing, shown, seenAsked }) => {
    const backend = new FakeHomeBackend({ ...hongKongHome, ...world });
    if (failing) backend.failing.add(failing);
    openHome({ backend, userId });
    if (shown) expect((await screen.findByRole('dialog', { name: shown })).textContent).toContain(`${shown} body`);
    else await settled(backend, seenAsked);
    expect(popUp()?.getAttribute('aria-label') ?? null).toBe(shown);
    expect(backend.readsOf('activeNotifications')).toEqual([['hk']]);
    expect(backend.readsOf('seenMarks')).toEqual(seenAsked);
    expect(debugLines.some((line) => line.startsWith('In-app notification check failed'))).toBe(failing !== undefined);
    // The screen works on whatever the check came to.
    expect(screen.getByRole('button', { name: 'Hospitals Nearby' })).toBeTruthy();
  });

  it('pops up for a signed-out user on every entry, with its events', async () => {
    const backend = new FakeHomeBackend({ ...hongKongHome, notifications: [older] });
    for (const entry of [1, 2]) {
      const { model } = openHome({ backend });
      expect(await screen.findByRole('dialog', { name: 'Typhoon season' })).toBeTruthy();
      expect(model.inAppNotifications.map((row) => row.id)).toEqual(['a']);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(popUp()).toBeNull());
      expect(backend.readsOf('activeNotifications')).toHaveLength(entry);
      cleanup();
    }
    expect(eventNames().filter((name) => name.startsWith('c1home_'))).toEqual([
      'c1home_backend_call', 'c1home_update_page_state', 'c1home_alert_dialog',
      'c1home_backend_call', 'c1home_update_page_state', 'c1home_alert_dialog',
    ]);
  });
});
