import { afterEach, beforeEach } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType } from '../../../src/loom/nav/serialization_util.ts';
import { C1homeModel } from '../../../src/pages/c1home/c1home_model.ts';
import { C1homeWidget } from '../../../src/pages/c1home/c1home_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';
import { FakeHomeBackend } from './fake_home_backend.ts';

/** Per test: English, Hong Kong chosen, the events logged, no user, sheet or message left behind. */
export function useHomeTests() {
  const events = useAnalyticsEvents();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
    Object.assign(LMAppState.instance(), { countryAbbr: 'hk', currentCountryFullCn: '香港', currentCountryFullEn: 'Hong Kong' });
  });
  afterEach(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
    resetCurrentUserForTests();
  });
  return { eventNames: () => events.map(({ name }) => name) };
}

export interface HomeOptions {
  readonly backend?: FakeHomeBackend;
  readonly countryabbr?: string;
  /** Signed out when absent. */
  readonly userId?: string;
}

export function openHome({ backend = new FakeHomeBackend(), countryabbr = 'hk', userId }: HomeOptions = {}) {
  const installed = createFakePlatformServices();
  installPlatformServices(installed);
  const user = fakeUser(userId);
  setCurrentUser(user);
  const model = new C1homeModel(backend);
  const table = routeTable([
    {
      name: 'c1home',
      path: '/allhome',
      builder: (params) => wrapWithModel(model, <C1homeWidget countryabbr={params.getParam<string>('countryabbr', ParamType.String) ?? 'hk'} />, () => {}),
    },
    { name: 'b4country_detect', path: '/b4countryDetect', builder: () => <h1>country detection</h1> },
    { name: 'c2list', path: '/c2list', builder: () => <h1>list</h1> },
    { name: 'e_1_article', path: '/e1Article', builder: () => <h1>article</h1> },
  ]);
  const mounted = mountRouter(table, `/allhome?countryabbr=${countryabbr}`, user);
  return { ...mounted, backend, model, launcher: installed.urlLauncher };
}

/** Where the top page is, with its parameters. */
export const topLocation = (stack: ReturnType<typeof openHome>['stack']) => stack.top.location;
