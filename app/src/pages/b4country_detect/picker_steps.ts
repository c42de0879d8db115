import { debugLog } from '../../debug_log.ts';
import type { B4countryDetectModel } from './b4country_detect_model.ts';

/** What the picker's sequences need from the screen. */
export interface PickerSteps {
  readonly model: B4countryDetectModel;
  /** Redraws the picker while it is shown. */
  readonly redraw: () => void;
  /** Opens the home page for a destination on top of the picker, while the picker is still there. */
  readonly openHome: (countryabbr: string) => void;
}

/**
 * Runs a sequence to its end or to the step that failed: what was written before stays,
 * and the failure goes to the debug log only.
 */
export async function endingAtFailure(name: string, sequence: () => Promise<void>): Promise<void> {
  try {
    await sequence();
  } catch (error) {
    debugLog(`--- ${name} ended early: ${error instanceof Error ? error.message : String(error)} ---`);
  }
}
