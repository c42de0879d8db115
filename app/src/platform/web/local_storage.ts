// The browser's own storage, under a prefix so the app's keys stay apart. A browser
// that refuses storage (private mode) acts as an empty store rather than failing.
export function localStorageArea(prefix: string) {
  const storage = (): Storage | undefined => {
    try {
      return window.localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    read: (key: string): string | null => storage()?.getItem(prefix + key) ?? null,
    write: (key: string, value: string): void => storage()?.setItem(prefix + key, value),
    remove: (key: string): void => storage()?.removeItem(prefix + key),
  };
}
