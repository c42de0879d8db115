// The hub's list: the rows a user of this kind sees, in their fixed order.
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { languages } from '../../loom/internationalization.ts';
import { setAppLanguage, useLocalizations } from '../../loom/app_locale.ts';
import { LoomLanguageSelector } from '../../loom/loom_language_selector.tsx';
import { ParamType, serializeParam } from '../../loom/nav/serialization_util.ts';
import { withoutNulls } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { D1ProfileModel } from './d_1_profile_model.ts';
import { MenuControlRow, MenuRowView } from './menu_row.tsx';
import { menuRows, shownTo, type MenuRowName } from './menu_rows.ts';
import { ProfileHeader } from './profile_header.tsx';
import {
  pressCancel, pressDown, releaseClearCache, releaseFeedback, releaseShare, releaseSignOut, releaseToPage, type HubSteps,
} from './row_steps.ts';

export interface ProfileMenuProps {
  /**
   * Only read here, for the pressed rows and the cache size. The row steps and the page change it
   * and then redraw.
   */
  readonly model: D1ProfileModel;
  readonly steps: HubSteps;
  readonly verified: boolean;
  /**
   * The first row of the query's answer. It is undefined when there was none or the query failed,
   * and the header then shows its placeholder texts.
   */
  readonly profile: UserProfilesRow | undefined;
  readonly label: string;
}

export function ProfileMenu({ model, steps, verified, profile, label }: ProfileMenuProps) {
  const theme = useLoomTheme();
  const { languageCode, getText, pickText } = useLocalizations();
  // Built on each render, so the edit page is handed the profile as last read. Without one the
  // value is undefined and goes through withoutNulls before it becomes a query.
  const profileQuery = withoutNulls({ userProfileData: profile ? serializeParam(profile, ParamType.SupabaseRow) : undefined });
  // Typed as a full record, so a new MenuRowName does not compile until it has a release here.
  // Each entry is a function, so nothing runs before the tap.
  const releases: Record<MenuRowName, () => Promise<void>> = {
    my_fav: () => releaseToPage(steps, 'my_fav', 'd_5_userfav'),
    my_pnotification: () => releaseToPage(steps, 'my_pnotification', 'd_6_notifications'),
    my_feedback: () => releaseFeedback(steps),
    my_share: () => releaseShare(steps),
    my_security: () => releaseToPage(steps, 'my_security', 'd_4_pwreset', { isFromProfile: 'true' }),
    my_profile: () => releaseToPage(steps, 'my_profile', 'd_2_editprofile', profileQuery),
    // Turns cacheSizeShown off once the user agrees, which makes the row below read 0 KB without
    // measuring again.
    my_cache: () => releaseClearCache(steps),
    my_about: () => releaseToPage(steps, 'my_about', 'e_4_about'),
    my_logout: () => releaseSignOut(steps),
    my_signin: () => releaseToPage(steps, 'my_signin', 'a0socialsignin'),
    my_delete: () => releaseToPage(steps, 'my_delete', 'd_8_deleteaccount'),
  };
  // Falls back to 0 KB after clearing (cacheSizeShown is false) and before the size has arrived
  // (the text is undefined). With the flag true and a text of 12 KB, the first part yields 12 KB
  // and the fallback is not used.
  const cacheSize = (model.cacheSizeShown && model.cacheSizeText) || '0 KB';
  // Gives null for a row this user should not see, and React draws nothing for it. One fixed order
  // can therefore serve both kinds of user.
  const menuRow = (name: MenuRowName) => {
    const row = menuRows[name];
    if (!shownTo(row.audience, verified)) return null;
    // A string is a translation key. Anything else is the inline pair, spread as Chinese then
    // English: my_security reads 账户安全 or Security.
    const text = typeof row.text === 'string' ? getText(row.text) : pickText(...row.text);
    return (
      <MenuRowView
        key={name}
        text={text}
        pressed={model.pressed.has(name)}
        onDown={() => pressDown(steps, name)}
        onCancel={() => pressCancel(steps, name)}
        onRelease={() => void releases[name]()}
        end={name === 'my_cache' ? <span style={{ ...theme.bodyMedium, color: theme.secondaryText }}>{cacheSize}</span> : undefined}
      />
    );
  };
  // The gap of 1 lets the list's own background show between the white rows, which makes the
  // dividing lines. my_fav is placed by hand because the language row comes between it and the
  // rest; for an unverified user the header and my_fav drop out and the language row comes first.
  return (
    <ul aria-label={label} style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 1, background: theme.alternate }}>
      {verified && (
        <li style={{ listStyle: 'none' }}>
          <ProfileHeader username={profile?.username ?? null} email={profile?.email ?? null} />
        </li>
      )}
      {menuRow('my_fav')}
      <MenuControlRow text={getText('f8q46c72')}>
        <LoomLanguageSelector currentLanguage={languageCode} languages={languages()} onChanged={setAppLanguage} textStyle={theme.bodyMedium} />
      </MenuControlRow>
      {(['my_pnotification', 'my_feedback', 'my_share', 'my_security', 'my_profile', 'my_cache', 'my_about', 'my_logout', 'my_signin', 'my_delete'] as const).map(menuRow)}
    </ul>
  );
}
