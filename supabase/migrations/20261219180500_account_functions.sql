-- Functions that act on the caller's own account: saved providers and deletion.
-- Both take user ids from the client and answer only when they name the caller.

-- Functions

create function public.get_user_favorite_hospitals_details(p_user_id text) returns jsonb
language plpgsql stable
security definer
set search_path = ''
as $$
declare
  favourite record;
  provider jsonb;
  result jsonb := '[]'::jsonb;
begin
  if p_user_id is null or p_user_id is distinct from (select auth.uid())::text then
    return result;
  end if;
  for favourite in
    select f.hospital_id, f.hospital_table_type
    from public.user_favorites f
    where f.user_id = p_user_id
    order by f.created_at desc, f.id desc
  loop
    -- Favourites are written by clients: only real provider rows are looked up.
    continue when not private.is_provider_table(favourite.hospital_table_type)
      or favourite.hospital_id !~ '^[0-9]{1,18}$';
    execute format('select to_jsonb(p) from public.%I p where p.id = $1', favourite.hospital_table_type)
      into provider
      using favourite.hospital_id::bigint;
    continue when provider is null;
    result := result || jsonb_build_array(jsonb_build_object(
      'display_name_cn', provider -> 'name_cn',
      'display_name_en', provider -> 'name_en',
      'display_address', provider -> 'address',
      'full_data', provider,
      'hospital_table_type', favourite.hospital_table_type
    ));
  end loop;
  return result;
end
$$;

-- Marks the caller's own account deleted: it can no longer sign in, and its e-mail
-- address stays taken. Nothing else is removed.
create function public.soft_delete_user(user_to_delete_id text, deleted_by_user_id text) returns boolean
language plpgsql volatile
security definer
set search_path = ''
as $$
declare
  caller text := (select auth.uid())::text;
  marked integer;
begin
  if caller is null or user_to_delete_id is distinct from caller or deleted_by_user_id is distinct from caller then
    return false;
  end if;
  update auth.users
  set deleted_at = now(), banned_until = now() + interval '100 years', updated_at = now()
  where id = caller::uuid and deleted_at is null;
  get diagnostics marked = row_count;
  return marked = 1;
end
$$;

-- Grants

revoke execute on function public.get_user_favorite_hospitals_details(text) from public, anon, authenticated;
revoke execute on function public.soft_delete_user(text, text) from public, anon, authenticated;
grant execute on function public.get_user_favorite_hospitals_details(text) to authenticated, service_role;
grant execute on function public.soft_delete_user(text, text) to authenticated, service_role;
