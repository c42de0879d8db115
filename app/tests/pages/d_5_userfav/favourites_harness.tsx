import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser, type BaseAuthUser } from '../../../src/auth/base_auth_user_provider.ts';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import type { D5UserfavBackend } from '../../../src/pages/d_5_userfav/d_5_userfav_backend.ts';
import { D5UserfavModel } from '../../../src/pages/d_5_userfav/d_5_userfav_model.ts';
import { D5UserfavWidget } from '../../../src/pages/d_5_userfav/d_5_userfav_widget.tsx';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

/** Who opens the screen; `confirmedMeanwhile` is an account the backend now knows as confirmed. */
export type Viewer = 'guest' | 'unverified' | 'verified' | 'confirmedMeanwhile';

/** Answers with `records` and keeps each user id it was asked for. */
export class FakeFavouritesBackend implements D5UserfavBackend {
  readonly calls: string[] = [];
  constructor(private readonly records: readonly unknown[] = []) {}
  favouriteHospitals(userId: string): Promise<unknown[]> {
    this.calls.push(userId);
    return Promise.resolve([...this.records]);
  }
}

/** A user as the screen sees one, whose refresh from the backend is counted. */
function viewerUser(viewer: Viewer) {
  const user = {
    loggedIn: true,
    emailVerified: viewer === 'verified',
    refreshes: 0,
    uid: viewer === 'guest' ? 'guest-id' : 'u1',
    authUserInfo: { uid: viewer === 'guest' ? 'guest-id' : 'u1' },
    async refreshUser() {
      user.refreshes += 1;
      if (viewer === 'confirmedMeanwhile') user.emailVerified = true;
    },
  } satisfies BaseAuthUser & { refreshes: number };
  return user;
}

/** Per test: English, the events logged, no user or sheet left behind. */
export function useFavouritesTests() {
  const events = useAnalyticsEvents();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
    installPlatformServices(createFakePlatformServices());
  });
  afterEach(() => {
    closeAllOverlays();
    resetCurrentUserForTests();
  });
  return { eventNames: () => events.map(({ name }) => name), events };
}

export function openFavourites(viewer: Viewer, records: readonly unknown[] = []) {
  const backend = new FakeFavouritesBackend(records);
  const user = viewerUser(viewer);
  setCurrentUser(user);
  const model = new D5UserfavModel(backend);
  const table = routeTable([
    { name: 'd_5_userfav', path: '/d5Userfav', builder: () => wrapWithModel(model, <D5UserfavWidget />, () => {}) },
    { name: '_initialize', path: '/', builder: () => <h1>start</h1> },
    { name: 'c3details', path: '/c3details', builder: () => <h1>details</h1> },
    { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => <h1>sign in</h1> },
  ]);
  const mounted = mountRouter(table, '/d5Userfav', user);
  return { ...mounted, backend, model, user };
}

/** The items of the favourites list, in either language. */
export const favouriteItems = () =>
  within(screen.getByRole('list', { name: /^(My Saved Medical Facilities|我收藏的医疗机构)$/ })).queryAllByRole('listitem');

/** Each item as drawn: badge, name, address and its background. */
export const drawnItems = () =>
  favouriteItems().map((item) => {
    const button = item.querySelector('button')!;
    const [badge, texts] = button.querySelectorAll(':scope > span');
    return [badge?.textContent, ...Array.from(texts?.children ?? []).map((line) => line.textContent), button.style.background];
  });

/** The entry has run to its end once `last` was logged. */
export async function entryLogged(eventNames: () => string[], last: string) {
  await waitFor(() => expect(eventNames().at(-1)).toBe(last));
}
