// The home-country choice: every country by id, labelled in the language; a progress
// circle while the countries load (and in place, should they fail to load).
import { useEffect, useState } from 'react';
import type { CountriesRow } from '../../backend/supabase/database/tables/countries.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { debugLog } from '../../debug_log.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { FormFieldController } from '../../loom/form_field_controller.ts';
import { LoomDropDown } from '../../loom/loom_drop_down.tsx';
import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { D2EditprofileModel } from './d_2_editprofile_model.ts';

export interface CountryDropDownProps {
  readonly model: D2EditprofileModel;
  readonly row: UserProfilesRow | undefined;
  readonly redraw: () => void;
}

/**
 * Chinese labels are the Chinese names with missing ones left out, so a country without
 * one shifts the labels after it; every country is expected to have one.
 */
export function countryLabels(rows: readonly CountriesRow[], chinese: boolean): string[] {
  return chinese ? rows.map((country) => country.nameCn).filter((name): name is string => name !== null) : rows.map((country) => country.name);
}

export function CountryDropDown({ model, row, redraw }: CountryDropDownProps) {
  const theme = useLoomTheme();
  const { languageCode, getText } = useLocalizations();
  const [countries, setCountries] = useState<CountriesRow[] | null>(null);
  useEffect(() => {
    let shown = true;
    model.backend.countries().then(
      (rows) => {
        if (shown) setCountries(rows);
      },
      (error: unknown) => debugLog(`Can't load the countries. Error: ${String(error)}.`),
    );
    return () => {
      shown = false;
    };
  }, [model]);

  if (countries === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <LoomSpinner size={24} color={theme.primary} />
      </div>
    );
  }
  // At its first drawing the choice starts from the row.
  if (model.countryDropDownValue === undefined) model.countryDropDownValue = row?.selectedCountryId ?? null;
  model.countryDropDownController ??= new FormFieldController(model.countryDropDownValue);
  const hint = getText('ib10p1v6');
  return (
    <LoomDropDown
      controller={model.countryDropDownController}
      options={countries.map((country) => country.id)}
      optionLabels={countryLabels(countries, languageCode === 'zh_Hans')}
      onChanged={(value) => {
        model.countryDropDownValue = value;
        redraw();
      }}
      label={hint}
      hintText={hint}
      searchHintText={getText('nly8i00z')}
      isSearchable
      disabled={!model.canEditProfile}
      height={52}
      maxHeight={320}
      textStyle={theme.bodyMedium}
      borderWidth={2}
      borderColor={theme.alternate}
      borderRadius={12}
      margin={{ left: 16, right: 12 }}
    />
  );
}
