import type { InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import type { C1homeModel } from './c1home_model.ts';

/** What the home screen's entry needs from the screen. */
export interface HomeSteps {
  readonly model: C1homeModel;
  /** The destination whose notifications are checked (the route parameter). */
  readonly countryabbr: string;
  /** Redraws the screen while it is shown. */
  readonly redraw: () => void;
  /** Shows the disclaimer sheet; settles when it closes. */
  readonly showDisclaimer: () => Promise<unknown>;
  /** Shows the pop-up of one notification; settles when it closes. */
  readonly showNotification: (row: InAppNotificationsRow) => Promise<unknown>;
  readonly openCountryDetection: () => void;
}
