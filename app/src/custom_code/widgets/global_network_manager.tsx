// The invisible watcher that keeps `LMAppState.isConnected` in step with the device's connections.
import { useEffect } from 'react';
import { LMAppState } from '../../app_state.ts';
import { debugLog } from '../../debug_log.ts';
import { usePlatform } from '../../loom/platform_context.ts';
import { isConnectedReport, type Connectivity, type ConnectionKind } from '../../platform/connectivity.ts';

function _updateConnectionStatus(report: readonly ConnectionKind[]): void {
  const connected = isConnectedReport(report);
  const state = LMAppState.instance();
  if (connected === state.isConnected) return;
  debugLog(`Network status changed to: ${connected ? 'Online' : 'Offline'}`);
  state.update((appState) => {
    appState.isConnected = connected;
  });
}

async function _checkInitialConnection(connectivity: Connectivity, isActive: () => boolean): Promise<void> {
  const report = await connectivity.currentKinds();
  // Once the watcher has ended, `isConnected` keeps the value it had then.
  if (isActive()) _updateConnectionStatus(report);
}

export function GlobalNetworkManager() {
  const { connectivity } = usePlatform();
  useEffect(() => {
    let active = true;
    _checkInitialConnection(connectivity, () => active).catch((error: unknown) => {
      debugLog(`Can't read the connectivity. Error: ${String(error)}.`);
    });
    const _connectivitySubscription = connectivity.onChange(_updateConnectionStatus);
    return () => {
      active = false;
      _connectivitySubscription();
    };
  }, [connectivity]);
  return null;
}
