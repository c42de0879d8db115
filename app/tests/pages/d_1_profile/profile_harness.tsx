import { screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser, type BaseAuthUser } from '../../../src/auth/base_auth_user_provider.ts';
import { UserProfilesRow } from '../../../src/backend/supabase/database/tables/user_profiles.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import type { D1ProfileBackend } from '../../../src/pages/d_1_profile/d_1_profile_backend.ts';
import { D1ProfileModel } from '../../../src/pages/d_1_profile/d_1_profile_model.ts';
import { D1ProfileWidget } from '../../../src/pages/d_1_profile/d_1_profile_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

/** Who opens the hub; `confirmedMeanwhile` confirmed the address since the app last asked. */
export type Viewer = 'signedOut' | 'guest' | 'unverified' | 'verified' | 'confirmedMeanwhile';

export const aliceRow = {
  id: 1, user_id: 'u1', username: 'Alice', email: 'alice@example.com', phone_number: '+852 5555 0101',
  selected_country_id: 'HK', is_paid: false, created_at: '2026-01-01T08:00:00+00:00', updated_at: '2026-01-01T08:00:00+00:00',
};

/** Profiles by user id; counts the sign-outs, which fail while `offline`. */
export class FakeProfileBackend implements D1ProfileBackend {
  readonly asked: string[] = [];
  signOuts = 0;
  offline = false;
  constructor(readonly profiles: Record<string, Record<string, unknown>> = { u1: aliceRow }) {}

  async profileRows(userId: string) {
    this.asked.push(userId);
    const row = this.profiles[userId];
    return row ? [new UserProfilesRow({ ...row })] : [];
  }

  async signOut() {
    this.signOuts += 1;
    if (this.offline) throw new Error('Failed to fetch');
  }
}

function viewerUser(viewer: Viewer): BaseAuthUser {
  const uid = { signedOut: undefined, guest: 'guest-id', unverified: 'u1', verified: 'u1', confirmedMeanwhile: 'u1' }[viewer];
  const user = {
    loggedIn: uid !== undefined,
    emailVerified: viewer === 'verified',
    uid,
    authUserInfo: { uid },
    async refreshUser() {
      if (viewer === 'confirmedMeanwhile') user.emailVerified = true;
    },
  };
  return user;
}

/** Per test: English, the events logged, the app state on an empty secure store, nothing left open. */
export function useProfileTests() {
  const events = useAnalyticsEvents();
  const world = { store: new FakeSecureStore() };
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
    world.store = new FakeSecureStore();
    await LMAppState.instance().initializePersistedState(world.store);
  });
  afterEach(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
    resetCurrentUserForTests();
    LMAppState.resetForTests();
  });
  return { eventNames: () => events.map(({ name }) => name), world };
}

const pages = ['d_5_userfav', 'd_6_notifications', 'd_4_pwreset', 'd_2_editprofile', 'e_4_about', 'a0socialsignin', 'd_8_deleteaccount', 'a1emailsignin'];
const pathOf = (name: string) => `/${name}`;

export function openProfile(viewer: Viewer, backend = new FakeProfileBackend()) {
  const platform = createFakePlatformServices();
  installPlatformServices(platform);
  const user = viewerUser(viewer);
  setCurrentUser(user);
  const model = new D1ProfileModel(backend);
  const table = routeTable([
    { name: 'd_1_profile', path: '/d1Profile', builder: () => wrapWithModel(model, <D1ProfileWidget />, () => {}) },
    ...pages.map((name) => ({ name, path: pathOf(name), builder: () => <h1>{name}</h1> })),
  ]);
  const mounted = mountRouter(table, '/d1Profile', user);
  return { ...mounted, backend, model, shareSheet: platform.shareSheet };
}

/** The hub's menu, once the profile query has returned. */
export const menu = () => screen.findByRole('list', { name: /^(Menu|菜单)$/ });
/** The menu row whose text is `text` (found by text: role queries over the whole page are slow). */
export function row(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('li > button')].find((button) => button.firstChild?.textContent === text);
  if (!found) throw new Error(`no menu row ${text}`);
  return found;
}
