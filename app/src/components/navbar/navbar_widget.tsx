// The bottom bar of the main screens: three tabs, the one named by `navPages` in blue,
// each opening its screen on top of the current one.
import type { CSSProperties } from 'react';
import { LMAppState, useAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { useNav } from '../../loom/nav/nav.ts';
import type { QueryParameters } from '../../loom/nav/page_stack.ts';
import type { TranslationKey } from '../../loom/translations.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { NavbarModel } from './navbar_model.ts';

export type NavPage = 'home' | 'fav' | 'mine';

export interface NavbarWidgetProps {
  /** The tab to highlight; any other value, or none, highlights none. */
  readonly navPages?: string;
}

interface Tab {
  readonly page: NavPage;
  readonly iconPath: string;
  readonly labelKey: TranslationKey;
  readonly tapEvent: string;
  readonly route: string;
  readonly query: (state: LMAppState) => QueryParameters;
}

const tabs: readonly Tab[] = [
  {
    page: 'home',
    // A globe.
    iconPath:
      'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
    labelKey: 'g2mmkl60',
    tapEvent: 'NAVBAR_COMP_Column_q8tgg4fu_ON_TAP',
    route: 'c1home',
    // The country last chosen, whatever country the current screen shows.
    query: (state) => ({ countryabbr: state.countryAbbr }),
  },
  {
    page: 'fav',
    // Bookmarks.
    iconPath: 'M19 18l2 1V3c0-1.1-.9-2-2-2H8.99C7.89 1 7 1.9 7 3h10c1.1 0 2 .9 2 2v13zM15 5H5c-1.1 0-2 .9-2 2v16l7-3 7 3V7c0-1.1-.9-2-2-2z',
    labelKey: 'l67emrby',
    tapEvent: 'NAVBAR_COMP_Column_5eii16d1_ON_TAP',
    route: 'd_5_userfav',
    query: () => ({}),
  },
  {
    page: 'mine',
    // A person.
    iconPath: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
    labelKey: '08uj5qca',
    tapEvent: 'NAVBAR_COMP_Column_haogaj9v_ON_TAP',
    route: 'd_1_profile',
    query: () => ({}),
  },
];

const tabStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
};

// The brand blue is too light for 12-pixel text on white (4.3:1); the highlighted label
// takes a darker blue of the same hue so it stays readable (5.7:1), the icon keeps the brand's.
const highlightedLabelColor = '#3a5bd9';

export function NavbarWidget({ navPages }: NavbarWidgetProps) {
  createModel(NavbarModel);
  const appState = useAppState();
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();

  const barStyle: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: 64,
    background: theme.secondaryBackground,
    boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.1)',
  };

  return (
    <nav aria-label={pickText('主导航', 'Main navigation')} style={barStyle}>
      {tabs.map((tab) => {
        const highlighted = tab.page === navPages;
        const color = highlighted ? theme.primary : theme.secondaryText;
        return (
          <button
            key={tab.page}
            type="button"
            aria-current={highlighted ? 'page' : undefined}
            style={tabStyle}
            onClick={() => {
              logFirebaseEvent(tab.tapEvent);
              logFirebaseEvent('Column_navigate_to');
              nav.pushNamed(tab.route, tab.query(appState));
            }}
          >
            <svg width={23} height={23} viewBox="0 0 24 24" fill={color} aria-hidden="true">
              <path d={tab.iconPath} />
            </svg>
            <span style={override(theme.bodyMedium, { color: highlighted ? highlightedLabelColor : color, fontSize: 12 })}>
              {getText(tab.labelKey)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
