import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import { getCountryOffline } from '../../../src/custom_code/actions/get_country_offline.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType } from '../../../src/loom/nav/serialization_util.ts';
import { B4countryDetectModel } from '../../../src/pages/b4country_detect/b4country_detect_model.ts';
import { B4countryDetectWidget } from '../../../src/pages/b4country_detect/b4country_detect_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { FakeLocationService, type FakeLocationState } from '../../../src/platform/fake/geolocation_fake.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';
import { FakePickerBackend } from './fake_picker_backend.ts';

export const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

export interface PickerOptions {
  readonly backend?: FakePickerBackend;
  /** "?isFromNote=true" opens it as the notice does. */
  readonly query?: string;
  /** The signed-in user's id; none is signed out. */
  readonly uid?: string;
  readonly location?: Partial<FakeLocationState>;
  /** Opens it on top of the home page, as the home page does, instead of as the only page. */
  readonly fromHome?: boolean;
}

/** The lookup's answer in these tests; the lookup itself is another file's business. */
export const lookup = vi.mocked(getCountryOffline);

/** Per test: English, a fresh app state, the events logged, no user left behind. */
export function usePickerTests() {
  const events = useAnalyticsEvents();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
    lookup.mockReset();
    lookup.mockResolvedValue(null);
  });
  afterEach(() => resetCurrentUserForTests());
  return { eventNames: () => events.map(({ name }) => name), events };
}

export function openPicker({ backend = new FakePickerBackend(), query = '', uid = 'u1', location = {}, fromHome = false }: PickerOptions = {}) {
  const device = new FakeLocationService({ position: centralHongKong, ...location });
  installPlatformServices(createFakePlatformServices({ location: device }));
  const user = fakeUser(uid === '' ? undefined : uid);
  setCurrentUser(user);
  // One model for the page entry, as the screen's own would be: a new one per draw would start the entry again.
  const model = new B4countryDetectModel(backend);
  const table = routeTable([
    {
      name: 'c1home',
      path: '/allhome',
      builder: (params) => <h1>{`home of ${params.getParam<string>('countryabbr', ParamType.String) ?? 'hk'}`}</h1>,
    },
    {
      name: 'b4country_detect',
      path: '/b4countryDetect',
      builder: (params) =>
        wrapWithModel(
          model,
          <B4countryDetectWidget isFromNote={params.getParam<boolean>('isFromNote', ParamType.bool) ?? false} />,
          () => {},
        ),
    },
  ]);
  const mounted = mountRouter(table, fromHome ? '/allhome' : `/b4countryDetect${query}`, user);
  if (fromHome) act(() => mounted.stack.pushNamed('b4country_detect'));
  return { ...mounted, backend, device, model };
}

/** The heading of the page shown. */
export const shownHeading = () => document.querySelector('section:not([hidden]) h1')?.textContent;

export const routeNames = (stack: ReturnType<typeof openPicker>['stack']) => stack.entries.map((entry) => entry.route.name);

export const tile = (name: string) => screen.getByRole('button', { name });
