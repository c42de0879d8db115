import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Subscribes through a plugin's `addListener` and returns a plain unsubscribe. Plugins
 * hand their handle back asynchronously, so events that arrive after the unsubscribe
 * but before the handle is removed are dropped here.
 */
export function pluginListener<E>(
  add: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): () => void {
  let active = true;
  const handle = add((event) => {
    if (active) listener(event);
  });
  return () => {
    if (!active) return;
    active = false;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
