// The way to the provider list: the destination's picture with "Hospitals Nearby" on it.
// A press on the card goes on the finger going down; the button goes on its tap.
import { useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { LMButtonWidget, LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useNav, withoutNulls } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';
import type { C1homeBackend } from './c1home_backend.ts';
import { useRead } from '../../loom/use_read.ts';

export interface CountryCardProps {
  readonly backend: C1homeBackend;
  readonly countryabbr: string;
  readonly readKey: string;
}

const onButton = (target: EventTarget) => target instanceof Element && target.closest('button') !== null;

/** The title picture of a destination. */
export function countryImageUrl(countryabbr: string): string {
  return `${settings().articleImageBaseUrl}${countryabbr}/${countryabbr}-title.webp`;
}

const cardHeight = 230;

export function CountryCard({ backend, countryabbr, readKey }: CountryCardProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  // A pull changes the read key: the first read under a new one reads the table afresh.
  const lastReadKey = useRef(readKey);
  const read = useRead(`card ${countryabbr} ${readKey}`, () => {
    const fresh = readKey !== lastReadKey.current;
    lastReadKey.current = readKey;
    return backend.countryCard(countryabbr, { fresh });
  });
  if (read.state === 'loading') {
    // The card's own height, so that nothing below it moves when it comes.
    return (
      <div style={{ height: cardHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoomSpinner size={24} color={theme.primary} />
      </div>
    );
  }
  // Without a row (or when it cannot be read) the list opens without a list key.
  const countrydept = read.state === 'done' ? (read.value[0]?.countrydept ?? null) : null;
  const openList = () => nav.pushNamed('c2list', withoutNulls({ countrydept }));
  return (
    <div
      role="region"
      aria-label={pickText('附近医院', 'Hospitals Nearby')}
      onPointerDown={(event) => {
        if (onButton(event.target)) return;
        logFirebaseEvent('C1HOME_Container_27zrt7u8_ON_TAP_DOWN');
        logFirebaseEvent('Container_navigate_to');
        openList();
      }}
      style={{
        height: cardHeight, borderRadius: 12, overflow: 'hidden', position: 'relative', cursor: 'pointer',
        backgroundColor: theme.alternate, backgroundImage: `url("${countryImageUrl(countryabbr)}")`,
        backgroundSize: 'cover', backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', flexDirection: 'column' }}>
        <LMButtonWidget
          text={pickText('附近医院', 'Hospitals Nearby')}
          onPressed={() => {
            logFirebaseEvent('C1HOME_PAGE_Button_ga030nk1_ON_TAP');
            logFirebaseEvent('Button_navigate_to');
            openList();
          }}
          options={{ height: 44, color: theme.primary, borderRadius: 22, textStyle: { ...theme.titleSmall, color: '#ffffff' } }}
        />
      </div>
    </div>
  );
}
