// Settings for a page's inline script, as the text of a JSON script element: `<` is
// escaped, so no value can close the element or open a comment in it.
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
