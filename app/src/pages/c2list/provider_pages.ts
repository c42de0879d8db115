// The three ways the list is filled: the first page, a category change and "Load more".
// Without a server function for the list key nothing can be asked, so each stops there.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { LatLng } from '../../loom/lat_lng.ts';
import { getCurrentUserLocation } from '../../loom/util/user_location.ts';
import type { C2listModel } from './c2list_model.ts';
import { firstPageRequest, loadMoreRequest } from './list_sizes.ts';
import { refreshedVerified } from '../../auth/refreshed_verified.ts';

const origin = new LatLng(0, 0);

export const devicePosition = () => getCurrentUserLocation(origin);

/** The first page of the chosen category, replacing the list. */
export async function filterHospitals(model: C2listModel): Promise<void> {
  const position = await devicePosition();
  const verified = await refreshedVerified();
  logFirebaseEvent('filterHospitals_custom_action');
  const functionName = model.functionName;
  if (functionName === null) return;
  const { pageSize, radiusKm } = firstPageRequest(verified);
  const result = await model.backend.providerPage(functionName, position, model.categoryValue, pageSize, 0, radiusKm);
  logFirebaseEvent('filterHospitals_update_page_state');
  model.hospitalList = result;
}

/** Offers a map application to a verified user for whom nothing was found. */
export async function openMap(model: C2listModel, showOpenMaps: () => Promise<void>): Promise<void> {
  const verified = await refreshedVerified();
  if (!verified || model.hospitalList.length > 0) return;
  logFirebaseEvent('openMap_bottom_sheet');
  await showOpenMaps();
}

/** The next page after the records shown, appended. */
export async function loadMore(model: C2listModel, redraw: () => void): Promise<void> {
  logFirebaseEvent('C2LIST_PAGE_loadMoreButton_ON_TAP');
  model.currentUserLocation = await devicePosition();
  const verified = await refreshedVerified();
  logFirebaseEvent('loadMoreButton_custom_action');
  const functionName = model.functionName;
  if (functionName === null) return;
  const { pageSize, radiusKm } = loadMoreRequest(verified);
  const offset = model.hospitalList.length;
  const page = await model.backend.providerPage(functionName, model.currentUserLocation, model.categoryValue, pageSize, offset, radiusKm);
  model.loadMoreResult = page;
  for (const record of page) {
    logFirebaseEvent('loadMoreButton_update_page_state');
    model.hospitalList = [...model.hospitalList, record];
  }
  if (page.length === 0) {
    logFirebaseEvent('loadMoreButton_update_page_state');
    model.hasMore = false;
  }
  redraw();
}
