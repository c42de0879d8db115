import { afterEach, beforeEach } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import type { UserFavoritesRow } from '../../../src/backend/supabase/database/tables/user_favorites.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType, serializeParam } from '../../../src/loom/nav/serialization_util.ts';
import type { C3detailsBackend, FavouriteKey } from '../../../src/pages/c3details/c3details_backend.ts';
import { C3detailsModel } from '../../../src/pages/c3details/c3details_model.ts';
import { C3detailsWidget } from '../../../src/pages/c3details/c3details_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

/** Queen Mary Hospital as the Hong Kong list hands it over. */
export const queenMary = {
  id: 7,
  name_cn: '玛丽医院',
  name_en: 'Queen Mary Hospital',
  name_local: '瑪麗醫院',
  address: '102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong',
  tel: '+852 2255 3838',
  web: 'https://www3.ha.org.hk/qmh/',
  latitude: 22.2704,
  longitude: 114.1313,
  opening_hours: { monday: '00:00-23:59', tuesday: '00:00-23:59', wednesday: '09:00-17:00', thursday: '', friday: 'closed', saturday: '09:00-12:00', sunday: '09:00-12:00' },
  territory_cn: '香港',
  territory_en: 'Hong Kong',
  category_cn: ['公立医院', '24小时急诊'],
  category_en: ['Public Hospital', 'Emergency (24h)'],
  specialties_cn: ['内科', '外科'],
  specialties_en: ['Internal Medicine', 'Surgery'],
  distance: 3.4,
} as const;

type Call = readonly ['lookup' | 'save' | 'remove', FavouriteKey];

/** Saved providers in memory; a write named in `failing` fails. */
export class FakeDetailsBackend implements C3detailsBackend {
  readonly calls: Call[] = [];
  readonly saved: FavouriteKey[] = [];
  readonly failing = new Set<'lookup' | 'save' | 'remove'>();

  async favouriteRows(key: FavouriteKey) {
    this.calls.push(['lookup', key]);
    if (this.failing.has('lookup')) throw new Error('lookup failed');
    const found = this.saved.filter((row) => row.userId === key.userId && row.hospitalId === key.hospitalId &&
      (key.hospitalTableType === null || row.hospitalTableType === key.hospitalTableType));
    return found.map(() => ({}) as UserFavoritesRow);
  }

  async saveFavourite(key: FavouriteKey & { readonly hospitalTableType: string }) {
    this.calls.push(['save', key]);
    if (this.failing.has('save')) throw new Error('insert failed');
    this.saved.push(key);
  }

  async removeFavourite(key: FavouriteKey & { readonly hospitalTableType: string }) {
    this.calls.push(['remove', key]);
    if (this.failing.has('remove')) throw new Error('delete failed');
    this.saved.splice(0, this.saved.length, ...this.saved.filter((row) => row.hospitalId !== key.hospitalId));
  }
}

/** Per test: English, the events logged, no user, sheet or message left behind. */
export function useDetailsTests() {
  const events = useAnalyticsEvents();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
  });
  afterEach(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
    resetCurrentUserForTests();
  });
  return { eventNames: () => events.map(({ name }) => name) };
}

export interface DetailsOptions {
  readonly record?: unknown;
  readonly hospitalTableType?: string | null;
  /** Signed out when absent. */
  readonly userId?: string;
  readonly backend?: FakeDetailsBackend;
  readonly now?: () => Date;
}

export function openDetails({ record = queenMary, hospitalTableType = 'hk_hospitals', userId, backend = new FakeDetailsBackend(), now }: DetailsOptions = {}) {
  const platform = createFakePlatformServices();
  installPlatformServices(platform);
  const user = fakeUser(userId);
  setCurrentUser(user);
  const model = new C3detailsModel(backend, now);
  const table = routeTable([
    {
      name: 'c3details',
      path: '/c3details',
      builder: (params) =>
        wrapWithModel(
          model,
          <C3detailsWidget
            selectedHospital={params.getParam('selectedHospital', ParamType.JSON) ?? null}
            hospitalTableType={params.getParam<string>('hospitalTableType', ParamType.String) ?? null}
          />,
          () => {},
        ),
    },
    { name: 'e_1_article', path: '/e1Article', builder: () => <h1>article</h1> },
    { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => <h1>sign in</h1> },
  ]);
  const query = new URLSearchParams({ selectedHospital: serializeParam(record, ParamType.JSON) ?? '' });
  if (hospitalTableType !== null) query.set('hospitalTableType', hospitalTableType);
  const mounted = mountRouter(table, `/c3details?${query}`, user);
  return { ...mounted, backend, model, launcher: platform.urlLauncher, shareSheet: platform.shareSheet };
}
