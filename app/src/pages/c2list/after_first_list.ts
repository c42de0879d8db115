// What follows the first list. The traveller has what they came for: the web app's worker may
// now bring the files for offline use, the details screen's code among them, behind any tap.
// Only a fast link fetches that code at once; on a roaming one the first tap may wait for it.
import { platformServices } from '../../platform/current_platform.ts';

const fastKinds: ReadonlySet<string> = new Set(['wifi', 'ethernet']);

export async function afterFirstList(preloadDetails: () => void): Promise<void> {
  const { appUpdates, connectivity } = platformServices();
  appUpdates.keepForOffline();
  if ((await connectivity.currentKinds()).some((kind) => fastKinds.has(kind))) preloadDetails();
}
