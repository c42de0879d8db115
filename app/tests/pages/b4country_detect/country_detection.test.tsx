import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { FakePickerBackend } from './fake_picker_backend.ts';
import { centralHongKong, lookup, openPicker, routeNames, shownHeading, usePickerTests, type PickerOptions } from './picker_harness.tsx';

vi.mock('../../../src/custom_code/actions/get_country_offline.ts', () => ({ getCountryOffline: vi.fn() }));

const { eventNames, events } = usePickerTests();
const debugLines = useDebugLines();
afterEach(cleanup);

const picker = 'Please choose your destination';
const entry = ['screen_view', 'B4COUNTRY_DETECT_b4country_detect_ON_INI'];
const unserved = [...entry, 'b4country_detect_custom_action', 'b4country_detect_update_app_state'];
const detectedAndOpened = [
  ...unserved,
  'b4country_detect_backend_call', 'b4country_detect_update_app_state', 'b4country_detect_navigate_to',
  'b4country_detect_backend_call',
];
const allSteps = [...detectedAndOpened, 'b4country_detect_update_app_state'];

const appState = () => {
  const { countryAbbr, currentCountryFullCn, currentCountryFullEn, isPaid } = LMAppState.instance();
  return { countryAbbr, currentCountryFullCn, currentCountryFullEn, isPaid };
};
const untouched = { countryAbbr: 'null', currentCountryFullCn: 'null', currentCountryFullEn: 'null', isPaid: true };
const hongKong = { countryAbbr: 'hk', currentCountryFullCn: '香港', currentCountryFullEn: 'Hong Kong' };

/** The picker has settled once its last event is logged and the continents are drawn. */
async function settled(lastEvents: readonly string[]) {
  await waitFor(() => expect(eventNames()).toEqual(lastEvents));
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));
}

describe('the picker entry', () => {
  // isPaid starts as the opposite of what a profile read would give, so the read shows.
  it.each([
    ['opened from home: no lookup, whatever the position', { fromHome: true }, 'hk', entry, untouched],
    ['opened with isFromNote=false: no lookup', { query: '?isFromNote=false' }, 'hk', entry, untouched],
    ['nothing found', { query: '?isFromNote=true' }, null, [...entry, 'b4country_detect_custom_action'], untouched],
    ['an empty code found', { query: '?isFromNote=true' }, '', [...entry, 'b4country_detect_custom_action'], untouched],
    ['a code not served', { query: '?isFromNote=true' }, 'xx', unserved, { ...untouched, countryAbbr: 'xx' }],
    ['a served code', { query: '?isFromNote=true' }, 'hk', allSteps, { ...hongKong, isPaid: true }],
    ['a served code, a user without a profile row', { query: '?isFromNote=true', uid: 'guest' }, 'hk', allSteps, { ...hongKong, isPaid: false }],
    ['a served code, nobody signed in', { query: '?isFromNote=true', uid: '' }, 'hk', allSteps, { ...hongKong, isPaid: false }],
  ] as const)('%s', async (_case, options: PickerOptions, found, logged, state) => {
    const opensHome = logged === allSteps;
    LMAppState.instance().isPaid = opensHome ? !state.isPaid : state.isPaid;
    LMAppState.instance().countryAbbrList = ['hk', 'jp'];
    lookup.mockResolvedValue(found);
    const { stack, backend } = openPicker(options);
    await settled(logged);
    expect(appState()).toEqual(state);
    expect(lookup).toHaveBeenCalledTimes(logged.includes('b4country_detect_custom_action') ? 1 : 0);
    expect(events[0]!.parameters).toEqual({ screen_name: 'b4country_detect' });
    if (opensHome) {
      expect(shownHeading()).toBe('home of hk');
      expect(stack.top.query.toString()).toBe('countryabbr=hk');
      expect(routeNames(stack)).toEqual(['b4country_detect', 'c1home']);
      // Nobody signed in is not asked about: the backend would refuse the read.
      expect(backend.calls.filter(([read]) => read === 'profilesOf')).toEqual(options.uid === '' ? [] : [['profilesOf', options.uid ?? 'u1']]);
    } else {
      expect(shownHeading()).toBe(picker);
    }
  });

  it('looks up the device position, and (0, 0) when there is none', async () => {
    openPicker({ query: '?isFromNote=true' });
    await settled([...entry, 'b4country_detect_custom_action']);
    cleanup();
    openPicker({ query: '?isFromNote=true', location: { permission: 'permanentlyDenied' } });
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(2));
    expect(debugLines).toEqual(['Error querying user location: Location permissions are permanently denied, we cannot request permissions.']);
    expect(lookup.mock.calls).toEqual([[new LatLng(centralHongKong.latitude, centralHongKong.longitude)], [new LatLng(0, 0)]]);
  });

  it.each([
    ['the country read', 'countriesWithAbbr', unserved.concat('b4country_detect_backend_call'), { ...untouched, countryAbbr: 'hk' }, false, 'countriesWithAbbr failed'],
    ['the profile read', 'profilesOf', detectedAndOpened, { ...hongKong, isPaid: true }, true, 'profilesOf failed'],
    ['the lookup itself', undefined, [...entry, 'b4country_detect_custom_action'], untouched, false, 'Unsupported geometry type: LineString'],
  ] as const)('a failure of %s ends the detection there; what was written stays', async (_case, failingRead, logged, state, opensHome, reason) => {
    LMAppState.instance().isPaid = true;
    LMAppState.instance().countryAbbrList = ['hk'];
    if (failingRead) lookup.mockResolvedValue('hk');
    else lookup.mockRejectedValue(new TypeError('Unsupported geometry type: LineString'));
    const backend = new FakePickerBackend();
    if (failingRead) backend.failing.add(failingRead);
    openPicker({ backend, query: '?isFromNote=true' });
    await settled(logged);
    expect(appState()).toEqual(state);
    expect(shownHeading()).toBe(opensHome ? 'home of hk' : picker);
    expect(debugLines).toEqual([`--- Country detection ended early: ${reason} ---`]);
  });
});
