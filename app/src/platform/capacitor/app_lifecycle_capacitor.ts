import { App, type AppState } from '@capacitor/app';
import type { AppLifecycle } from '../app_lifecycle.ts';
import { pluginListener } from './plugin_listener.ts';

export const capacitorAppLifecycle = {
  onForeground: (handler) =>
    pluginListener<AppState>(
      (l) => App.addListener('appStateChange', l),
      (state) => {
        if (state.isActive) handler();
      },
    ),
} satisfies AppLifecycle;
