// What follows the first list. The traveller has what they came for: the web app's worker may
// now bring the files for offline use, the details screen's code among them, at low priority
// behind any tap. Without such a worker the screen fetches that code itself, so that a listed
// provider's details open even if the network goes; with one, only a fast link does.
import { platformServices } from '../../platform/current_platform.ts';

const fastKinds: ReadonlySet<string> = new Set(['wifi', 'ethernet']);

export async function afterFirstList(preloadDetails: () => void): Promise<void> {
  const { appUpdates, connectivity } = platformServices();
  const workerKeeps = appUpdates.keepForOffline();
  if (!workerKeeps || (await connectivity.currentKinds()).some((kind) => fastKinds.has(kind))) preloadDetails();
}
