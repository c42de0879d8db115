import { act, render } from '@testing-library/react';
import type { BaseAuthUser } from '../../src/auth/base_auth_user_provider.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { RouterView } from '../../src/loom/nav/router_view.tsx';
import type { RouteTable } from '../../src/loom/nav/route_table.ts';
import { OverlayHost } from '../../src/loom/overlays/overlay_host.tsx';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { fakeUser } from './fake_user.ts';

/** Draws the router and the overlays at `startPath` as `user`, past the splash, on fake device services. */
export function mountRouter(table: RouteTable, startPath: string, user: BaseAuthUser = fakeUser()) {
  const platform = createFakePlatformServices();
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const history = new FakeHistory(startPath);
  const stack = new PageStack(history, table);
  const navigation = { stack, notifier };
  render(
    <PlatformContext.Provider value={platform}>
      <RouterView navigation={navigation} />
      <OverlayHost navigation={navigation} />
    </PlatformContext.Provider>,
  );
  act(() => {
    notifier.update(user);
    notifier.stopShowingSplashImage();
  });
  return { history, stack, notifier, platform };
}
