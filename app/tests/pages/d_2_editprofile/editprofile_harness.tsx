// The editor and the hub against a stand-in of the backend's REST interface: a countries
// table and one user's profile row, which PATCH requests change.
import { afterEach, beforeEach } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import { UserProfilesRow } from '../../../src/backend/supabase/database/tables/user_profiles.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType, serializeParam } from '../../../src/loom/nav/serialization_util.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { D1ProfileWidget } from '../../../src/pages/d_1_profile/d_1_profile_widget.tsx';
import { D2EditprofileModel } from '../../../src/pages/d_2_editprofile/d_2_editprofile_model.ts';
import { D2EditprofileWidget } from '../../../src/pages/d_2_editprofile/d_2_editprofile_widget.tsx';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { jsonResponse, stubFetch, useStubbedBackend } from '../../backend/support/stub_fetch.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

export const countries = [
  { id: 'CN', name: 'China', name_cn: '中国' },
  { id: 'GB', name: 'United Kingdom', name_cn: '英国' },
  { id: 'HK', name: 'Hong Kong', name_cn: '香港' },
];

// Noon UTC on 1 June 2026.
export const now = () => new Date(Date.UTC(2026, 5, 1, 12, 0, 0));
export const daysBeforeNow = (days: number) => new Date(now().getTime() - days * 86_400_000).toISOString();

export function profileOf(updatedAt: string, createdAt = '2026-01-01T08:00:00.000Z') {
  return {
    id: 1, user_id: 'u1', username: 'Alice', email: 'alice@example.com', phone_number: '+852 5555 0101',
    selected_country_id: 'HK', is_paid: false, created_at: createdAt, updated_at: updatedAt,
  };
}

/** The stored profile; while `denyWrites`, a PATCH is refused as the row rules refuse another user's row. */
export const world = { profile: profileOf(daysBeforeNow(31)) as Record<string, unknown>, denyWrites: false };

const stub = stubFetch(
  (request) => (request.method === 'GET' && request.url.pathname === '/rest/v1/countries' ? jsonResponse(countries) : undefined),
  (request) => {
    if (request.url.pathname !== '/rest/v1/user_profiles') return undefined;
    if (request.method === 'PATCH' && world.denyWrites) return jsonResponse({ code: '42501', message: 'permission denied for table user_profiles' }, 403);
    if (request.method === 'PATCH') world.profile = { ...world.profile, ...(JSON.parse(request.body ?? '{}') as object) };
    const single = request.headers.get('Accept')?.includes('vnd.pgrst.object') ?? false;
    return jsonResponse(single ? world.profile : [world.profile]);
  },
);
export const sent = stub.sent;

export function useEditorTests() {
  const events = useAnalyticsEvents();
  useStubbedBackend(stub);
  beforeEach(async () => {
    await useLanguage('en');
    sent.length = 0;
    world.denyWrites = false;
    LMAppState.resetForTests();
    await LMAppState.instance().initializePersistedState(new FakeSecureStore());
  });
  afterEach(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
    resetCurrentUserForTests();
    LMAppState.resetForTests();
  });
  return { eventNames: () => events.map(({ name }) => name) };
}

/** Opens the editor with `profile` as its parameter (none: no parameter), the hub beneath. */
export function openEditor(profile: Record<string, unknown> | null = world.profile) {
  const user = fakeUser('u1', true);
  setCurrentUser(user);
  const table = routeTable([
    { name: 'd_1_profile', path: '/d1Profile', builder: () => <D1ProfileWidget /> },
    {
      name: 'd_2_editprofile',
      path: '/d2Editprofile',
      builder: (params) => (
        <D2EditprofileWidget
          userProfileData={params.getParam('userProfileData', ParamType.SupabaseRow, (data) => new UserProfilesRow(data)) ?? null}
          modelBuilder={() => new D2EditprofileModel(undefined, now)}
        />
      ),
    },
  ]);
  const query = profile === null ? '' : `?${new URLSearchParams({ userProfileData: serializeParam(new UserProfilesRow(profile), ParamType.SupabaseRow)! })}`;
  return mountRouter(table, `/d2Editprofile${query}`, user);
}
