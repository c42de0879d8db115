-- Nearby-provider lists: one function per provider table, all made from one
-- template. Called by GET over /rest/v1/rpc with the anon key.

-- Functions

create function private.is_provider_table(table_name text) returns boolean
language sql stable
set search_path = ''
as $$
  select table_name ~ '^[a-z0-9_]+_(hospitals|clinics|dental|dentals|traditions)$'
    and pg_catalog.to_regclass(pg_catalog.format('public.%I', table_name)) is not null
$$;

-- Haversine distance on a sphere of the Earth's mean radius. Only built-ins and no
-- settings of its own, so the planner can inline it into each query.
create function private.great_circle_km(
  lat1 double precision, lng1 double precision,
  lat2 double precision, lng2 double precision
) returns double precision
language sql immutable parallel safe
as $$
  select 2 * 6371.0088 * asin(least(1.0, sqrt(
    sin(radians(lat2 - lat1) / 2) ^ 2
    + cos(radians(lat1)) * cos(radians(lat2)) * sin(radians(lng2 - lng1) / 2) ^ 2
  )))
$$;

-- The bounding boxes (two across the antimeridian, else the same box twice) of
-- everything within km of a position, so a position index can narrow a search.
create function private.search_boxes(lat double precision, lng double precision, km double precision)
returns pg_catalog.box[]
language plpgsql immutable parallel safe
set search_path = ''
as $$
declare
  arc double precision := km / 6371.0088;  -- the radius as an angle, in radians
  dlat double precision := degrees(arc);
  dlng double precision;
  band pg_catalog.box;
begin
  -- Near a pole, or wider than the parallel allows: the whole band of latitudes.
  if abs(lat) + dlat >= 90 or sin(arc) >= cos(radians(lat)) then
    band := box(point(-180, greatest(lat - dlat, -90)), point(180, least(lat + dlat, 90)));
    return array[band, band];
  end if;
  dlng := degrees(asin(sin(arc) / cos(radians(lat))));
  band := box(point(greatest(lng - dlng, -180), lat - dlat), point(least(lng + dlng, 180), lat + dlat));
  return array[
    band,
    case
      when lng - dlng < -180 then box(point(lng - dlng + 360, lat - dlat), point(180, lat + dlat))
      when lng + dlng > 180 then box(point(-180, lat - dlat), point(lng + dlng - 360, lat + dlat))
      else band
    end
  ];
end
$$;

-- Checks a list request as the app sends it and reads its position; bad input ends
-- in a clear error (answered as 400), never in a scan of the whole table.
create function private.nearby_request(
  user_location text,
  max_distance_km double precision,
  limit_count integer,
  offset_count integer,
  out lat double precision,
  out lng double precision
)
language plpgsql immutable
set search_path = ''
as $$
declare
  number_pattern constant text := '[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?';
  parts text[];
begin
  parts := regexp_match(user_location, '^\s*(' || number_pattern || ')\s*,\s*(' || number_pattern || ')\s*$');
  if parts is null then
    raise exception 'user_location must be "latitude,longitude" in decimal degrees'
      using errcode = '22023', detail = format('got %L', user_location);
  end if;
  lat := parts[1]::double precision;
  lng := parts[2]::double precision;
  if lat not between -90 and 90 or lng not between -180 and 180 then
    raise exception 'user_location is outside the globe'
      using errcode = '22023', detail = format('got %L', user_location);
  end if;
  if max_distance_km is null or not (max_distance_km > 0 and max_distance_km <= 1000) then
    raise exception 'max_distance_km must be more than 0 and at most 1000'
      using errcode = '22023', detail = format('got %s', max_distance_km);
  end if;
  if limit_count is null or limit_count not between 0 and 100 then
    raise exception 'limit_count must be between 0 and 100'
      using errcode = '22023', detail = format('got %s', limit_count);
  end if;
  if offset_count is null or offset_count not between 0 and 100000 then
    raise exception 'offset_count must be between 0 and 100000'
      using errcode = '22023', detail = format('got %s', offset_count);
  end if;
