// The process-wide backend client: the auth and REST clients composed by hand (the full
// client would add realtime, storage and functions, which the app never uses), with
// every REST request carrying the session's token the way the full client sends it.
import { GoTrueClient, type GoTrueClientOptions, type Session, type SupportedStorage } from '@supabase/auth-js';
import { PostgrestClient, type PostgrestFilterBuilder, type PostgrestQueryBuilder } from '@supabase/postgrest-js';
import { settings } from '../../settings.ts';
import type { SecureStore } from '../../platform/secure_store.ts';
import { isConnectedReport, type Connectivity } from '../../platform/connectivity.ts';
import { withKeyInAddress } from './key_in_address.ts';

type JsonRow = Record<string, unknown>;
type LooseTable = { Row: JsonRow; Insert: JsonRow; Update: JsonRow; Relationships: [] };
type LooseFunction = { Args: JsonRow; Returns: unknown };
/** Every table and function by name: the row classes give the typed view. */
export type LooseSchema = {
  Tables: Record<string, LooseTable>;
  Views: Record<never, never>;
  Functions: Record<string, LooseFunction>;
};
type LooseDatabase = { public: LooseSchema };
// The client options postgrest-js infers for a database without its own.
type NoOptions = Record<never, never>;

export type SupaTableQuery = PostgrestQueryBuilder<NoOptions, LooseSchema, LooseTable, string>;
export type SupaSelectQuery = PostgrestFilterBuilder<NoOptions, LooseSchema, JsonRow, JsonRow[], string, [], 'GET'>;
export type SupaUpdateQuery = PostgrestFilterBuilder<NoOptions, LooseSchema, JsonRow, null, string, [], 'PATCH'>;
export type SupaDeleteQuery = PostgrestFilterBuilder<NoOptions, LooseSchema, JsonRow, null, string, [], 'DELETE'>;
/** Any query that filters rows of a table. */
export type SupaFilterQuery = SupaSelectQuery | SupaUpdateQuery | SupaDeleteQuery;
export type SupaRpcQuery = PostgrestFilterBuilder<NoOptions, LooseSchema, never, unknown, string, null, 'RPC'>;

export interface SupaRpcOptions {
  readonly head?: boolean;
  readonly get?: boolean;
  readonly count?: 'exact' | 'planned' | 'estimated';
}

export interface SupaClient {
  readonly auth: LoomAuthClient;
  from(table: string): SupaTableQuery;
  /**
   * A table whose rows are the same for every reader, read with the anonymous key even while
   * someone is signed in: the request carries no user's token, so a cache may keep its answer,
   * and its key travels in the address, so the browser sends no preflight before it.
   */
  fromPublic(table: string): SupaTableQuery;
  rpc(fn: string, args?: JsonRow, options?: SupaRpcOptions): SupaRpcQuery;
}

export interface SupaLoomOptions {
  /** Where the session is kept: it holds the refresh token, so it belongs in the secure store. */
  readonly storage: SecureStore;
  /** The project's base address; the build setting unless given. */
  readonly url?: string;
  /** The project's anonymous key; the build setting unless given. */
  readonly anonKey?: string;
  /** Off in tests, which have no incoming link to read. */
  readonly detectSessionInUrl?: boolean;
  readonly autoRefreshToken?: boolean;
  readonly fetch?: typeof fetch;
  /** When the device reports a connection again, an expired session is refreshed at once. */
  readonly connectivity?: Connectivity;
}

const clientInfo = 'loom';

function sessionStorageOver(store: SecureStore): SupportedStorage {
  return {
    getItem: (key) => store.getString(key),
    setItem: (key, value) => store.setString(key, value),
    removeItem: (key) => store.delete(key),
  };
}

