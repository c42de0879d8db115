// One continent of the picker: its name, then its destinations in two columns.
import type { DestinationContinentsRow } from '../../backend/supabase/database/tables/destination_continents.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { CountryPickerBackend } from './b4country_detect_backend.ts';
import { CountryTile } from './country_tile.tsx';
import { RowsView } from './rows_view.tsx';
import { useRowsQuery } from './use_rows_query.ts';

export interface TileActions {
  readonly onDown: (row: DestinationCountriesRow) => void;
  readonly onCancel: () => void;
  readonly onTap: (row: DestinationCountriesRow) => void;
}

export interface ContinentSectionProps {
  readonly continent: DestinationContinentsRow;
  readonly backend: CountryPickerBackend;
  readonly selectedAbbr: string;
  readonly actions: TileActions;
}

export function ContinentSection({ continent, backend, selectedAbbr, actions }: ContinentSectionProps) {
  const theme = useLoomTheme();
  const { pickText } = useLocalizations();
  const id = continent.id;
  const countries = useRowsQuery(`continent ${id}`, () => backend.countriesOfContinent(id));
  const name = pickText(continent.nameZh || 'continet', continent.getField('name_en', 'string') || 'continet');
  return (
    // Not a <section>: the router marks its pages with those.
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...override(theme.titleLarge, { fontWeight: 700 }), margin: 0 }}>{name}</h2>
      <RowsView query={countries}>
        {(rows) => (
          <ul role="list" aria-label={name} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
            {rows.map((row) => (
              <li key={row.abbr} style={{ minWidth: 0 }}>
                <CountryTile
                  nameZh={row.nameZh}
                  nameEn={row.getField('name_en', 'string')}
                  selected={row.abbr === selectedAbbr}
                  onDown={() => actions.onDown(row)}
                  onCancel={actions.onCancel}
                  onTap={() => actions.onTap(row)}
                />
              </li>
            ))}
          </ul>
        )}
      </RowsView>
    </div>
  );
}
