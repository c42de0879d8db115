-- Hardening of the users' tables and the helpers. Every statement leaves the same
-- state when run again.

-- Users' rows: ids only from their sequence

-- A user who inserted rows with ids chosen just ahead of the sequence would make
-- everyone else's inserts collide with them until the sequence got past.
alter table public.user_favorites alter column id set generated always;
alter table public.error_reports alter column id set generated always;
alter table public.user_seen_notifications alter column id set generated always;

-- Grants: inserts name only the columns the app writes, so id, created_at and
-- seen_at always take their defaults.

revoke insert on table public.user_favorites, public.error_reports, public.user_seen_notifications
  from anon, authenticated;
grant insert (user_id, hospital_id, hospital_table_type) on table public.user_favorites to authenticated;
grant insert (user_id, hospital_id, hospital_table_type, report_notes, is_resolved)
  on table public.error_reports to authenticated;
grant insert (user_id, notification_id) on table public.user_seen_notifications to authenticated;

-- Policies

-- The app sends is_resolved false with every report, so the column stays writable,
-- but only the team may resolve one: a report filed as resolved would never show
-- among the open ones.
alter policy "users file reports in their own name" on public.error_reports
  with check (user_id = (select auth.uid())::text and not is_resolved);

-- Functions

-- Pinned like every other function here, so no caller's search_path can change
-- what its names mean. (A pinned setting keeps the planner from inlining it.)
create or replace function private.great_circle_km(
  lat1 double precision, lng1 double precision,
  lat2 double precision, lng2 double precision
) returns double precision
language sql immutable parallel safe
set search_path = ''
as $$
  select 2 * 6371.0088 * pg_catalog.asin(least(1.0, pg_catalog.sqrt(
    pg_catalog.sin(pg_catalog.radians(lat2 - lat1) / 2) ^ 2
    + pg_catalog.cos(pg_catalog.radians(lat1)) * pg_catalog.cos(pg_catalog.radians(lat2))
      * pg_catalog.sin(pg_catalog.radians(lng2 - lng1) / 2) ^ 2
  )))
$$;

-- Indexes: one under each foreign key, so deleting or re-keying the row it points
-- to finds the referencing rows without a scan.

create index if not exists user_profiles_selected_country_idx
  on public.user_profiles (selected_country_id);
create index if not exists user_seen_notifications_notification_idx
  on public.user_seen_notifications (notification_id);
