import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { FakePickerBackend } from './fake_picker_backend.ts';
import { openPicker, routeNames, shownHeading, tile, usePickerTests } from './picker_harness.tsx';

vi.mock('../../../src/custom_code/actions/get_country_offline.ts', () => ({ getCountryOffline: vi.fn() }));

const { eventNames } = usePickerTests();
const debugLines = useDebugLines();
afterEach(cleanup);

const phase = ['B4COUNTRY_DETECT_Container_tdbgxs4d_ON_T', 'Container_update_page_state'];
const tapSteps = [
  ...phase, 'Container_update_app_state', 'Container_backend_call', 'Container_update_app_state',
  'Container_wait__delay', 'Container_navigate_to',
];

// A lit tile is the one drawn with white text on the accent colour.
const litTiles = () =>
  screen.getAllByRole('button').filter((button) => button.style.color === 'rgb(255, 255, 255)').map((button) => button.textContent);

async function pickerWithTiles(options: Parameters<typeof openPicker>[0] = {}) {
  const opened = openPicker(options);
  await screen.findByRole('button', { name: 'Japan' });
  return opened;
}

const appState = () => {
  const { countryAbbr, currentCountryFullCn, currentCountryFullEn, isPaid } = LMAppState.instance();
  return { countryAbbr, currentCountryFullCn, currentCountryFullEn, isPaid };
};

describe('touching a tile', () => {
  it.each([
    ['a finger down lights it at once', [fireEvent.pointerDown], ['Japan'], 1],
    ['a cancelled touch puts the light out', [fireEvent.pointerDown, fireEvent.pointerCancel], [], 2],
    ['moving off the tile before letting go puts the light out', [fireEvent.pointerDown, fireEvent.pointerLeave], [], 2],
    ['letting go over the tile keeps it lit until the tap', [fireEvent.pointerDown, fireEvent.pointerUp, fireEvent.pointerLeave], ['Japan'], 1],
  ] as const)('%s', async (_case, gestures, lit, phases) => {
    const { model } = await pickerWithTiles();
    const before = eventNames().length;
    for (const gesture of gestures) gesture(tile('Japan'));
    expect(litTiles()).toEqual(lit);
    expect(model.selectedAbbr).toBe(lit.length > 0 ? 'jp' : 'A');
    expect(eventNames().slice(before)).toEqual(Array.from({ length: phases }, () => phase).flat());
  });

  it.each([
    ['a paid user', 'u1', undefined, true, true],
    ['a user without a profile row', 'guest', undefined, false, true],
    ['nobody signed in', '', undefined, false, true],
    ['a failing profile read', 'u1', 'profilesOf', true, false],
  ] as const)('a tap by %s chooses the destination', async (_case, uid, failingRead, isPaid, opensHome) => {
    // The opposite of what the read gives, so the read shows; a failed read changes nothing.
    LMAppState.instance().isPaid = opensHome ? !isPaid : isPaid;
    const backend = new FakePickerBackend();
    if (failingRead) backend.failing.add(failingRead);
    const { stack } = await pickerWithTiles({ backend, uid });
    const before = eventNames().length;
    fireEvent.pointerDown(tile('Japan'));
    fireEvent.pointerUp(tile('Japan'));
    fireEvent.click(tile('Japan'));
    const steps = opensHome ? [...phase, ...tapSteps] : [...phase, ...tapSteps.slice(0, 4)];
    await waitFor(() => expect(eventNames().slice(before)).toEqual(steps));
    // What was written before a failure stays.
    expect(appState()).toEqual({ countryAbbr: 'jp', currentCountryFullCn: '日本', currentCountryFullEn: 'Japan', isPaid });
    expect(routeNames(stack)).toEqual(opensHome ? ['b4country_detect', 'c1home'] : ['b4country_detect']);
    expect(shownHeading()).toBe(opensHome ? 'home of jp' : 'Please choose your destination');
    expect(debugLines).toEqual(opensHome ? [] : ['--- Choosing a destination ended early: profilesOf failed ---']);
  });

  it('a second tap while the first one runs opens no second home page', async () => {
    const { stack } = await pickerWithTiles();
    fireEvent.click(tile('Japan'));
    fireEvent.click(tile('Hong Kong'));
    await waitFor(() => expect(shownHeading()).toBe('home of jp'));
    expect(routeNames(stack)).toEqual(['b4country_detect', 'c1home']);
    expect(LMAppState.instance().countryAbbr).toBe('jp');
  });
});
