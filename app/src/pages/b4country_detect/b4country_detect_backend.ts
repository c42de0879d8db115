// The picker's reads of the backend, behind one interface so tests can stand in for it.
import { eqOrNull } from '../../backend/supabase/database/filters.ts';
import {
  DestinationContinentsTable,
  type DestinationContinentsRow,
} from '../../backend/supabase/database/tables/destination_continents.ts';
import { byEnglishName, destinationRows, whereEqual } from '../../backend/supabase/database/destination_rows.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import { UserProfilesTable, type UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';

/** Every read fails when the backend does; the caller decides what a failure ends. */
export interface CountryPickerBackend {
  /** The continent headings, in display order. */
  continents(): Promise<DestinationContinentsRow[]>;
  /** The destinations of one continent, by English name. */
  countriesOfContinent(continentId: number): Promise<DestinationCountriesRow[]>;
  /** The destinations whose code is `abbr`. */
  countriesWithAbbr(abbr: string): Promise<DestinationCountriesRow[]>;
  /** The profile rows of one user. */
  profilesOf(userId: string): Promise<UserProfilesRow[]>;
}

export const tablesBackend: CountryPickerBackend = {
  continents: () => new DestinationContinentsTable().queryRows((query) => query.order('order_index', { ascending: true })),
  // The destinations come from the start's one read, filtered as the database would.
  countriesOfContinent: async (continentId) => byEnglishName(whereEqual(await destinationRows(), 'continent_id', continentId)),
  countriesWithAbbr: async (abbr) => whereEqual(await destinationRows(), 'abbr', abbr),
  profilesOf: (userId) => new UserProfilesTable().queryRows((query) => eqOrNull(query, 'user_id', userId)),
};
