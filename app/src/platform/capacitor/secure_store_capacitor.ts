import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from '../secure_store.ts';

// The plugin answers a missing key with an error; the store's answer is null.
export const capacitorSecureStore = {
  async getString(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  },
  async setString(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async containsKey(key) {
    return (await SecureStoragePlugin.keys()).value.includes(key);
  },
  async delete(key) {
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  },
} satisfies SecureStore;
