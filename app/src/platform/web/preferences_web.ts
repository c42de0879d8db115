/*
 * Keeps preferences in the browser's local storage under their own prefix; a missing key reads as
 * null.
 */
import type { Preferences } from '../preferences.ts';
import { localStorageArea } from './local_storage.ts';

const area = localStorageArea('olvano.prefs.');

export const webPreferences = {
  get: async (key) => area.read(key),
  set: async (key, value) => area.write(key, value),
  remove: async (key) => area.remove(key),
} satisfies Preferences;
