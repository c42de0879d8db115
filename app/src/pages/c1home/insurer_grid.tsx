// Links to large insurers' websites, for English readers: three tiles a row. A tap on the
// label and a tap on the box around it open the same address but are told apart in the events.
import type { MouseEvent } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import { settings } from '../../settings.ts';
import { insurerTiles, type InsurerTile } from './insurer_tiles.ts';

const onLabel = (target: EventTarget) => target instanceof Element && target.closest('[data-tile-label]') !== null;

export function InsurerGrid() {
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();

  const open = async (tile: InsurerTile, event: MouseEvent<HTMLElement>) => {
    const label = onLabel(event.target);
    logFirebaseEvent(label ? tile.labelEvent : tile.boxEvent);
    logFirebaseEvent(label ? 'Text_launch_u_r_l' : 'Container_launch_u_r_l');
    try {
      await launchURL(settings().insurerUrls[tile.key] ?? '');
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      void showMessageBar({ text: pickText('无法打开此链接', 'This link could not be opened') });
    }
  };

  const heading = getText('txt1n5ed');
  return (
    <div role="region" aria-label={heading} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0 }}>{heading}</h2>
      <ul style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, margin: 0, padding: 0, listStyle: 'none' }}>
        {insurerTiles.map((tile) => (
          <li key={tile.key}>
            <button
              type="button"
              onClick={(event) => void open(tile, event)}
              style={{
                width: '100%', height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
                background: theme.secondaryBackground, border: `1px solid ${theme.alternate}`, borderRadius: 12, padding: 4,
              }}
            >
              <span data-tile-label="" style={{ ...theme.titleSmall, color: theme.primaryText }}>
                {getText(tile.key)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
