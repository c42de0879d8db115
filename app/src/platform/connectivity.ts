/** One kind of connection the device has; `none` alone means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's network connections. */
export interface Connectivity {
  /** The current connection kinds, for example `['wifi']`, or `['none']` when offline. */
  currentKinds(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with the new kinds whenever they change; returns the unsubscribe. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** Offline only when "none" is the one kind reported; an empty report counts as connected. */
export function isConnectedReport(report: readonly ConnectionKind[]): boolean {
  return !(report.length === 1 && report[0] === 'none');
}
