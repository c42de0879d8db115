/** Takes the waiting version in: it replaces the running one and the app reloads in it. */
export type ApplyUpdate = () => Promise<void>;

/**
 * New versions of the app. In a browser a service worker keeps the app's files, so a new
 * release waits beside the running one until the user takes it; the native apps get theirs
 * from the store and have nothing to do here.
 */
export interface AppUpdates {
  /**
   * Starts watching (in a browser: registers the service worker); `onWaiting` is called
   * when a new version is ready. Never throws: a registration that fails is logged.
   */
  watch(onWaiting: (apply: ApplyUpdate) => void): Promise<void>;
  /**
   * The traveller has what they came for (the first provider list has drawn): in a browser the
   * service worker may now download what offline use needs, which it also does once the device
   * has been idle a while. Answers whether a worker keeps those files: false on the native apps,
   * whose files are on the device, and in a browser without a worker.
   */
  keepForOffline(): boolean;
}
