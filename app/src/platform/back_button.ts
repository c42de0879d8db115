export interface BackButtonEvent {
  /** Whether the web view's own history could go back. */
  readonly canGoBack: boolean;
}

/** The system's back button (Android) and the links through which the system opens the app. */
export interface SystemNavigation {
  /**
   * Calls `handler` on each press of the back button; returns the unsubscribe. While a
   * handler is registered the system no longer leaves the app by itself: the handler decides.
   */
  onBackButton(handler: (event: BackButtonEvent) => void): () => void;
  /** Calls `handler` with the full address each time the system opens the app through a link; returns the unsubscribe. */
  onDeepLink(handler: (url: string) => void): () => void;
  /** Leaves the app, as the back button does on the first page; nothing on the web. */
  exitApp(): void;
}
