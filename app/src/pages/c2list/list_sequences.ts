// The screen's entry and its category change, step by step.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { SupabaseFunctionNameRow } from '../../backend/supabase/database/tables/supabase_function_name.ts';
import { debugLog } from '../../debug_log.ts';
import { firstPageRequest } from './list_sizes.ts';
import type { ListSteps } from './list_steps.ts';
import { devicePosition, filterHospitals, openMap } from './provider_pages.ts';
import { refreshedVerified } from '../../auth/refreshed_verified.ts';

async function readFunctionNames(steps: ListSteps, countrydept: string | null): Promise<SupabaseFunctionNameRow[]> {
  try {
    return await steps.model.backend.functionNames(countrydept);
  } catch (error) {
    // Offline or refused: like a list key without a function, nothing can be listed.
    debugLog(`Reading the list's server function failed: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}

export async function runListEntry(countrydept: string | null, steps: ListSteps): Promise<void> {
  const { model, redraw } = steps;
  logFirebaseEvent('C2LIST_PAGE_c2list_ON_INIT_STATE');
  model.currentUserLocation = await devicePosition();
  const verified = await refreshedVerified();

  logFirebaseEvent('c2list_backend_call');
  model.functionNameRows = await readFunctionNames(steps, countrydept);
  logFirebaseEvent('c2list_update_page_state');
  const row = model.functionNameRows[0];
  model.functionName = row?.getField('function_name', 'string') ?? null;
  model.hospitalTableName = row?.hospitalTableName ?? null;
  redraw();
  const functionName = model.functionName;
  if (functionName === null) {
    // Nothing to wait for: the searching indicator gives way to the empty list.
    model.isLoading = false;
    model.hasMore = false;
    redraw();
    return;
  }

  logFirebaseEvent('c2list_custom_action');
  const { pageSize, radiusKm } = firstPageRequest(verified);
  model.initialResult = await model.backend.providerPage(functionName, model.currentUserLocation, model.categoryValue, pageSize, 0, radiusKm);
  logFirebaseEvent('c2list_update_page_state');
  model.isLoading = false;
  if (model.initialResult.length > 0) {
    model.hospitalList = model.initialResult;
    model.hasMore = !(model.loadMoreResult !== null && model.loadMoreResult.length === 0);
    redraw();
    return;
  }
  redraw();
  if (!verified) return;
  logFirebaseEvent('c2list_bottom_sheet');
  await steps.showOpenMaps();
  redraw();
}

/** The drop-down reported `value`: the list is asked again for it behind a busy overlay. */
export async function changeCategory(value: string | null, steps: ListSteps): Promise<void> {
  const { model, redraw } = steps;
  model.categoryValue = value;
  redraw();
  logFirebaseEvent('C2LIST_DropDown_4bhf96v4_ON_FORM_WIDGET_');
  logFirebaseEvent('DropDown_bottom_sheet');
  const sheet = steps.showFiltering();
  void sheet.closed.then(redraw);
  try {
    logFirebaseEvent('DropDown_action_block');
    await filterHospitals(model);
    logFirebaseEvent('DropDown_bottom_sheet');
  } finally {
    sheet.close();
  }
  logFirebaseEvent('DropDown_action_block');
  await openMap(model, steps.showOpenMaps);
  redraw();
}
