// The web, telephone and address rows. The web and telephone rows light up while pressed;
// tapping the address or number text itself opens it without the row's own steps.
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { usePressPhases } from '../../loom/use_press_phases.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { memberText } from '../../loom/util/member_text.ts';
import type { C3detailsModel } from './c3details_model.ts';
import { DetailsCard } from './details_card.tsx';
import { DetailsIcon, type DetailsIconName } from './details_icons.tsx';

export interface ContactCardProps {
  readonly record: Readonly<Record<string, unknown>>;
  readonly model: C3detailsModel;
  readonly redraw: () => void;
  /** Opens an address; settles when the platform has answered. Never rejects. */
  readonly open: (url: string) => Promise<void>;
}

/** How long a row stays lit after its tap. */
const pressedLingerMs = 300;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const onText = (target: EventTarget) => target instanceof Element && target.closest('[data-row-text]') !== null;

interface PressableRowProps {
  readonly icon: DetailsIconName;
  readonly text: string;
  readonly label: string;
  readonly pressed: boolean;
  readonly down: () => void;
  readonly cancel: () => void;
  readonly tapUp: () => void;
  readonly tapText: () => void;
  readonly lines?: number;
}

function PressableRow({ icon, text, label, pressed, down, cancel, tapUp, tapText, lines = 1 }: PressableRowProps) {
  const theme = useLoomTheme();
  const press = usePressPhases({
    onDown: down,
    onCancel: cancel,
    onTap: (event) => (onText(event.target) ? tapText() : void tapUp()),
    ignores: onText,
  });
  return (
    <button
      type="button"
      aria-label={label}
      {...press}
      style={{
        display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 8, border: 'none', borderRadius: 8,
        textAlign: 'left', cursor: 'pointer', background: pressed ? theme.alternate : 'transparent', WebkitTapHighlightColor: 'transparent',
      }}
    >
      <DetailsIcon name={icon} color={theme.primary} />
      <span
        data-row-text=""
        style={{
          ...theme.bodyMedium, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines, wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </button>
  );
}

function Row({ icon, children }: { readonly icon: DetailsIconName; readonly children: ReactNode }) {
  const theme = useLoomTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8 }}>
      <DetailsIcon name={icon} color={theme.primary} />
      {children}
    </div>
  );
}

export function ContactCard({ record, model, redraw, open }: ContactCardProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const web = record.web == null ? null : memberText(record.web);
  const tel = record.tel == null ? null : memberText(record.tel);
  const setWeb = (pressed: boolean) => {
    model.webPressed = pressed;
    redraw();
  };
  const setPhone = (pressed: boolean) => {
    model.phonePressed = pressed;
    redraw();
  };
  const dial = () => open(`tel:${tel}`);
  return (
    <DetailsCard>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {web !== null && (
          <PressableRow
            icon="link"
            text={web}
            label={`${pickText('网站', 'Website')} ${web}`}
            lines={2}
            pressed={model.webPressed}
            down={() => {
              logFirebaseEvent('C3DETAILS_Container_luwrdgmq_ON_TAP_DOWN');
              logFirebaseEvent('Container_update_page_state');
              setWeb(true);
            }}
            cancel={() => {
              logFirebaseEvent('C3DETAILS_Container_luwrdgmq_ON_TAP_CANC');
              logFirebaseEvent('Container_update_page_state');
              setWeb(false);
            }}
            tapUp={async () => {
              logFirebaseEvent('C3DETAILS_Container_luwrdgmq_ON_TAP_UP');
              logFirebaseEvent('Container_launch_u_r_l');
              await open(web);
              logFirebaseEvent('Container_wait__delay');
              await wait(pressedLingerMs);
              logFirebaseEvent('Container_update_page_state');
              setWeb(false);
            }}
            tapText={() => {
              logFirebaseEvent('C3DETAILS_PAGE_Text_uk5otscj_ON_TAP');
              logFirebaseEvent('Text_launch_u_r_l');
              void open(web);
            }}
          />
        )}
        {tel !== null && (
          <PressableRow
            icon="phone"
            text={tel}
            label={`${pickText('电话', 'Call')} ${tel}`}
            pressed={model.phonePressed}
            down={() => {
              logFirebaseEvent('C3DETAILS_Container_i7gy61ei_ON_TAP_DOWN');
              logFirebaseEvent('Container_update_page_state');
              setPhone(true);
            }}
            cancel={() => {
              logFirebaseEvent('C3DETAILS_Container_i7gy61ei_ON_TAP_CANC');
              logFirebaseEvent('Container_update_page_state');
              setPhone(false);
            }}
            tapUp={async () => {
              logFirebaseEvent('C3DETAILS_Container_i7gy61ei_ON_TAP_UP');
              logFirebaseEvent('Container_update_page_state');
              setPhone(true);
              logFirebaseEvent('Container_call_number');
              await dial();
              logFirebaseEvent('Container_wait__delay');
              await wait(pressedLingerMs);
              logFirebaseEvent('Container_update_page_state');
              setPhone(false);
            }}
            tapText={() => {
              logFirebaseEvent('C3DETAILS_PAGE_Text_cpnq9i2m_ON_TAP');
              logFirebaseEvent('Text_call_number');
              void dial();
            }}
          />
        )}
        <Row icon="pin">
          <span style={{ ...theme.bodyMedium, userSelect: 'text', WebkitUserSelect: 'text', minWidth: 0 }}>{memberText(record.address)}</span>
        </Row>
      </div>
    </DetailsCard>
  );
}
