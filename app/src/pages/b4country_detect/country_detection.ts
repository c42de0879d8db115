// The picker's entry: read the position and, when opened from the notice, choose the
// destination from it without asking.
import { LMAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { getCountryOffline } from '../../custom_code/actions/get_country_offline.ts';
import { LatLng } from '../../loom/lat_lng.ts';
import { getCurrentUserLocation } from '../../loom/util/user_location.ts';
import { storePaidFlag } from './paid_flag.ts';
import { endingAtFailure, type PickerSteps } from './picker_steps.ts';
import { requiredValue } from './required_value.ts';

// Lies in no outline, so a missing position leaves the choice to the user.
const fallbackPosition = new LatLng(0, 0);

export async function runPickerEntry(isFromNote: boolean, steps: PickerSteps): Promise<void> {
  const { model } = steps;
  logFirebaseEvent('B4COUNTRY_DETECT_b4country_detect_ON_INI');
  model.currentUserLocation = await getCurrentUserLocation(fallbackPosition);
  if (isFromNote) await endingAtFailure('Country detection', () => detectCountry(steps));
}

async function detectCountry({ model, openHome }: PickerSteps): Promise<void> {
  const appState = LMAppState.instance();
  logFirebaseEvent('b4country_detect_custom_action');
  model.detectedCountry = await getCountryOffline(model.currentUserLocation);
  const detected = model.detectedCountry;
  if (!detected) return;

  logFirebaseEvent('b4country_detect_update_app_state');
  // Kept even when the code is not served.
  appState.update((state) => {
    state.countryAbbr = detected;
  });
  if (!appState.countryAbbrList.includes(detected)) return;

  logFirebaseEvent('b4country_detect_backend_call');
  model.detectedCountryRows = await model.backend.countriesWithAbbr(detected);

  logFirebaseEvent('b4country_detect_update_app_state');
  const row = requiredValue(model.detectedCountryRows[0], `The destination ${detected}`);
  const nameCn = requiredValue(row.nameZh, `The Chinese name of ${detected}`);
  appState.update((state) => {
    state.currentCountryFullCn = nameCn;
    state.currentCountryFullEn = row.nameEn;
  });

  logFirebaseEvent('b4country_detect_navigate_to');
  openHome(appState.countryAbbr);

  // The home page is already shown while the profile is read.
  await storePaidFlag(model, { read: 'b4country_detect_backend_call', update: 'b4country_detect_update_app_state' });
}
