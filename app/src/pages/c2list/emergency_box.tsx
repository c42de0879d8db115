// The local emergency number; a tap dials the number of this list's own country.
import { useRef } from 'react';
import { useAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import type { C2listModel } from './c2list_model.ts';
import { emergencyDialNumber, shownEmergencyNumber } from './emergency_dial.ts';
import { SmallSpinner } from './small_spinner.tsx';
import { useRead } from '../../loom/use_read.ts';

export interface EmergencyBoxProps {
  readonly model: C2listModel;
  readonly countrydept: string | null;
  readonly readKey: string;
  readonly redraw: () => void;
}

const pressedRed = '#b3262f';

export function EmergencyBox({ model, countrydept, readKey, redraw }: EmergencyBoxProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const { countryAbbr } = useAppState();
  // A pull changes the read key: the first read under a new one reads the table afresh.
  const lastReadKey = useRef(readKey);
  const read = useRead(`emergency ${countryAbbr} ${readKey}`, () => {
    const fresh = readKey !== lastReadKey.current;
    lastReadKey.current = readKey;
    return model.backend.destinationsWithAbbr(countryAbbr, { fresh });
  });

  const dial = async () => {
    logFirebaseEvent('C2LIST_PAGE_Text_0b3ltnem_ON_TAP');
    logFirebaseEvent('Text_update_page_state');
    model.emergencyPressed = true;
    redraw();
    logFirebaseEvent('Text_call_number');
    try {
      await launchURL(`tel:${emergencyDialNumber(countrydept)}`);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  };

  const row = read.state === 'done' ? read.value[0] : undefined;
  const shown = shownEmergencyNumber(row ? { found: true, emergency: row.emergency } : { found: false }, countrydept);
  return (
    <div
      style={{
        width: '80%', height: 80, margin: '0 auto', boxSizing: 'border-box', borderRadius: 12, padding: '0 16px',
        display: 'flex', alignItems: 'center', gap: 12, color: '#ffffff',
        background: model.emergencyPressed ? pressedRed : theme.error,
      }}
    >
      <svg width={32} height={32} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
        <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
      </svg>
      <span style={{ ...theme.titleMedium, color: '#ffffff', flex: 1 }}>{pickText('紧急呼救', 'Emergency Call')}</span>
      {read.state === 'loading' ? (
        <SmallSpinner />
      ) : (
        <button
          type="button"
          aria-label={`${pickText('拨打', 'Call')} ${shown}`}
          onClick={() => void dial()}
          style={{ ...theme.headlineMedium, color: '#ffffff', fontWeight: 700, background: 'none', border: 'none', cursor: 'pointer', padding: 8 }}
        >
          {shown}
        </button>
      )}
    </div>
  );
}
