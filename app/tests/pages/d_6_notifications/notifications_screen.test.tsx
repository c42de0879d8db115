import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { D6NotificationsWidget } from '../../../src/pages/d_6_notifications/d_6_notifications_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import type { LocationPermission } from '../../../src/platform/geolocation.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

const events = useAnalyticsEvents();
const eventNames = () => events.map(({ name }) => name);
beforeEach(() => useLanguage('en'));
afterEach(() => {
  cleanup();
  hideCurrentMessageBar();
});

function openNotifications(permission: LocationPermission) {
  // Actions reach the device through the installed services, the screen through the root's.
  const installed = createFakePlatformServices();
  installed.location.permission = permission;
  installPlatformServices(installed);
  const table = routeTable([
    { name: 'd_1_profile', path: '/d1Profile', builder: () => <h1>profile</h1> },
    { name: 'd_6_notifications', path: '/d6Notifications', builder: () => <D6NotificationsWidget /> },
  ]);
  const mounted = mountRouter(table, '/d1Profile');
  act(() => mounted.stack.pushNamed('d_6_notifications'));
  return { ...mounted, device: installed.location, appSettings: installed.appSettings, lifecycle: mounted.platform.appLifecycle };
}

const locationSwitch = () => screen.getByRole('switch', { name: 'Location Service' });
const switchedOn = () => locationSwitch().getAttribute('aria-checked');
const keepOn = 'Location service is essential for Olvano, please keep on. To turn off, click Go to Settings app. Note: Olvano will not function if location is off.';

describe('the location switch', () => {
  it.each([
    ['granted', 'true', keepOn],
    ['denied', 'false', keepOn],
    ['prompt', 'false', keepOn],
    ['permanentlyDenied', 'false', 'Please go to the Settings app to allow location service.'],
  ] as const)('with the permission %s shows %s and its explanation', async (permission, shown, subtitle) => {
    openNotifications(permission);
    expect(await screen.findByRole('heading', { level: 1, name: 'Privacy and Notification' })).toBeTruthy();
    await waitFor(() => expect(switchedOn()).toBe(shown));
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(eventNames()).toEqual([
      'screen_view', 'D_6_NOTIFICATIONS_d_6_notifications_ON_I', 'd_6_notifications_custom_action', 'd_6_notifications_update_page_state',
    ]);
  });

  it('reads the permission again when the app comes back to the foreground', async () => {
    const { device, lifecycle } = openNotifications('granted');
    await waitFor(() => expect(switchedOn()).toBe('true'));
    device.permission = 'permanentlyDenied';
    act(() => lifecycle.comeToForeground());
    await waitFor(() => expect(switchedOn()).toBe('false'));
    expect(screen.getByText('Please go to the Settings app to allow location service.')).toBeTruthy();
    device.permission = 'granted';
    act(() => lifecycle.comeToForeground());
    await waitFor(() => expect(switchedOn()).toBe('true'));
  });

  it('stops listening for the foreground once the screen is left', async () => {
    const { lifecycle, stack } = openNotifications('granted');
    await waitFor(() => expect(switchedOn()).toBe('true'));
    expect(lifecycle.listenerCount).toBe(1);
    act(() => stack.pop());
    await waitFor(() => expect(lifecycle.listenerCount).toBe(0));
  });
});

describe('the way to the system settings', () => {
  it.each([
    ['a tap on the switch', () => fireEvent.click(locationSwitch()), ['D_6_NOTIFICATIONS_Switch_location_ON_TOG', 'Switch_custom_action']],
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Go to Settings App' })), ['D_6_NOTIFICATIONS_Button-Login_ON_TAP', 'Button-Login_custom_action']],
  ])('%s opens the app\'s settings page and leaves the switch as the permission is', async (_case, tap, tapEvents) => {
    const { appSettings } = openNotifications('denied');
    await waitFor(() => expect(switchedOn()).toBe('false'));
    tap();
    await waitFor(() => expect(appSettings.opened).toBe(1));
    expect(switchedOn()).toBe('false');
    expect(eventNames().slice(-2)).toEqual(tapEvents);
  });

  it('says where to look where there is no settings page to open', async () => {
    const { appSettings } = openNotifications('granted');
    appSettings.outcome = 'unavailable';
    fireEvent.click(await screen.findByRole('button', { name: 'Go to Settings App' }));
    expect(await screen.findByText('Please change the location permission in your device settings.')).toBeTruthy();
  });

  it('goes back one screen with the chevron', async () => {
    const { stack } = openNotifications('granted');
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.top.route.name).toBe('d_1_profile'));
    expect(eventNames().slice(-2)).toEqual(['D_6_NOTIFICATIONS_chevron_left_rounded_I', 'IconButton_navigate_back']);
  });
});
