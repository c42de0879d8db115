/** The app coming back into view after the user was elsewhere (another app, the system settings). */
export interface AppLifecycle {
  /** Calls `handler` each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(handler: () => void): () => void;
}
