import { DestinationContinentsRow } from '../../../src/backend/supabase/database/tables/destination_continents.ts';
import { DestinationCountriesRow } from '../../../src/backend/supabase/database/tables/destination_countries.ts';
import { UserProfilesRow } from '../../../src/backend/supabase/database/tables/user_profiles.ts';
import type { CountryPickerBackend } from '../../../src/pages/b4country_detect/b4country_detect_backend.ts';
import type { JsonMap } from '../../../src/backend/supabase/database/serialization.ts';

type Read = keyof CountryPickerBackend;

/** The picker's world: continents in display order, their countries, and profiles by user. */
export interface PickerData {
  readonly continents: readonly JsonMap[];
  readonly countries: readonly JsonMap[];
  readonly profiles?: Readonly<Record<string, JsonMap>>;
}

export const asiaAndEurope: PickerData = {
  continents: [
    { id: 1, name_en: 'Asia', name_zh: '亚洲', is_empty: false },
    { id: 2, name_en: 'Europe', name_zh: '欧洲', is_empty: false },
  ],
  countries: [
    { abbr: 'hk', name_en: 'Hong Kong', name_zh: '香港', continent_id: 1 },
    { abbr: 'jp', name_en: 'Japan', name_zh: '日本', continent_id: 1 },
    { abbr: 'fr', name_en: 'France', name_zh: '法国', continent_id: 2 },
  ],
  profiles: { u1: { user_id: 'u1', is_paid: true, created_at: '2025-01-01T00:00:00', updated_at: '2025-01-01T00:00:00' } },
};

/** Answers from `data`, in the order the real queries ask for; a read named in `failing` rejects. */
export class FakePickerBackend implements CountryPickerBackend {
  readonly calls: [Read, unknown][] = [];
  readonly failing = new Set<Read>();

  constructor(private readonly data: PickerData = asiaAndEurope) {}

  #answer<T>(read: Read, argument: unknown, rows: T[]): Promise<T[]> {
    this.calls.push([read, argument]);
    return this.failing.has(read) ? Promise.reject(new Error(`${read} failed`)) : Promise.resolve(rows);
  }

  continents(): Promise<DestinationContinentsRow[]> {
    return this.#answer('continents', undefined, this.data.continents.map((row) => new DestinationContinentsRow({ ...row })));
  }

  countriesOfContinent(continentId: number): Promise<DestinationCountriesRow[]> {
    const rows = this.data.countries
      .filter((row) => row.continent_id === continentId)
      .sort((a, b) => String(a.name_en).localeCompare(String(b.name_en)));
    return this.#answer('countriesOfContinent', continentId, rows.map((row) => new DestinationCountriesRow({ ...row })));
  }

  countriesWithAbbr(abbr: string): Promise<DestinationCountriesRow[]> {
    const rows = this.data.countries.filter((row) => row.abbr === abbr);
    return this.#answer('countriesWithAbbr', abbr, rows.map((row) => new DestinationCountriesRow({ ...row })));
  }

  profilesOf(userId: string): Promise<UserProfilesRow[]> {
    const row = this.data.profiles?.[userId];
    return this.#answer('profilesOf', userId, row ? [new UserProfilesRow({ ...row })] : []);
  }
}
