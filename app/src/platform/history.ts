/** What the page stack keeps in each history entry. */
export interface HistoryState {
  readonly olvanoIndex: number;
  readonly location: string;
  /** The lowest index back may reach: the entries below it belong to pages a go replaced. */
  readonly olvanoFloor?: number;
}

/** The address bar and its back/forward list, or a stand-in for it. */
export interface NavigationHistory {
  /** The current location: path and query. */
  location(): string;
  state(): HistoryState | undefined;
  push(state: HistoryState): void;
  replace(state: HistoryState): void;
  back(): void;
  /** Called when the user moves through the history (back, forward). */
  listen(onMove: (state: HistoryState | undefined, location: string) => void): () => void;
}
