import { App, type BackButtonListenerEvent, type URLOpenListenerEvent } from '@capacitor/app';
import type { SystemNavigation } from '../back_button.ts';
import { pluginListener } from './plugin_listener.ts';

export const capacitorSystemNavigation = {
  onBackButton: (handler) =>
    pluginListener<BackButtonListenerEvent>(
      (l) => App.addListener('backButton', l),
      (event) => handler({ canGoBack: event.canGoBack }),
    ),
  // The plugin keeps the link that started the app until a listener takes it.
  onDeepLink: (handler) =>
    pluginListener<URLOpenListenerEvent>(
      (l) => App.addListener('appUrlOpen', l),
      (event) => handler(event.url),
    ),
  exitApp: () => void App.exitApp(),
} satisfies SystemNavigation;
