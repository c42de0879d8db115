// The profile editor: the user name and home country, changeable once every 30 days.
import { useEffect, useMemo } from 'react';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LoomTextField } from '../../loom/loom_text_field.tsx';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { CountryDropDown } from './country_drop_down.tsx';
import { D2EditprofileModel } from './d_2_editprofile_model.ts';
import { runEditEntry, saveProfile, type EditSteps } from './edit_steps.ts';
import { UsernameField } from './username_field.tsx';

/**
 * Without a row the page still opens: the name and e-mail start empty and the country starts with
 * none chosen.
 */
export interface D2EditprofileWidgetProps {
  /** The user's profile row, as the hub passes it; may be absent. */
  readonly userProfileData?: UserProfilesRow | null;
  /** Makes the page's model; tests give one with their own clock. */
  readonly modelBuilder?: () => D2EditprofileModel;
}

/**
 * Fill of the Save button while the profile is locked: a fixed colour, unlike the button's other
 * fills, which come from the theme.
 */
const disabledGrey = '#e0e3e7';

/**
 * The model's fields are plain properties rather than React state, so a change to them shows at
 * the next redraw. The username field, the country choice, the entry check and the save all work
 * on this one model, which is how a save picks up what was typed without passing values around.
 */
export function D2EditprofileWidget({ userProfileData = null, modelBuilder }: D2EditprofileWidgetProps) {
  const model = createModel(D2EditprofileModel, modelBuilder ?? (() => new D2EditprofileModel()));
  useScreenView();
  // Turns null into undefined, the one form of absence that the fill, the entry check and the
  // country choice accept.
  const row = userProfileData ?? undefined;
  // Called at every drawing, but the model takes the row just the first time, so text typed since
  // then survives a redraw.
  model.fillFrom(row);
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const { getText } = useLocalizations();
  const nav = useNav();

  // Kept stable between drawings because the effect below depends on it; a fresh object each time
  // would run that effect after every redraw. The entry check and the save share it.
  const steps: EditSteps = useMemo(
    () => ({
      model,
      redraw,
      // In Chinese in every language.
      showSaved: () => showAlertDialog({ title: '提醒', message: '修改后的个人资料已保存', buttonText: '确认' }),
      // Runs after the saved notice is closed, because the save awaits showSaved first.
      backToHub: () => nav.goNamed('d_1_profile'),
    }),
    [model, redraw, nav],
  );

  useEffect(() => {
    // The flag lives on the model, so it also holds when a new row or new steps run the effect
    // again: the 30-day check is made once, with the row of that first run.
    if (model.entryStarted) return;
    model.entryStarted = true;
    // Not awaited, as an effect can't wait. The check ends by setting canEditProfile and calling
    // redraw, and that redraw is what unlocks the page.
    void runEditEntry(steps, row);
  }, [model, steps, row]);

  // True at the first drawing, since canEditProfile starts false: the name is read-only, the
  // country choice disabled and Save without a handler until the check allows a change.
  const locked = !model.canEditProfile;
  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
        <BackTitleBar
          title={getText('g4e1x92r')}
          onBack={backTap(nav, 'D_2_EDITPROFILE_chevron_left_rounded_ICN')}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, width: '100%', maxWidth: 570, margin: '0 auto', boxSizing: 'border-box' }}>
          <UsernameField
            label={getText('gfsvh3l6')}
            controller={model.usernameTextController}
            focusNode={model.usernameFocusNode}
            readOnly={locked}
            onChange={(text) => {
              // Stored before the redraw, since the counter reads the controller while drawing:
              // after typing Anna it shows 4/15.
              model.usernameTextController.text = text;
              steps.redraw();
            }}
          />
          <LoomTextField
            label={getText('plyremup')}
            controller={model.emailTextController}
            focusNode={model.emailFocusNode}
            readOnly
            onChange={() => {}}
          />
          <CountryDropDown model={model} row={row} redraw={steps.redraw} />
          <p style={{ ...theme.bodyMedium, color: theme.secondaryText, margin: 0 }}>{getText('n7i8pdtd')}</p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LMButtonWidget
              text={getText('78adf6xc')}
              onPressed={locked ? undefined : () => saveProfile(steps)}
              options={{
                width: 200, height: 50, color: theme.primary, disabledColor: disabledGrey, disabledTextColor: theme.secondaryText,
                textStyle: { ...theme.titleSmall, color: '#ffffff' }, borderRadius: 8,
              }}
            />
          </div>
        </div>
      </main>
    </UnfocusOnTap>
  );
}
