// The hub's menu: each row's text, who sees it and the analytics names of its press phases.
import type { TranslationKey } from '../../loom/translations.ts';

/**
 * Also the key of the release table and of the model's pressed set, and the stem of step events
 * such as my_fav_update_page_state. Renaming one therefore changes analytics names too.
 */
export type MenuRowName =
  | 'my_fav' | 'my_pnotification' | 'my_feedback' | 'my_share' | 'my_security' | 'my_profile'
  | 'my_cache' | 'my_about' | 'my_logout' | 'my_signin' | 'my_delete';

/** Verified: the e-mail address is confirmed. A guest is signed in but not verified. */
export type Audience = 'always' | 'verified' | 'notVerified';

export interface MenuRow {
  readonly name: MenuRowName;
  /** By key, or as an inline pair (Chinese, English). */
  readonly text: TranslationKey | readonly [string, string];
  /**
   * Compared with the verified flag on each render, so a row can come or go with a redraw.
   */
  readonly audience: Audience;
  readonly downEvent: string;
  readonly cancelEvent: string;
  /**
   * Logged first in each release, before the short wait that lets the press be seen.
   */
  readonly upEvent: string;
}

/**
 * The up event is built from the name unless one is given: my_fav yields
 * D_1_PROFILE_PAGE_my_fav_ON_TAP_UP, while my_pnotification passes its own, without the PAGE part.
 * Down and cancel names are written out because they follow no single pattern.
 */
const row = (name: MenuRowName, text: MenuRow['text'], audience: Audience, down: string, cancel: string, up = `D_1_PROFILE_PAGE_${name}_ON_TAP_UP`): MenuRow => ({
  name, text, audience, downEvent: down, cancelEvent: cancel, upEvent: up,
});

/**
 * The satisfies clause stops the build when a MenuRowName has no row here. The order of the keys
 * is not the order on screen; ProfileMenu lists the names itself.
 */
export const menuRows = {
  my_fav: row('my_fav', 'exxryyts', 'verified', 'D_1_PROFILE_PAGE_my_fav_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_fav_ON_TAP_CANCEL'),
  my_pnotification: row('my_pnotification', 'n7vnz4nm', 'always', 'D_1_PROFILE_my_pnotification_ON_TAP_DOWN', 'D_1_PROFILE_my_pnotification_ON_TAP_CANC', 'D_1_PROFILE_my_pnotification_ON_TAP_UP'),
  my_feedback: row('my_feedback', 'pkuzizlw', 'always', 'D_1_PROFILE_PAGE_my_feedback_ON_TAP_DOWN', 'D_1_PROFILE_my_feedback_ON_TAP_CANCEL'),
  my_share: row('my_share', '7qk3aukc', 'always', 'D_1_PROFILE_PAGE_my_share_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_share_ON_TAP_CANCEL'),
  my_security: row('my_security', ['账户安全', 'Security'], 'verified', 'D_1_PROFILE_PAGE_my_security_ON_TAP_DOWN', 'D_1_PROFILE_my_security_ON_TAP_CANCEL'),
  my_profile: row('my_profile', '9nrwisu1', 'verified', 'D_1_PROFILE_PAGE_my_profile_ON_TAP_DOWN', 'D_1_PROFILE_my_profile_ON_TAP_CANCEL'),
  my_cache: row('my_cache', 'trn3b2c1', 'always', 'D_1_PROFILE_PAGE_my_cache_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_cache_ON_TAP_CANCEL'),
  my_about: row('my_about', 'zovzs1to', 'always', 'D_1_PROFILE_PAGE_my_about_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_about_ON_TAP_CANCEL'),
  my_logout: row('my_logout', 'dn5ag4ua', 'verified', 'D_1_PROFILE_PAGE_my_logout_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_logout_ON_TAP_CANCEL'),
  my_signin: row('my_signin', '8f2z0deo', 'notVerified', 'D_1_PROFILE_PAGE_my_signin_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_signin_ON_TAP_CANCEL'),
  my_delete: row('my_delete', '0n0ho3n2', 'verified', 'D_1_PROFILE_PAGE_my_delete_ON_TAP_DOWN', 'D_1_PROFILE_PAGE_my_delete_ON_TAP_CANCEL'),
} as const satisfies Record<MenuRowName, MenuRow>;

/**
 * With verified false, the audience verified compares true with false and is hidden, while
 * notVerified compares false with false and is shown. With verified true the two swap, so a user
 * sees one of these groups and not both.
 */
export function shownTo(audience: Audience, verified: boolean): boolean {
  return audience === 'always' || (audience === 'verified') === verified;
}