end
$$;

revoke execute on function private.is_provider_table(text) from public;
revoke execute on function private.great_circle_km(double precision, double precision, double precision, double precision) from public;
revoke execute on function private.search_boxes(double precision, double precision, double precision) from public;
revoke execute on function private.nearby_request(text, double precision, integer, integer) from public;

-- One public function per provider table, nearby_<table>, all made from this one
-- template. Each has its table written in, so a session plans its query once rather
-- than on every call. They run as their owner because the provider tables are closed
-- to the API roles.
--
-- The providers nearest in plain degrees come cheaply from the index in order (taken
-- from the radius's main box only, so a rare category cannot make it scan further);
-- the farthest of them by the real distance bounds how far the wanted page can
-- reach, which in a city is far less than the radius. Every provider within that
-- reach lies in its bounding boxes (a metre wider, so rounding drops none on an edge).
do $$
declare
  t text;
begin
  for t in
    select tablename from pg_catalog.pg_tables
    where schemaname = 'public' and private.is_provider_table(tablename)
    order by tablename
  loop
    execute format($fn$
      create function public.%1$I(
        user_location text,
        max_distance_km double precision,
        category_filter text,
        limit_count integer,
        offset_count integer
      ) returns jsonb
      language plpgsql stable
      security definer
      set search_path = ''
      -- One plan serves every position: planning the query anew per call costs more
      -- than running it.
      set plan_cache_mode = force_generic_plan
      as $body$
      declare
        here record := private.nearby_request(user_location, max_distance_km, limit_count, offset_count);
        category text := nullif(nullif(category_filter, ''), 'All');
        wanted integer := limit_count + offset_count;
      begin
        if limit_count = 0 then
          return '[]'::jsonb;
        end if;
        return (
          with radius as (
            select private.search_boxes(here.lat, here.lng, max_distance_km) as boxes
          ),
          nearest as (
            select private.great_circle_km(here.lat, here.lng, p.latitude, p.longitude) as km
            from public.%2$I p
            where point(p.longitude, p.latitude) <@ (select boxes[1] from radius)
              and (category is null or category = any (p.category_en) or category = any (p.category_cn))
            order by point(p.longitude, p.latitude) <-> point(here.lng, here.lat)
            limit wanted
          ),
          reach as (
            select private.search_boxes(here.lat, here.lng,
              case when count(*) = wanted then least(max(km), max_distance_km) else max_distance_km end + 0.001) as boxes
            from nearest
          ),
          ranked as (
            select p.id, d.km
            from public.%2$I p
            cross join lateral (
              select private.great_circle_km(here.lat, here.lng, p.latitude, p.longitude) as km
            ) d
            where (point(p.longitude, p.latitude) <@ (select boxes[1] from reach)
                or point(p.longitude, p.latitude) <@ (select boxes[2] from reach))
              and d.km <= max_distance_km
              and (category is null or category = any (p.category_en) or category = any (p.category_cn))
            order by d.km, p.id
            limit limit_count offset offset_count
          )
          select coalesce(
            jsonb_agg(to_jsonb(p) || jsonb_build_object('distance', ranked.km) order by ranked.km, ranked.id),
            '[]'::jsonb)
          from ranked
          join public.%2$I p on p.id = ranked.id
        );
      end
      $body$
    $fn$, 'nearby_' || t, t);
    execute format('comment on function public.%I(text, double precision, text, integer, integer) is %L',
      'nearby_' || t, 'Providers of ' || t || ' within max_distance_km of user_location ("lat,lng"), nearest first.');
    -- Grants
    execute format('revoke execute on function public.%I(text, double precision, text, integer, integer) from public, anon, authenticated',
      'nearby_' || t);
    execute format('grant execute on function public.%I(text, double precision, text, integer, integer) to anon, authenticated, service_role',
      'nearby_' || t);
  end loop;
end
$$;
