// A destination chosen by hand: the three phases of a touch on a tile.
import { LMAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import { noTileSelected } from './b4country_detect_model.ts';
import { storePaidFlag } from './paid_flag.ts';
import { endingAtFailure, type PickerSteps } from './picker_steps.ts';
import { requiredValue } from './required_value.ts';

const pauseBeforeHomeMs = 100;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function selectTile({ model, redraw }: PickerSteps, abbr: string): void {
  logFirebaseEvent('B4COUNTRY_DETECT_Container_tdbgxs4d_ON_T');
  logFirebaseEvent('Container_update_page_state');
  model.selectedAbbr = abbr;
  redraw();
}

/** Finger down: the tile lights up at once. */
export function tileDown(steps: PickerSteps, row: DestinationCountriesRow): void {
  selectTile(steps, row.abbr);
}

/** Touch cancelled (or released outside the tile): no tile is lit. */
export function tileCancel(steps: PickerSteps): void {
  selectTile(steps, noTileSelected);
}

/** Tap completed: choose the destination and open its home page. */
export async function tileTap(steps: PickerSteps, row: DestinationCountriesRow): Promise<void> {
  const { model } = steps;
  if (model.tapRunning) return;
  model.tapRunning = true;
  try {
    await endingAtFailure('Choosing a destination', () => chooseDestination(steps, row));
  } finally {
    model.tapRunning = false;
  }
}

async function chooseDestination(steps: PickerSteps, row: DestinationCountriesRow): Promise<void> {
  const { model, openHome } = steps;
  const appState = LMAppState.instance();
  selectTile(steps, row.abbr);

  logFirebaseEvent('Container_update_app_state');
  const nameCn = requiredValue(row.nameZh, `The Chinese name of ${row.abbr}`);
  appState.update((state) => {
    state.currentCountryFullCn = nameCn;
    state.currentCountryFullEn = row.nameEn;
    state.countryAbbr = row.abbr;
  });

  await storePaidFlag(model, { read: 'Container_backend_call', update: 'Container_update_app_state' });

  logFirebaseEvent('Container_wait__delay');
  await wait(pauseBeforeHomeMs);
  logFirebaseEvent('Container_navigate_to');
  openHome(row.abbr);
}
