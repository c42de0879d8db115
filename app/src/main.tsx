// The start sequence, strictly in order: the analytics core, the backend client, the
// ad consent (not awaited), the stored language, the app state; then the root view. A service that cannot start is
// logged and the app starts without it, except the backend client, without which a
// clear message shows.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SupaLoom } from './backend/supabase/supabase.ts';
import { LMLocalizations } from './loom/internationalization.ts';
import { provideBuildTexts } from './loom/translations.ts';
import { appLocale } from './loom/app_locale.ts';
import { debugLog } from './debug_log.ts';
import { LMAppState } from './app_state.ts';
import { settings, SettingsError, type Settings } from './settings.ts';
import { createPlatformServices } from './platform/platform_services.ts';
import { installPlatformServices } from './platform/current_platform.ts';
import { MyApp } from './my_app.tsx';
import { AppStateNotifier } from './loom/nav/app_state_notifier.ts';
import { createRouter } from './create_router.ts';
import { StartFailure } from './start_failure.tsx';
import { initFirebase } from './backend/firebase/firebase_config.ts';
import { adMobRequestConsent } from './loom/admob_util.ts';
import { installAuthManager } from './auth/supabase_auth/auth_manager_instance.ts';
import { renderErrorLogging } from './loom/error_boundary.tsx';
import { whenPageSettled } from './loom/when_page_settled.ts';
import { preloadFirstLookup } from './preload_first_lookup.ts';
import { whenUserActs } from './loom/when_user_acts.ts';

function checkedSettings(): Settings | undefined {
  try {
    return settings();
  } catch (error) {
    // The error names the settings and what is wrong with them, never a value.
    debugLog(`Start: the app cannot start. ${error instanceof SettingsError ? error.message : 'The build settings could not be read.'}`);
    return undefined;
  }
}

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
  const root = createRoot(container, renderErrorLogging);
  // Every setting is read and checked before anything uses one: a build that lacks one
  // stops here with a message, rather than failing wherever the setting is first needed.
  const buildSettings = checkedSettings();
  if (!buildSettings) {
    root.render(<StartFailure />);
    return;
  }
  const platform = createPlatformServices({ mapSearchHost: buildSettings.mapSearchHost, firebaseWebConfig: buildSettings.firebaseWebConfig });
  installPlatformServices(platform);
  provideBuildTexts({ rightsNotice: settings().rightsNotice });

  // Firebase when the app has a project (always on a device); the debug log otherwise.
  await step('the analytics core', () => initFirebase(platform.analytics));
  if (!(await step('the backend client', () => SupaLoom.initialize({ storage: platform.secureStore, connectivity: platform.connectivity })))) {
    root.render(<StartFailure />);
    return;
  }
  // The consent request runs in the background (the web's ads service does nothing).
  void adMobRequestConsent(platform.ads).catch((error: unknown) => debugLog(`Start: the ad consent request failed. ${String(error)}`));
  if (await step('the preferences store', () => LMLocalizations.initialize(platform.preferences))) appLocale.start();
  await LMAppState.instance().initializePersistedState(platform.secureStore);

  const navigation = createRouter(AppStateNotifier.instance, platform.history);
  // The social sign-ins tell the router's own notifier about their user.
  installAuthManager({ auth: SupaLoom.client.auth, platform, settings: settings(), notifier: navigation.notifier });
  root.render(
    <StrictMode>
      <MyApp platform={platform} auth={SupaLoom.client.auth} navigation={navigation} />
    </StrictMode>,
  );
  // The first lookup's screens come once the user starts on their way (a returning one has
  // them kept). The service worker and the code that offers new versions wait until the
  // first screen is in.
  whenUserActs(() => preloadFirstLookup((route) => navigation.stack.preloadNamed(route)));
  whenPageSettled(() => {
    import('./loom/app_update_offer.ts')
      .then(({ offerAppUpdates }) => offerAppUpdates(platform.appUpdates))
      .catch((error: unknown) => debugLog(`Start: new versions cannot be offered. ${String(error)}`));
  });
}

void main();
