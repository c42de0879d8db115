import { platformServices } from '../../platform/current_platform.ts';
import { debugLog } from '../../debug_log.ts';
import { LatLng } from '../lat_lng.ts';

/**
 * The device's position, asking for the permission once when it is missing. Fails when
 * the service is off or the permission is refused; none when no real position (0, 0) came back.
 */
export async function queryCurrentUserLocation(): Promise<LatLng | null> {
  const location = platformServices().location;
  if (!(await location.serviceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  // "prompt" has never been asked, which for this purpose is as good as denied: ask once.
  if (permission === 'denied' || permission === 'prompt') {
    permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'prompt') throw new Error('Location permissions are denied');
  }
  if (permission === 'permanentlyDenied') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  const position = await location.currentPosition();
  if (position.kind === 'failure') throw new Error(position.message);
  return position.latitude !== 0 && position.longitude !== 0 ? new LatLng(position.latitude, position.longitude) : null;
}

/** The device's position, or `defaultLocation` when there is none; failures never reach the screens. */
export async function getCurrentUserLocation(defaultLocation: LatLng): Promise<LatLng> {
  try {
    return (await queryCurrentUserLocation()) ?? defaultLocation;
  } catch (error) {
    debugLog(`Error querying user location: ${error instanceof Error ? error.message : String(error)}`);
    return defaultLocation;
  }
}
