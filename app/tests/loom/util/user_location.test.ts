/*
 * Checks how the user's position is queried and when a default takes its place. The query rejects
 * when the location service, the permission or the fix is lacking, and gives null for a position
 * with a zero coordinate. The wrapper around it turns both outcomes into the default, but writes a
 * debug line only for a rejection. Each test installs a fake location service in the state it
 * needs and compares the collected debug lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCurrentUserLocation, queryCurrentUserLocation } from '../../../src/loom/loom_util.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { FakeLocationService, type FakeLocationState } from '../../../src/platform/fake/geolocation_fake.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const fallback = new LatLng(39.9042, 116.4074);
const device = { latitude: 22.3193, longitude: 114.1694 };

describe('the user location', () => {
  const lines = useDebugLines();
  let location: FakeLocationService;
  // Keeps the fake in the outer variable as well, so a test can read how many permission requests
  // it received.
  const install = (state: Partial<FakeLocationState>) => {
    location = new FakeLocationService(state);
    installPlatformServices(createFakePlatformServices({ location }));
  };
  beforeEach(() => install({}));

  it.each<[string, Partial<FakeLocationState>, string]>([
    ['service off', { serviceOn: false }, 'Location services are disabled.'],
    ['denied, and denied again when asked', { permission: 'denied', answerToRequest: 'denied' }, 'Location permissions are denied'],
    ['never asked, then refused', { permission: 'prompt', answerToRequest: 'denied' }, 'Location permissions are denied'],
    ['denied for ever', { permission: 'permanentlyDenied' }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['denied, then denied for ever when asked', { permission: 'denied', answerToRequest: 'permanentlyDenied' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('%s: the query fails and the default is used after a debug line', async (_case, state, message) => {
    install(state);
    await expect(queryCurrentUserLocation()).rejects.toThrow(message);
    // The array is emptied in place, so the one line expected below can come only from the
    // wrapper's call and not from the direct query.
    lines.length = 0;
    // toBe requires the very object passed in, not an equal copy.
    expect(await getCurrentUserLocation(fallback)).toBe(fallback);
    expect(lines).toEqual([`Error querying user location: ${message}`]);
  });

  // A permission already granted is not asked for again, while denied and prompt each lead to
  // exactly one request.
  it.each<[string, Partial<FakeLocationState>, number]>([
    ['already granted', { permission: 'granted' }, 0],
    ['granted when asked', { permission: 'denied', answerToRequest: 'granted' }, 1],
    ['granted at the first question', { permission: 'prompt', answerToRequest: 'granted' }, 1],
  ])('%s: gives the device position', async (_case, state, requests) => {
    install({ ...state, position: device });
    expect(await getCurrentUserLocation(fallback)).toEqual(new LatLng(device.latitude, device.longitude));
    expect(location.requests).toBe(requests);
    expect(lines).toEqual([]);
  });

  // One zero coordinate is enough to discard the position, even when the other is valid. That is
  // not an error, hence no debug line.
  it.each([
    { latitude: 0, longitude: 114.1694 },
    { latitude: 22.3193, longitude: 0 },
  ])('a position with a zero coordinate %j gives none, so the default', async (position) => {
    install({ position });
    expect(await queryCurrentUserLocation()).toBeNull();
    expect(await getCurrentUserLocation(fallback)).toBe(fallback);
    expect(lines).toEqual([]);
  });

  it('no fix gives the default after a debug line', async () => {
    install({ position: null });
    expect(await getCurrentUserLocation(fallback)).toBe(fallback);
    expect(lines).toEqual(['Error querying user location: No position could be made.']);
  });
});
