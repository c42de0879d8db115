-- Nearby-provider lists: one function per provider table, all sharing one
-- implementation. Called by GET over /rest/v1/rpc with the anon key.

-- Functions

create function private.is_provider_table(table_name text) returns boolean
language sql stable
set search_path = ''
as $$
  select table_name ~ '^[a-z0-9_]+_(hospitals|clinics|dental|dentals|traditions)$'
    and exists (
      select from pg_catalog.pg_tables
      where schemaname = 'public' and tablename = table_name
    )
$$;

-- Haversine distance on a sphere of the Earth's mean radius.
create function private.great_circle_km(
  lat1 double precision, lng1 double precision,
  lat2 double precision, lng2 double precision
) returns double precision
language sql immutable parallel safe
set search_path = ''
as $$
  select 2 * 6371.0088 * asin(least(1.0, sqrt(
    sin(radians(lat2 - lat1) / 2) ^ 2
    + cos(radians(lat1)) * cos(radians(lat2)) * sin(radians(lng2 - lng1) / 2) ^ 2
  )))
$$;

create function private.nearby_providers(
  provider_table text,
  user_location text,
  max_distance_km double precision,
  category_filter text,
  limit_count integer,
  offset_count integer
) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  number_pattern constant text := '[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?';
  parts text[];
  lat double precision;
  lng double precision;
  arc double precision;      -- the radius as an angle, in radians
  dlat double precision;
  dlng double precision;
  box_a pg_catalog.box;
  box_b pg_catalog.box;
  category text := nullif(nullif(category_filter, ''), 'All');
  result jsonb;
begin
  if not private.is_provider_table(provider_table) then
    raise exception 'unknown provider table %', provider_table using errcode = '22023';
  end if;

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

  -- Bounding box of the search circle, so the position index can narrow the scan.
  arc := max_distance_km / 6371.0088;
  dlat := degrees(arc);
  if abs(lat) + dlat >= 90 or sin(arc) >= cos(radians(lat)) then
    box_a := box(point(-180, greatest(lat - dlat, -90)), point(180, least(lat + dlat, 90)));
    box_b := box_a;
  else
    dlng := degrees(asin(sin(arc) / cos(radians(lat))));
    box_a := box(point(greatest(lng - dlng, -180), lat - dlat), point(least(lng + dlng, 180), lat + dlat));
    -- A circle across the antimeridian continues on the other side.
    if lng - dlng < -180 then
      box_b := box(point(lng - dlng + 360, lat - dlat), point(180, lat + dlat));
    elsif lng + dlng > 180 then
      box_b := box(point(-180, lat - dlat), point(lng + dlng - 360, lat + dlat));
    else
      box_b := box_a;
    end if;
  end if;

  execute format($query$
    select coalesce(jsonb_agg(ranked.record order by ranked.distance, ranked.id), '[]'::jsonb)
    from (
      select p.id, d.km as distance, to_jsonb(p) || jsonb_build_object('distance', d.km) as record
      from public.%I p
      cross join lateral (select private.great_circle_km($1, $2, p.latitude, p.longitude) as km) d
      where (point(p.longitude, p.latitude) <@ $3 or point(p.longitude, p.latitude) <@ $4)
        and d.km <= $5
        and ($6::text is null or $6::text = any (p.category_en) or $6::text = any (p.category_cn))
      order by d.km, p.id
      limit $7 offset $8
    ) ranked
  $query$, provider_table)
  into result
  using lat, lng, box_a, box_b, max_distance_km, category, limit_count, offset_count;

  return result;
end
$$;

revoke execute on function private.is_provider_table(text) from public;
revoke execute on function private.great_circle_km(double precision, double precision, double precision, double precision) from public;
revoke execute on function private.nearby_providers(text, text, double precision, text, integer, integer) from public;

-- One public function per provider table, named nearby_<table>. They run as their
-- owner because the provider tables are closed to the API roles.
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
      language sql stable
      security definer
      set search_path = ''
      as $body$
        select private.nearby_providers(%2$L, user_location, max_distance_km, category_filter, limit_count, offset_count)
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
