// The one process-wide store of values several screens share. Only the API cache
// survives a restart, and only in the form last assigned as a whole.
import { useSyncExternalStore } from 'react';
import type { SecureStore } from './platform/secure_store.ts';
import { writeSync } from './platform/serialised_writes.ts';
import { debugLog } from './debug_log.ts';
import { ChangeNotifier } from './loom/change_notifier.ts';

export const apiCacheKey = 'lm_apiCache';

/** Runs an initialiser and drops any failure without a trace. */
async function safeInitAsync(initialise: () => Promise<void>): Promise<void> {
  try {
    await initialise();
  } catch {
    // The app starts with the defaults.
  }
}

export class LMAppState extends ChangeNotifier {
  static #instance: LMAppState | undefined;

  /** The singleton, created on first use. */
  static instance(): LMAppState {
    LMAppState.#instance ??= new LMAppState();
    return LMAppState.#instance;
  }

  /** For tests: forget the singleton so the next start begins from the defaults. */
  static resetForTests(): void {
    LMAppState.#instance = undefined;
  }

  #secureStorage: SecureStore | undefined;
  #apiCache: unknown = {};

  /** "null" (four letters) until a destination is chosen. */
  countryAbbr = 'null';
  isConnected = true;
  countryAbbrList: string[] = [];
  currentCountryFullCn = 'null';
  currentCountryFullEn = 'null';
  isPaid = false;

  get secureStorage(): SecureStore {
    if (!this.#secureStorage) throw new Error('LMAppState.secureStorage is read before initializePersistedState');
    return this.#secureStorage;
  }

  get apiCache(): unknown {
    return this.#apiCache;
  }

  /** Assigning the cache as a whole is what persists it; the write is not awaited. */
  set apiCache(value: unknown) {
    this.#apiCache = value;
    writeSync(this.secureStorage, apiCacheKey, JSON.stringify(value)).catch(() => undefined);
  }

  async initializePersistedState(store: SecureStore): Promise<void> {
    this.#secureStorage = store;
    await safeInitAsync(async () => {
      if (!(await store.containsKey(apiCacheKey))) return;
      const text = (await store.getString(apiCacheKey)) ?? '';
      try {
        this.#apiCache = JSON.parse(text) as unknown;
      } catch (error) {
        debugLog(`Can't decode persisted json. Error: ${String(error)}.`);
      }
    });
  }

  /** Starts removing the persisted cache; the cache in memory is unchanged. */
  deleteApiCache(): void {
    this.secureStorage.delete(apiCacheKey).catch(() => undefined);
  }

  /** Runs `change`, then tells every subscriber once. */
  update(change: (state: LMAppState) => void): void {
    change(this);
    this.notifyListeners();
  }
}

/** The app state, redrawing the calling component after every update. */
export function useAppState(): LMAppState {
  const state = LMAppState.instance();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
