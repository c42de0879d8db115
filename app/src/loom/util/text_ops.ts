/** The first character alone, for an avatar's initial; texts of at most one character unchanged. */
export function maybeHandleOverflow(text: string): string {
  // By code point, so a character outside the basic plane is not cut in half.
  return Array.from(text)[0] ?? '';
}

/** Anything that holds the text of an input field. */
export interface TextHolder {
  readonly text: string;
}

export const LMTextEditingControllerExt = {
  /** The controller's text, or the empty text when there is no controller. */
  text(controller: TextHolder | null | undefined): string {
    return controller?.text ?? '';
  },
};
