import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import type { LatLng } from '../../loom/lat_lng.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type CountryPickerBackend } from './b4country_detect_backend.ts';

/** Matches no destination code, so no tile is lit. */
export const noTileSelected = 'A';

export class B4countryDetectModel extends LoomModel {
  /** The code of the lit tile. */
  selectedAbbr = noTileSelected;
  detectedCountry: string | null = null;
  detectedCountryRows: DestinationCountriesRow[] | null = null;
  profileRows: UserProfilesRow[] | null = null;
  currentUserLocation: LatLng | null = null;
  /** Keeps a repeated effect (strict mode) from running the entry step twice. */
  entryStarted = false;
  /** A tap whose sequence still runs; a second tap meanwhile would open a second home page. */
  tapRunning = false;

  // Injected so tests can stand in for the backend.
  constructor(readonly backend: CountryPickerBackend = tablesBackend) {
    super();
  }
}
