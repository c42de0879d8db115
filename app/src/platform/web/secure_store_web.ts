import type { SecureStore } from '../secure_store.ts';
import { localStorageArea } from './local_storage.ts';

// A browser has no keychain: its own storage is the closest it offers.
const area = localStorageArea('olvano.secure.');

export const webSecureStore = {
  getString: async (key) => area.read(key),
  setString: async (key, value) => area.write(key, value),
  containsKey: async (key) => area.read(key) !== null,
  delete: async (key) => area.remove(key),
} satisfies SecureStore;
