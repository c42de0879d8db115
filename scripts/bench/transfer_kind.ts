// What kind of file a response of the first load is, for the size benchmark's columns.
// The media type decides where it says something; a response without one (some 304s,
// a font served as application/octet-stream) falls back on what the browser loaded it as,
// then on the file's extension.

export const transferKinds = ['js', 'css', 'font', 'image', 'html', 'other'] as const;
export type TransferKind = (typeof transferKinds)[number];

/** A response as the Chrome DevTools Protocol reports it. */
export interface ObservedResponse {
  readonly url: string;
  /** Network.ResourceType: Document, Stylesheet, Script, Font, Image, Fetch, Other, … */
  readonly resourceType?: string;
  readonly mimeType?: string;
}

const byMimeType: readonly (readonly [RegExp, TransferKind])[] = [
  [/^(text|application)\/(x-)?(javascript|ecmascript)$/, 'js'],
  [/^text\/css$/, 'css'],
  [/^(font\/|application\/(x-)?font-|application\/vnd\.ms-fontobject$)/, 'font'],
  [/^image\//, 'image'],
  [/^(text\/html|application\/xhtml\+xml)$/, 'html'],
];

const byResourceType: Readonly<Record<string, TransferKind>> = {
  Script: 'js',
  Stylesheet: 'css',
  Font: 'font',
  Image: 'image',
  Document: 'html',
};

const byExtension: readonly (readonly [RegExp, TransferKind])[] = [
  [/\.m?js$/, 'js'],
  [/\.css$/, 'css'],
  [/\.(woff2?|ttf|otf|eot)$/, 'font'],
  [/\.(png|jpe?g|gif|webp|avif|svg|ico)$/, 'image'],
  [/\.html?$/, 'html'],
];

export function transferKind(response: ObservedResponse): TransferKind {
  const mimeType = response.mimeType?.split(';')[0]?.trim().toLowerCase() ?? '';
  const fromMime = byMimeType.find(([pattern]) => pattern.test(mimeType));
  if (fromMime) return fromMime[1];
  const fromType = response.resourceType ? byResourceType[response.resourceType] : undefined;
  if (fromType) return fromType;
  const pathname = URL.canParse(response.url) ? new URL(response.url).pathname.toLowerCase() : '';
  return byExtension.find(([pattern]) => pattern.test(pathname))?.[1] ?? 'other';
}
