// The root view: owns the router and the language, and ties the signed-in user to the
// router for the whole run.
import { useEffect, useSyncExternalStore } from 'react';
import type { GoTrueClient } from '@supabase/auth-js';
import { RouterView } from './loom/nav/router_view.tsx';
import { OverlayHost } from './loom/overlays/overlay_host.tsx';
import type { Navigation } from './loom/nav/nav_context.ts';
import { appLocale } from './loom/app_locale.ts';
import { PlatformContext } from './loom/platform_context.ts';
import type { PlatformServices } from './platform/platform_services.ts';
import { olvanoSupabaseUserStream } from './auth/supabase_auth/supabase_user_provider.ts';
import { jwtTokenStream } from './auth/supabase_auth/auth_util.ts';
import { LoomErrorBoundary, reloadAtStart } from './loom/error_boundary.tsx';
import { openDeepLink } from './open_deep_link.ts';
import { splashRemainingMs } from './loom/nav/splash_timing.ts';
import { useHtmlSplashTakenOver } from './loom/nav/html_splash.ts';
import { pageDescriptions, showPageDescription } from './page_description.ts';

export { splashMs } from './loom/nav/splash_timing.ts';

export interface MyAppProps {
  readonly platform: PlatformServices;
  readonly auth: GoTrueClient;
  /** Made once per run, outside any render. */
  readonly navigation: Navigation;
}

export function MyApp({ platform, auth, navigation }: MyAppProps) {
  // The whole app redraws in a new language.
  const texts = useSyncExternalStore(appLocale.subscribe, appLocale.current);
  useHtmlSplashTakenOver();

  useEffect(() => {
    showPageDescription(texts.pickText(pageDescriptions.zh_Hans, pageDescriptions.en));
  }, [texts]);

  useEffect(() => {
    const { notifier, stack } = navigation;
    const users = olvanoSupabaseUserStream(auth).subscribe((user) => notifier.update(user));
    const tokens = jwtTokenStream(auth).subscribe(() => {});
    // Counted from the page's start: index.html has shown the splash since then.
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), splashRemainingMs());
    // The system back action walks the same stack, and links that open the app go to their page.
    // On the first page the back button leaves the app, as users of the system expect.
    const stopBack = platform.systemNavigation.onBackButton(() => {
      if (stack.requestBack() === 'at-root') platform.systemNavigation.exitApp();
    });
    const stopLinks = platform.systemNavigation.onDeepLink((url) => {
      void openDeepLink(url, { auth, goLocation: (location) => stack.goLocation(location) });
    });
    return () => {
      users.unsubscribe();
      tokens.unsubscribe();
      clearTimeout(splash);
      stopBack();
      stopLinks();
    };
  }, [navigation, auth, platform]);

  return (
    <PlatformContext.Provider value={platform}>
      <LoomErrorBoundary where="the app" onRestart={reloadAtStart}>
        <RouterView navigation={navigation} />
        <OverlayHost navigation={navigation} />
      </LoomErrorBoundary>
    </PlatformContext.Provider>
  );
}
