import type { C2listModel } from './c2list_model.ts';

/** A sheet that the sequence that opened it also closes. */
export interface ClosableSheet {
  readonly closed: Promise<void>;
  close(): void;
}

/** What the list's sequences need from the screen. */
export interface ListSteps {
  readonly model: C2listModel;
  /** Redraws the screen while it is shown. */
  readonly redraw: () => void;
  /** Shows the nothing-nearby sheet; settles when it closes. */
  readonly showOpenMaps: () => Promise<void>;
  /** Shows the busy overlay of a category change. */
  readonly showFiltering: () => ClosableSheet;
}
