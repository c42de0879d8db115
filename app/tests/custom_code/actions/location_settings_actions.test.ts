import { describe, expect, it } from 'vitest';
import { checkLocationPermission } from '../../../src/custom_code/actions/check_location_permission.ts';
import { goToSettingsApp } from '../../../src/custom_code/actions/go_to_settings_app.ts';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { FakeAppSettings } from '../../../src/platform/fake/app_settings_fake.ts';
import { FakeLocationService } from '../../../src/platform/fake/geolocation_fake.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const debugLines = useDebugLines();

describe('checkLocationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanently_denied'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ] as const)('names the permission %s as %s, without asking for it', async (permission, text) => {
    const location = new FakeLocationService({ permission, answerToRequest: 'granted' });
    installPlatformServices(createFakePlatformServices({ location }));
    expect(await checkLocationPermission()).toBe(text);
    expect(location.requests).toBe(0);
  });

  it('answers denied when the platform cannot tell', async () => {
    const location = new FakeLocationService();
    location.checkPermission = () => Promise.reject(new Error('plugin missing'));
    installPlatformServices(createFakePlatformServices({ location }));
    expect(await checkLocationPermission()).toBe('denied');
    expect(debugLines).toEqual(['Reading the location permission failed: plugin missing']);
  });
});

describe('goToSettingsApp', () => {
  it.each([
    ['opened', 'opened'],
    ['unavailable', 'unavailable'],
    ['a failure', 'unavailable'],
  ] as const)('asks once for the settings page; %s answers %s', async (outcome, answer) => {
    const appSettings = new FakeAppSettings();
    if (outcome === 'a failure') appSettings.openAppSettings = () => Promise.reject(new Error('no activity'));
    else appSettings.outcome = outcome;
    installPlatformServices(createFakePlatformServices({ appSettings }));
    expect(await goToSettingsApp()).toBe(answer);
    expect(appSettings.opened).toBe(outcome === 'a failure' ? 0 : 1);
  });
});
