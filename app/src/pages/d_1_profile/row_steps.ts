// What each menu row does when released, step by step. Every row lights at once, waits a
// moment so the press is seen, then acts; rows that leave the hub open a page, a sheet or
// the share sheet and go dark again a little after.
import { refreshedVerified } from '../../auth/refreshed_verified.ts';
import { LMAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import type { QueryParameters } from '../../loom/nav/page_stack.ts';
import type { D1ProfileModel } from './d_1_profile_model.ts';
import { menuRows, type MenuRowName } from './menu_rows.ts';

export const pressShownMs = 100;
export const pressLingerMs = 300;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface HubSteps {
  readonly model: D1ProfileModel;
  /** Redraws the hub while it is shown. */
  readonly redraw: () => void;
  readonly pushNamed: (name: string, query?: QueryParameters) => void;
  readonly signedOutTo: (name: string) => void;
  readonly prepareAuthEvent: () => void;
  readonly clearRedirectLocation: () => void;
  /** Opens the feedback form (verified) or the sign-in reminder; settles when it closes. */
  readonly openFeedback: (verified: boolean) => Promise<void>;
  /** Shares the app's share page; settles when the share sheet has returned. */
  readonly shareApp: () => Promise<void>;
  /** Asks whether to clear the cache. */
  readonly confirmClearCache: () => Promise<boolean>;
}

function setPressed(steps: HubSteps, row: MenuRowName, pressed: boolean): void {
  steps.model.setPressed(row, pressed);
  steps.redraw();
}

export function pressDown(steps: HubSteps, row: MenuRowName): void {
  logFirebaseEvent(menuRows[row].downEvent);
  logFirebaseEvent(`${row}_update_page_state`);
  setPressed(steps, row, true);
}

export function pressCancel(steps: HubSteps, row: MenuRowName): void {
  logFirebaseEvent(menuRows[row].cancelEvent);
  logFirebaseEvent(`${row}_update_page_state`);
  setPressed(steps, row, false);
}

async function lightAndWait(steps: HubSteps, row: MenuRowName): Promise<void> {
  logFirebaseEvent(`${row}_update_page_state`);
  setPressed(steps, row, true);
  logFirebaseEvent(`${row}_wait__delay`);
  await wait(pressShownMs);
}

async function goDark(steps: HubSteps, row: MenuRowName): Promise<void> {
  logFirebaseEvent(`${row}_wait__delay`);
  await wait(pressLingerMs);
  logFirebaseEvent(`${row}_update_page_state`);
  setPressed(steps, row, false);
}

/** A row that opens a page on top; the page is not waited for. */
export async function releaseToPage(steps: HubSteps, row: MenuRowName, page: string, query?: QueryParameters): Promise<void> {
  logFirebaseEvent(menuRows[row].upEvent);
  await lightAndWait(steps, row);
  logFirebaseEvent(`${row}_navigate_to`);
  steps.pushNamed(page, query);
  // The sign-in page is left lit: the hub is normally not seen again as it was.
  if (row !== 'my_signin') await goDark(steps, row);
}

export async function releaseFeedback(steps: HubSteps): Promise<void> {
  logFirebaseEvent(menuRows.my_feedback.upEvent);
  // Asked again: an address confirmed in the mail a moment ago opens the form.
  const verified = await refreshedVerified();
  await lightAndWait(steps, 'my_feedback');
  logFirebaseEvent('my_feedback_bottom_sheet');
  await steps.openFeedback(verified);
  await goDark(steps, 'my_feedback');
}

export async function releaseShare(steps: HubSteps): Promise<void> {
  logFirebaseEvent(menuRows.my_share.upEvent);
  await lightAndWait(steps, 'my_share');
  logFirebaseEvent('my_share_custom_action');
  await steps.shareApp();
  await goDark(steps, 'my_share');
}

export async function releaseClearCache(steps: HubSteps): Promise<void> {
  logFirebaseEvent(menuRows.my_cache.upEvent);
  await lightAndWait(steps, 'my_cache');
  logFirebaseEvent('my_cache_alert_dialog');
  if (await steps.confirmClearCache()) {
    logFirebaseEvent('my_cache_update_app_state');
    const state = LMAppState.instance();
    state.deleteApiCache();
    // Assigned as a whole, so the store holds "{}" and the next list visit asks the backend.
    state.update((changed) => {
      changed.apiCache = {};
    });
    steps.model.cacheSizeShown = false;
  }
  logFirebaseEvent('my_cache_update_page_state');
  setPressed(steps, 'my_cache', false);
}

export async function releaseSignOut(steps: HubSteps): Promise<void> {
  logFirebaseEvent(menuRows.my_logout.upEvent);
  await lightAndWait(steps, 'my_logout');
  logFirebaseEvent('my_logout_auth');
  steps.prepareAuthEvent();
  try {
    await steps.model.backend.signOut();
  } catch (error) {
    // Signed out on the device already; only telling the backend failed. The hub stays
    // and, redrawn, shows what a signed-out user sees.
    debugLog(`Sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
    setPressed(steps, 'my_logout', false);
    return;
  }
  steps.clearRedirectLocation();
  steps.signedOutTo('a0socialsignin');
}
