// The destination's name and the link for a user who is somewhere else. The link follows
// the press phases: down greys its shadow, a completed tap opens country detection
// after a short pause (so the grey is seen), a cancelled press lets the shadow go back.
import { useAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { usePressPhases } from '../../loom/use_press_phases.ts';
import type { C1homeModel } from './c1home_model.ts';

export interface CountryRowProps {
  readonly model: C1homeModel;
  readonly redraw: () => void;
}

/** The pause between the release and the navigation, in milliseconds. */
const releaseDelayMs = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function CountryRow({ model, redraw }: CountryRowProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const { currentCountryFullCn, currentCountryFullEn } = useAppState();
  const name = pickText(currentCountryFullCn, currentCountryFullEn);

  const setPressed = (pressed: boolean) => {
    logFirebaseEvent('Text_update_page_state');
    model.notInCountryPressed = pressed;
    redraw();
  };
  const press = usePressPhases({
    onDown: () => {
      logFirebaseEvent('C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_DOWN');
      setPressed(true);
    },
    onCancel: () => {
      logFirebaseEvent('C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_CANCEL');
      setPressed(false);
    },
    onTap: () => {
      logFirebaseEvent('C1HOME_PAGE_Text_l3ds2i2x_ON_TAP_UP');
      setPressed(true);
      logFirebaseEvent('Text_wait__delay');
      void pause(releaseDelayMs).then(() => {
        logFirebaseEvent('Text_navigate_to');
        nav.pushNamed('b4country_detect');
      });
    },
  });

  const shadow = model.notInCountryPressed ? '#9e9e9e' : '#ffffff';
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
      <span style={{ ...theme.headlineMedium, fontWeight: 700 }}>{name}</span>
      <button
        type="button"
        {...press}
        style={{
          ...theme.bodyMedium, color: theme.primaryText, fontStyle: 'italic', textDecoration: 'underline',
          textShadow: `1px 1px 2px ${shadow}`, background: 'none', border: 'none', padding: 4, cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {pickText(`（不在 ${name}？）`, `(Not in ${name}?)`)}
      </button>
    </div>
  );
}