// The key the full client would use, so a session outlives a change of client.
function storageKeyFor(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

/**
 * The session the store keeps for the backend at `url`, read without the network: null
 * when none is kept or it is unreadable. Its access token may have expired.
 */
export async function storedSessionIn(store: SecureStore, url: string): Promise<Session | null> {
  try {
    const text = await store.getString(storageKeyFor(url));
    const kept = text ? (JSON.parse(text) as Partial<Session> | null) : null;
    // What the auth client itself accepts as a session, and a user to show.
    const usable =
      typeof kept?.access_token === 'string' &&
      typeof kept.refresh_token === 'string' &&
      typeof kept.expires_at === 'number' &&
      typeof kept.user?.id === 'string';
    return usable ? (kept as Session) : null;
  } catch {
    return null;
  }
}

/** The auth client, and what it knows without asking the backend. */
export class LoomAuthClient extends GoTrueClient {
  readonly #readStored: () => Promise<Session | null>;

  constructor(options: GoTrueClientOptions, readStored: () => Promise<Session | null>) {
    super(options);
    this.#readStored = readStored;
  }

  /** The kept session, expired or not; never waits on the network. */
  storedSession(): Promise<Session | null> {
    return this.#readStored();
  }

  /**
   * Refreshes the kept session now if its access token has expired or is about to (a
   * valid one is left alone). After a failed refresh the client waits a minute before it
   * sends the same refresh token again; a device that has just reconnected need not wait.
   */
  async refreshExpiredSession(): Promise<void> {
    // The client's record of that failure, which is what makes it wait.
    this.lastRefreshFailure = null;
    // Refreshes an expired session, or joins a refresh already under way.
    await this.getSession();
  }
}

function withSessionToken(auth: GoTrueClient, anonKey: string, base: typeof fetch): typeof fetch {
  return async (input, init) => {
    const { data } = await auth.getSession();
    const headers = new Headers(init?.headers);
    if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${data.session?.access_token ?? anonKey}`);
    return base(input, { ...init, headers });
  };
}

function createClient(options: SupaLoomOptions): SupaClient {
  const url = (options.url ?? settings().supabaseUrl).replace(/\/+$/, '');
  const anonKey = options.anonKey ?? settings().supabaseAnonKey;
  // Read the global at call time, so a fetch replaced after start-up is the one used.
  const base: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const headers = { apikey: anonKey, 'X-Client-Info': clientInfo };
  // The client starts loading the kept session (and a session carried by the opening
  // link) as it is made, and announces the outcome to its listeners.
  const auth = new LoomAuthClient(
    {
      url: `${url}/auth/v1`,
      headers,
      storageKey: storageKeyFor(url),
      storage: sessionStorageOver(options.storage),
      flowType: 'implicit',
      autoRefreshToken: options.autoRefreshToken ?? true,
      detectSessionInUrl: options.detectSessionInUrl ?? true,
      persistSession: true,
      fetch: base,
    },
    () => storedSessionIn(options.storage, url),
  );
  const rest = new PostgrestClient<LooseDatabase>(`${url}/rest/v1`, {
    headers,
    fetch: withSessionToken(auth, anonKey, base),
  });
  const publicRest = new PostgrestClient<LooseDatabase>(`${url}/rest/v1`, {
    headers: { ...headers, Authorization: `Bearer ${anonKey}` },
    fetch: withKeyInAddress(anonKey, base),
  });
  return {
    auth,
    from: (table) => rest.from(table),
    fromPublic: (table) => publicRest.from(table),
    rpc: (fn, args, rpcOptions) => rest.rpc(fn, args, rpcOptions),
  };
}

export class SupaLoom {
  private static current: SupaLoom | undefined;
  private static starting: Promise<SupaLoom> | undefined;

  private constructor(
    readonly client: SupaClient,
    private readonly stopWatching: () => void,
  ) {}

  /**
   * Configures and starts the client once; later calls get the same instance. Never waits
   * on the network: without one, a session whose access token expired would hold the start
   * for as long as the client keeps retrying its refresh.
   */
  static initialize(options: SupaLoomOptions): Promise<SupaLoom> {
    SupaLoom.starting ??= (async () => {
      const client = createClient(options);
      const stopWatching =
        options.connectivity?.onChange((kinds) => {
          if (isConnectedReport(kinds)) void client.auth.refreshExpiredSession().catch(() => undefined);
        }) ?? (() => {});
      SupaLoom.current = new SupaLoom(client, stopWatching);
      return SupaLoom.current;
    })().catch((error: unknown) => {
      // A failed start may be retried.
      SupaLoom.starting = undefined;
      throw error;
    });
    return SupaLoom.starting;
  }

  static get instance(): SupaLoom {
    if (!SupaLoom.current) throw new Error('SupaLoom is used before SupaLoom.initialize() has completed');
    return SupaLoom.current;
  }

  static get client(): SupaClient {
    return SupaLoom.instance.client;
  }

  /** Forgets the instance so that the next test file starts its own. */
  static async resetForTests(): Promise<void> {
    const starting = SupaLoom.starting;
    SupaLoom.starting = undefined;
    SupaLoom.current = undefined;
    const previous = await starting?.catch(() => undefined);
    previous?.stopWatching();
    // Also closes its channel to other clients of the same storage key.
    await previous?.client.auth.dispose();
  }
}
