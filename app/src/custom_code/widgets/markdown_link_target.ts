// What a tap on a link of an article may do. Articles are text from a server, so a link is
// opened only for the schemes a reader expects of one: the web, e-mail and the phone.
// Everything else (script, data and file addresses, addresses relative to the article)
// is refused rather than handed to the platform.

export const ARTICLE_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

export type LinkTarget =
  /** Nothing to open: the tap does nothing. */
  | { readonly kind: 'none' }
  /** Not an address at all. */
  | { readonly kind: 'invalid' }
  /** An address the app will not open. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'open'; readonly url: string };

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;
// A "%" not followed by two hexadecimal digits breaks the address's own syntax.
const brokenEscape = /%(?![0-9a-f]{2})/i;
// Only used to check the syntax of a relative address; never opened.
const syntaxBase = 'https://article.invalid/';

function parsed(href: string): URL | undefined {
  if (brokenEscape.test(href)) return undefined;
  try {
    return new URL(href, syntaxBase);
  } catch {
    return undefined;
  }
}

export function linkTarget(href: string | null | undefined): LinkTarget {
  if (href === null || href === undefined || href.trim() === '') return { kind: 'none' };
  const url = parsed(href.trim());
  if (url === undefined) return { kind: 'invalid' };
  if (!schemePattern.test(href.trim())) return { kind: 'refused' };
  return (ARTICLE_LINK_SCHEMES as readonly string[]).includes(url.protocol) ? { kind: 'open', url: href.trim() } : { kind: 'refused' };
}

/** Images load only from web addresses: anything else shows its description instead. */
export function isWebImage(src: string | null | undefined): boolean {
  if (!src || !schemePattern.test(src)) return false;
  const url = parsed(src);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}
