import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorGoogleSignIn } from '../../src/platform/capacitor/google_sign_in_capacitor.ts';
import { capacitorLocationService } from '../../src/platform/capacitor/geolocation_capacitor.ts';
import { capacitorSecureStore } from '../../src/platform/capacitor/secure_store_capacitor.ts';
import { capacitorSystemNavigation } from '../../src/platform/capacitor/back_button_capacitor.ts';
import { capacitorUrlLauncher } from '../../src/platform/capacitor/url_launcher_capacitor.ts';
import { FakeLocationService } from '../../src/platform/fake/geolocation_fake.ts';
import { createFakePlatformServices, createPlatformServices } from '../../src/platform/platform_services.ts';
import { browserHistory } from '../../src/platform/web/browser_history.ts';
import { webSecureStore } from '../../src/platform/web/secure_store_web.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const options = { mapSearchHost: 'https://maps.example', firebaseWebConfig: undefined };

describe('choosing the services', () => {
  useDebugLines();
  afterEach(() => vi.restoreAllMocks());

  it('takes the Capacitor services on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const services = createPlatformServices(options);
    expect(services).toMatchObject({
      secureStore: capacitorSecureStore,
      history: browserHistory,
      location: capacitorLocationService,
      urlLauncher: capacitorUrlLauncher,
      googleSignIn: capacitorGoogleSignIn,
      systemNavigation: capacitorSystemNavigation,
    });
  });

  it('takes the browser services elsewhere, with the map site it was given', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const services = createPlatformServices(options);
    expect(services.secureStore).toBe(webSecureStore);
    expect(services.history).toBe(browserHistory);
    expect(await services.appSettings.openAppSettings()).toBe('unavailable');
    await services.urlLauncher.launch('geo:0,0?q=Clinic');
    expect(open).toHaveBeenCalledWith('https://maps.example/search?query=Clinic', '_blank', 'noopener');
  });
});

describe('the fake services', () => {
  it('are fresh for each call, with any service replaced by the one given', () => {
    const location = new FakeLocationService({ serviceOn: false });
    const first = createFakePlatformServices({ location });
    const second = createFakePlatformServices();
    expect(first.location).toBe(location);
    expect(second.location).not.toBe(location);
    expect(second.shareSheet).not.toBe(first.shareSheet);
  });

  it.each([
    ['prompt', 'granted', 'granted', 'position'],
    ['denied', 'denied', 'denied', 'failure'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied', 'failure'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied', 'failure'],
  ] as const)('ask a %s permission, answered %s, and end %s', async (permission, answerToRequest, ends, kind) => {
    const { location } = createFakePlatformServices();
    Object.assign(location, { permission, answerToRequest });
    expect(await location.requestPermission()).toBe(ends);
    expect(await location.checkPermission()).toBe(ends);
    expect((await location.currentPosition()).kind).toBe(kind);
  });

  it.each([
    [{ serviceOn: false }, 'serviceDisabled'],
    [{ position: null }, 'unavailable'],
  ])('fail to locate with %j as %s', async (state, reason) => {
    const location = new FakeLocationService(state);
    expect(await location.currentPosition()).toMatchObject({ kind: 'failure', reason });
  });

  it('give the position that was set, zero included', async () => {
    const location = new FakeLocationService({ position: { latitude: 0, longitude: 114.17 } });
    expect(await location.currentPosition()).toEqual({ kind: 'position', latitude: 0, longitude: 114.17 });
  });

  it('report connectivity changes to listeners until they unsubscribe', async () => {
    const { connectivity } = createFakePlatformServices();
    const listener = vi.fn();
    const unsubscribe = connectivity.onChange(listener);
    connectivity.change(['none']);
    unsubscribe();
    connectivity.change(['wifi', 'other']);
    expect(listener.mock.calls).toEqual([[['none']]]);
    expect(await connectivity.currentKinds()).toEqual(['wifi', 'other']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('open only the addresses the real launchers open, and record them', async () => {
    const { urlLauncher } = createFakePlatformServices();
    expect(await urlLauncher.launch('tel:999')).toBe(true);
    expect(await urlLauncher.launch('javascript:alert(1)')).toBe(false);
    urlLauncher.opens = false;
    expect(await urlLauncher.launch('https://example.org')).toBe(false);
    expect(urlLauncher.launched).toEqual(['tel:999']);
  });

  it('record sign-ins and answer with the configured result', async () => {
    const { googleSignIn, appleSignIn } = createFakePlatformServices();
    googleSignIn.result = { kind: 'failure', reason: 'cancelled', message: 'closed' };
    await googleSignIn.signOut();
    expect(await googleSignIn.signIn({ serverClientId: 'web-id', scopes: ['profile', 'email'] })).toMatchObject({ reason: 'cancelled' });
    expect(googleSignIn.calls.map((call) => call.method)).toEqual(['signOut', 'signIn']);
    expect(await appleSignIn.signIn({ hashedNonce: 'ab12' })).toEqual({ kind: 'signedIn', identityToken: 'fake-apple-identity-token' });
    expect(appleSignIn.nonces).toEqual(['ab12']);
  });

  it('press back and open links as the system does', () => {
    const { systemNavigation } = createFakePlatformServices();
    const back = vi.fn();
    const link = vi.fn();
    systemNavigation.onBackButton(back);
    const stopLinks = systemNavigation.onDeepLink(link);
    systemNavigation.pressBack(true);
    systemNavigation.openLink('com.velmora.olvano://c2list?countrydept=hk');
    stopLinks();
    systemNavigation.openLink('com.velmora.olvano://allhome');
    expect(back).toHaveBeenCalledExactlyOnceWith({ canGoBack: true });
    expect(link.mock.calls).toEqual([['com.velmora.olvano://c2list?countrydept=hk']]);
  });
});
