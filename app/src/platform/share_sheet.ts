/** An on-screen rectangle in CSS pixels, from the top-left corner of the screen. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  /** The plain text to share. */
  readonly text: string;
  /**
   * Where a tablet places the share popover. The device's sheet anchors itself to the
   * whole web view, and browsers place theirs, so implementations may ignore it.
   */
  readonly anchor?: ShareAnchor;
}

/**
 * - `shared`: the system share sheet took the text.
 * - `copied`: there is no share sheet; the text was put on the clipboard instead.
 * - `cancelled`: the user closed the sheet without sharing.
 * - `unavailable`: neither a share sheet nor a clipboard could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Rejects only when the platform fails in a way none of the outcomes describes. */
  share(options: ShareOptions): Promise<ShareOutcome>;
}
