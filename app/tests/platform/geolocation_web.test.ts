import { describe, expect, it, vi } from 'vitest';
import { createWebLocationService } from '../../src/platform/web/geolocation_web.ts';
import { useNavigatorStubs } from './browser_stubs.ts';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Answer = { latitude: number; longitude: number } | { code: number };

/** A navigator.geolocation that gives each answer in turn, the last one from then on. */
function geolocationAnswering(...answers: Answer[]) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if ('code' in answer) fail?.({ code: answer.code, message: `error ${answer.code}` } as GeolocationPositionError);
    else ok({ coords: answer, timestamp: 0 } as unknown as GeolocationPosition);
  });
  return { getCurrentPosition };
}

const permissionsIn = (state: PermissionState) => ({ query: vi.fn(async () => ({ state })) });

describe('the browser location service', () => {
  const stub = useNavigatorStubs();

  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'prompt'],
  ] as const)('reads the Permissions API state %s as %s', async (state, expected) => {
    stub('geolocation', geolocationAnswering({ latitude: 1, longitude: 2 }));
    stub('permissions', state === undefined ? undefined : permissionsIn(state));
    expect(await createWebLocationService().checkPermission()).toBe(expected);
  });

  it.each([
    ['a position', { latitude: 1, longitude: 2 }, 'prompt', 'granted', 'granted'],
    ['a refusal while the browser would still ask', { code: PERMISSION_DENIED }, 'prompt', 'denied', 'denied'],
    ['a refusal without a Permissions API', { code: PERMISSION_DENIED }, undefined, 'denied', 'denied'],
    ['a refusal the browser keeps', { code: PERMISSION_DENIED }, 'denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['a grant without a Permissions API', { latitude: 1, longitude: 2 }, undefined, 'granted', 'granted'],
    ['a failed fix after the answer', { code: POSITION_UNAVAILABLE }, 'prompt', 'granted', 'granted'],
  ] as const)('answers a request that gets %s', async (_, answer, state, requested, checkedAfter) => {
    stub('geolocation', geolocationAnswering(answer));
    stub('permissions', state === undefined ? undefined : permissionsIn(state));
    const location = createWebLocationService();
    expect(await location.requestPermission()).toBe(requested);
    expect(await location.checkPermission()).toBe(checkedAfter);
  });

  it('gives the position, asking with the default timeout unless told otherwise', async () => {
    const geolocation = geolocationAnswering({ latitude: 22.3, longitude: 114.17 });
    stub('geolocation', geolocation);
    const location = createWebLocationService();
    expect(await location.currentPosition()).toEqual({ kind: 'position', latitude: 22.3, longitude: 114.17 });
    await location.currentPosition({ timeoutMs: 500, highAccuracy: true });
    expect(geolocation.getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { timeout: 10_000, enableHighAccuracy: false },
      { timeout: 500, enableHighAccuracy: true },
    ]);
  });

  it.each([
    [PERMISSION_DENIED, 'permissionDenied'],
    [POSITION_UNAVAILABLE, 'unavailable'],
    [TIMEOUT, 'timeout'],
  ])('turns the position error %i into the failure %s', async (code, reason) => {
    stub('geolocation', geolocationAnswering({ code }));
    expect(await createWebLocationService().currentPosition()).toEqual({ kind: 'failure', reason, message: `error ${code}` });
  });

  it('remembers a refusal seen while reading a position', async () => {
    stub('geolocation', geolocationAnswering({ code: PERMISSION_DENIED }));
    stub('permissions', permissionsIn('prompt'));
    const location = createWebLocationService();
    await location.currentPosition();
    expect(await location.checkPermission()).toBe('denied');
  });

  it('has no service, no permission and no position in a browser without geolocation', async () => {
    stub('geolocation', undefined);
    const location = createWebLocationService();
    expect(await location.serviceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('denied');
    expect(await location.requestPermission()).toBe('denied');
    expect(await location.currentPosition()).toMatchObject({ kind: 'failure', reason: 'unavailable' });
  });
});
