import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../connectivity.ts';
import { pluginListener } from './plugin_listener.ts';

export function connectionKindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

export const capacitorConnectivity = {
  currentKinds: async () => connectionKindsOf(await Network.getStatus()),
  onChange: (listener) =>
    pluginListener<ConnectionStatus>(
      (l) => Network.addListener('networkStatusChange', l),
      (status) => listener(connectionKindsOf(status)),
    ),
} satisfies Connectivity;
