// The first lookup's screens (detection, home, list) and the served destinations' outlines,
// fetched once the user starts on their way. A traveller opens the app for that lookup: its
// code then comes while the link waits on the sign-in's round trips, not after each tap. The details
// screen is not among them: it comes after the list, behind the traveller's taps.
import { loadCountriesJson } from './custom_code/actions/load_countries_json.ts';

export const firstLookupRoutes = ['b4country_detect', 'c1home', 'c2list'] as const;

export function preloadFirstLookup(preload: (routeName: string) => void): void {
  for (const route of firstLookupRoutes) preload(route);
  void loadCountriesJson();
}
