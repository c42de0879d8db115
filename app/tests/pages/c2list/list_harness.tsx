import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType } from '../../../src/loom/nav/serialization_util.ts';
import { C2listModel } from '../../../src/pages/c2list/c2list_model.ts';
import { C2listWidget } from '../../../src/pages/c2list/c2list_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { FakeAppUpdates } from '../../../src/platform/fake/app_updates_fake.ts';
import { FakeConnectivity } from '../../../src/platform/fake/connectivity_fake.ts';
import { FakeLocationService } from '../../../src/platform/fake/geolocation_fake.ts';
import { FakeUrlLauncher } from '../../../src/platform/fake/url_launcher_fake.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';
import { FakeListBackend } from './fake_list_backend.ts';

export const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

/** Who looks at the list: a guest and an unverified account are both not verified. */
export type Viewer = 'guest' | 'unverified' | 'verified';

export interface ListOptions {
  readonly backend?: FakeListBackend;
  readonly countrydept?: string;
  readonly viewer?: Viewer;
  readonly now?: () => Date;
  /** The device's connections; Wi-Fi unless given. */
  readonly connectivity?: FakeConnectivity;
  readonly appUpdates?: FakeAppUpdates;
}

/** Per test: English, Hong Kong chosen, the events logged, no user or sheet left behind. */
export function useListTests() {
  const events = useAnalyticsEvents();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
    LMAppState.instance().countryAbbr = 'hk';
  });
  afterEach(() => {
    closeAllOverlays();
    resetCurrentUserForTests();
  });
  return { eventNames: () => events.map(({ name }) => name), events };
}

export function openList({
  backend = new FakeListBackend(), countrydept = 'hk', viewer = 'guest', now, connectivity = new FakeConnectivity(['wifi']),
  appUpdates = new FakeAppUpdates(),
}: ListOptions = {}) {
  const launcher = new FakeUrlLauncher();
  installPlatformServices(
    createFakePlatformServices({ location: new FakeLocationService({ position: centralHongKong }), urlLauncher: launcher, appUpdates, connectivity }),
  );
  const preloads = { details: 0 };
  const user = fakeUser(viewer === 'guest' ? 'guest' : 'u1', viewer === 'verified');
  setCurrentUser(user);
  const model = new C2listModel(backend, now);
  const table = routeTable([
    {
      name: 'c2list',
      path: '/c2list',
      builder: (params) =>
        wrapWithModel(model, <C2listWidget countrydept={params.getParam<string>('countrydept', ParamType.String) ?? null} />, () => {}),
    },
    { name: 'c3details', path: '/c3details', builder: () => <h1>details</h1>, preload: async () => void (preloads.details += 1) },
    { name: 'e_1_article', path: '/e1Article', builder: () => <h1>article</h1> },
    { name: 'a2create_account', path: '/a2createAccount', builder: () => <h1>create account</h1> },
  ]);
  const mounted = mountRouter(table, `/c2list?countrydept=${countrydept}`, user);
  return { ...mounted, backend, model, launcher, appUpdates, preloads };
}

/** The items of the provider list, in either language. */
export const providerItems = () => within(screen.getByRole('list', { name: /^(Medical facilities|医疗机构)$/ })).queryAllByRole('listitem');

/** The list has been handled once the searching indicator (labelled the same in both languages) is gone. */
export async function listSettled() {
  await waitFor(() => expect(screen.queryByText('98%')).toBeNull());
}

export const loadMoreButton = () => screen.queryByRole('button', { name: 'Load more' });
