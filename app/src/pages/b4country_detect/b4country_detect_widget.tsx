// The destination picker: the served destinations by continent. Opened from the notice it
// first tries to choose the destination from the device's position.
import { useEffect, useMemo, useRef } from 'react';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import type { DestinationContinentsRow } from '../../backend/supabase/database/tables/destination_continents.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { useBackGuard, useMounted, useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { B4countryDetectModel } from './b4country_detect_model.ts';
import { ContinentSection, type TileActions } from './continent_section.tsx';
import { runPickerEntry } from './country_detection.ts';
import type { PickerSteps } from './picker_steps.ts';
import { RowsView } from './rows_view.tsx';
import { tileCancel, tileDown, tileTap } from './tile_tap.ts';
import { useRowsQuery } from './use_rows_query.ts';

export interface B4countryDetectWidgetProps {
  readonly isFromNote?: boolean;
}

const shownContinents = (rows: readonly DestinationContinentsRow[]) => rows.filter((row) => row.isEmpty !== true);

export function B4countryDetectWidget({ isFromNote = false }: B4countryDetectWidgetProps) {
  const model = createModel(B4countryDetectModel);
  useScreenView();
  // Left only by choosing a destination.
  useBackGuard(() => false);
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const mounted = useMounted();
  // The sequences outlive the draw that started them: they reach the page through refs.
  const latestNav = useRef(nav);
  latestNav.current = nav;
  const steps: PickerSteps = useMemo(
    () => ({
      model,
      redraw,
      openHome: (countryabbr) => {
        if (mounted.current) latestNav.current.pushNamed('c1home', { countryabbr });
      },
    }),
    [model, mounted, redraw],
  );

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runPickerEntry(isFromNote, steps);
  }, [model, isFromNote, steps]);

  const continents = useRowsQuery('continents', () => model.backend.continents());
  const actions: TileActions = {
    onDown: (row) => tileDown(steps, row),
    onCancel: () => tileCancel(steps),
    onTap: (row) => void tileTap(steps, row),
  };

  return (
    <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px', background: theme.primaryBackground }}>
        <h1 style={{ ...theme.headlineSmall, fontSize: 20, margin: 0, textAlign: 'center' }}>
          {pickText('请手动选择你的目的地', 'Please choose your destination')}
        </h1>
      </header>
      <div style={{ maxWidth: 570, margin: '0 auto', padding: '8px 16px 32px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 24 }}>
        <RowsView query={continents}>
          {(rows) =>
            shownContinents(rows).map((continent) => (
              <ContinentSection
                key={continent.id}
                continent={continent}
                backend={model.backend}
                selectedAbbr={model.selectedAbbr}
                actions={actions}
              />
            ))
          }
        </RowsView>
      </div>
    </main>
  );
}
