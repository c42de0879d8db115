// The backend as the app's team sees it, for journeys that check what the app stored:
// the service role reads past the row rules. The journeys' backend signs with the
// development secret (serve_world.ts names none), so its keys follow from that secret.
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import { developmentJwtSecret } from '../../../local-backend/src/config.ts';
import { apiKeys } from '../../../local-backend/src/jwt.ts';
import { nodeWebSocket } from '../../../local-backend/tests/support/test_backend.ts';
import type { E2eWorld } from './e2e_world.ts';

const noSession = { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false };

/** A client acting as the service role; fails if the backend does not sign with the development secret. */
export async function serviceClient(world: E2eWorld): Promise<SupabaseClient> {
  const keys = await apiKeys(developmentJwtSecret);
  if (keys.anonKey !== world.anonKey) throw new Error("the journeys' backend does not sign with the development secret");
  return createClient(world.apiUrl, keys.serviceRoleKey, { auth: noSession, realtime: { transport: nodeWebSocket } });
}

/** A client acting as the session's user, as the app does with the same session. */
export function userClient(world: E2eWorld, session: Session): SupabaseClient {
  return createClient(world.apiUrl, world.anonKey, {
    auth: noSession,
    realtime: { transport: nodeWebSocket },
    global: { headers: { Authorization: `Bearer ${session.access_token}` } },
  });
}

/** A provider row of `table` with the given English name, as the lists hand it on. */
export async function providerRecord(world: E2eWorld, table: string, nameEn: string): Promise<Record<string, unknown> & { id: number }> {
  const { data, error } = await (await serviceClient(world)).from(table).select('*').eq('name_en', nameEn).single();
  if (error) throw error;
  return data as Record<string, unknown> & { id: number };
}
