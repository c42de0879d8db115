// The web, telephone and address rows.
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { memberText } from '../../loom/util/member_text.ts';
import type { C3detailsModel } from './c3details_model.ts';
import { DetailsCard } from './details_card.tsx';
import { DetailsIcon, type DetailsIconName } from './details_icons.tsx';
import { PressableRow } from './pressable_row.tsx';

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
