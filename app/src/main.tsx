// The start sequence, strictly in order: the analytics core, the backend client, the
// ad consent (not awaited), the stored language, the app state; then the root view. A service that cannot start is
// logged and the app starts without it, except the backend client, without which a
// clear message shows.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SupaLoom } from './backend/supabase/supabase.ts';
import { LMLocalizations } from './loom/internationalization.ts';
import { appLocale } from './loom/app_locale.ts';
import { debugLog } from './debug_log.ts';
import { LMAppState } from './app_state.ts';
import { settings } from './settings.ts';
import { createPlatformServices, isNativePlatform } from './platform/platform_services.ts';
import { installPlatformServices } from './platform/current_platform.ts';
import { MyApp } from './my_app.tsx';
import { AppStateNotifier } from './loom/nav/app_state_notifier.ts';
import { createRouter } from './loom/nav/create_router.ts';
import { StartFailure } from './start_failure.tsx';
import { initFirebase } from './backend/firebase/firebase_config.ts';
import { chooseAnalyticsSink } from './platform/analytics_sink_choice.ts';
import { adMobRequestConsent, installAdsService } from './loom/admob_util.ts';
import { createCapacitorAds } from './platform/capacitor/ads_capacitor.ts';

async function step(name: string, work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    debugLog(`Start: ${name} could not start, going on without it. ${String(error)}`);
    return false;
  }
}

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  const platform = createPlatformServices({ mapSearchHost: settings().mapSearchHost });
  installPlatformServices(platform);

  // Firebase when the app has a project (always on a device); the debug log otherwise.
  await step('the analytics core', async () =>
    initFirebase(await chooseAnalyticsSink({ native: isNativePlatform(), webConfig: settings().firebaseWebConfig })),
  );
  if (!(await step('the backend client', () => SupaLoom.initialize({ storage: platform.secureStore })))) {
    root.render(<StartFailure />);
    return;
  }
  // Ads exist only in the device apps. The consent request runs in the background.
  if (isNativePlatform()) installAdsService(createCapacitorAds());
  void adMobRequestConsent().catch((error: unknown) => debugLog(`Start: the ad consent request failed. ${String(error)}`));
  if (await step('the preferences store', () => LMLocalizations.initialize(platform.preferences))) appLocale.start();
  await LMAppState.instance().initializePersistedState(platform.secureStore);

  const navigation = createRouter(AppStateNotifier.instance, platform.history);
  root.render(
    <StrictMode>
      <MyApp platform={platform} auth={SupaLoom.client.auth} navigation={navigation} />
    </StrictMode>,
  );
}

void main();
