// Where the shipped country outlines are, in two files: the served destinations, which the first
// lookup reads, and every other country, read only for a position outside the first. The service
// worker keeps the first ahead of use and the second once it has been read.

export const outlineAssetPaths = {
  served: 'assets/jsons/countries_20251014_served.json',
  rest: 'assets/jsons/countries_20251014_rest.json',
} as const;

/** The version of the compact form that this decoder reads; the generator writes it into each file. */
export const outlineFormat = 1;
