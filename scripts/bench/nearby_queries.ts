// What bench:db fills and asks: synthetic providers in one provider table, and the two
// ways of answering a page of the nearby list — the nearby function, and a plain query
// over every row with the great-circle formula written into it.
//
// The full scan writes the formula out rather than calling private.great_circle_km: that
// function has a pinned search_path, so the planner cannot inline it, and a scan calling
// it would pay a function call per row that no hand-written query pays. The formula here
// is the function's own, operator for operator and constant for constant
// (supabase/migrations/20261220120000_hardening.sql); bench:db checks on every row of the
// table that the two give the same distance before it times anything.

export const providerTable = 'public.jp_hospitals';
export const radiusKm = 20;
export const pageSize = 10;

export interface Place {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  /** Whether providers lie within the radius (checked before timing). */
  readonly crowded: boolean;
}

/** Tokyo Station, where a fifth of the city providers crowd. */
export const denseCity: Place = { name: 'central Tokyo', lat: 35.6812, lng: 139.7671, crowded: true };
/** The Philippine Sea, 280 km south of the filled box and 20 standard deviations from any city's crowd. */
export const emptySea: Place = { name: 'open sea', lat: 28.5, lng: 137.0, crowded: false };

/**
 * Providers crowd into cities as real ones do: two thirds around five city centres, the
 * rest spread over the country (a box around Japan's main islands). The same seed gives
 * the same table on either engine.
 */
export function fillSql(count: number): string {
  return `
  select setseed(0.42);
  truncate ${providerTable};
  insert into ${providerTable} (name_en, name_cn, latitude, longitude, category_en, category_cn, opening_hours)
  select 'Provider ' || n, '医疗机构' || n, position.lat, position.lng,
         array[(array['Public Hospital', 'Private Hospital', 'Emergency (24h)'])[1 + n % 3]],
         array[(array['公立医院', '私立医院', '24小时急诊'])[1 + n % 3]],
         '{"monday": "09:00-17:00"}'::jsonb
  from generate_series(1, ${count}) as n
  cross join lateral (
    select
      case when random() < 0.67 then (array[35.68, 34.69, 35.18, 43.06, 33.59])[1 + floor(random() * 5)::int] end as city_lat,
      (array[139.76, 135.50, 136.91, 141.35, 130.40])[1 + floor(random() * 5)::int] as city_lng,
      sqrt(-2 * ln(1 - random())) * cos(2 * pi() * random()) as gauss_a,
      sqrt(-2 * ln(1 - random())) * sin(2 * pi() * random()) as gauss_b
    where n > 0
  ) city
  cross join lateral (
    select
      coalesce(city.city_lat + 0.25 * city.gauss_a, 31 + random() * 14) as lat,
      case when city.city_lat is null then 129 + random() * 17 else city.city_lng + 0.3 * city.gauss_b end as lng
  ) position;
  analyze ${providerTable};
`;
}

/** private.great_circle_km($1, $2, p.latitude, p.longitude), written out as the function body says. */
export const inlineGreatCircleKm = `2 * 6371.0088 * pg_catalog.asin(least(1.0, pg_catalog.sqrt(
      pg_catalog.sin(pg_catalog.radians(p.latitude - $1::double precision) / 2) ^ 2
      + pg_catalog.cos(pg_catalog.radians($1::double precision)) * pg_catalog.cos(pg_catalog.radians(p.latitude))
        * pg_catalog.sin(pg_catalog.radians(p.longitude - $2::double precision) / 2) ^ 2
    )))`;

export const functionGreatCircleKm = 'private.great_circle_km($1::double precision, $2::double precision, p.latitude, p.longitude)';

export interface Query {
  readonly name: string;
  readonly sql: string;
  readonly params: (place: Pick<Place, 'lat' | 'lng'>, offset: number) => unknown[];
}

/** What the app calls: the nearby function, one page of it. */
export const nearbyFunction: Query = {
  name: 'nearby function',
  sql: `select public.nearby_jp_hospitals($1, $2, 'All', ${pageSize}, $3) as result`,
  params: (place, offset) => [`${place.lat},${place.lng}`, radiusKm, offset],
};

/** The same page from every row of the table, answered in the function's shape and order. */
export function fullScan(distance: string, name: string): Query {
  return {
    name,
    params: (place, offset) => [place.lat, place.lng, radiusKm, offset],
    sql: `
  select coalesce(jsonb_agg(to_jsonb(p) || jsonb_build_object('distance', ranked.km) order by ranked.km, ranked.id), '[]'::jsonb) as result
  from (
    select p.id, d.km
    from ${providerTable} p
    cross join lateral (select ${distance} as km) d
    where d.km <= $3
    order by d.km, p.id
    limit ${pageSize} offset $4
  ) ranked
  join ${providerTable} p on p.id = ranked.id`,
  };
}

export const inlineScan = fullScan(inlineGreatCircleKm, 'inline full scan');
export const functionScan = fullScan(functionGreatCircleKm, 'full scan calling private.great_circle_km');

/** Rows whose inline distance from the place differs in any bit from the function's; 0 when the formula is the same. */
export const formulaDisagreementSql = `
  select count(*)::int as differing
  from ${providerTable} p
  where (${inlineGreatCircleKm}) is distinct from ${functionGreatCircleKm}`;

/** Providers within the radius of the place, by the function's own distance. */
export const withinRadiusSql = `
  select count(*)::int as within from ${providerTable} p where ${functionGreatCircleKm} <= ${radiusKm}`;
