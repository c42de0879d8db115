// The number each list dials in an emergency, and the number its box shows.

const dialTable: readonly (readonly [string, readonly string[]])[] = [
  ['999', ['hk', 'malay', 'malaycli']],
  ['112', ['fr', 'ger', 'it']],
  ['119', ['tw', 'twcli', 'twtra', 'twden', 'jp', 'jpden', 'jpcli', 'kr', 'krtra', 'krden', 'krcli']],
  ['000', ['aus']],
  ['111', ['nz']],
  ['1669', ['th']],
  ['995', ['sg']],
];

/** The number dialled for a list key; empty (the dialler opens without one) for any other key. */
export function emergencyDialNumber(countrydept: string | null | undefined): string {
  return dialTable.find(([, keys]) => countrydept != null && keys.includes(countrydept))?.[0] ?? '';
}

/** What the read of the destination's row gave: its stored number, or no row at all. */
export type EmergencyRead = { readonly found: true; readonly emergency: string | null } | { readonly found: false };

/**
 * The number the box shows. A row that could not be read (offline, a failed read, no row)
 * falls back to the list's own dial number, never to one country's number everywhere.
 */
export function shownEmergencyNumber(read: EmergencyRead, countrydept: string | null | undefined): string {
  if (!read.found) return emergencyDialNumber(countrydept);
  return read.emergency || '000';
}
