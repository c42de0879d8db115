// How an article looks at a given body size: paragraphs and list items in Readex Pro,
// the two top heading levels in Outfit at a fixed distance above the body, so they grow
// and shrink with it; the rest in the app's own font.
import type { CSSProperties } from 'react';
import { appFontFamily, fontStack, override, type LoomTheme } from '../../loom/loom_theme.ts';

export interface MarkdownStyles {
  readonly body: CSSProperties;
  readonly h1: CSSProperties;
  readonly h2: CSSProperties;
  readonly h3: CSSProperties;
  readonly minorHeading: CSSProperties;
  readonly link: CSSProperties;
  readonly blockquote: CSSProperties;
  readonly code: CSSProperties;
  readonly cell: CSSProperties;
  readonly image: CSSProperties;
}

const headingMargin = { margin: '0.8em 0 0.4em' };

// The article fonts have no Chinese letters: those come from the app's own font.
const articleFamily = (name: string) => `"${name}", ${fontStack(appFontFamily)}`;

export function markdownStyles(theme: LoomTheme, fontSize: number): MarkdownStyles {
  const text = override(theme.bodyMedium, { color: theme.primaryText });
  const heading = (size: number, family?: string) => ({
    ...override(text, { fontSize: size, fontWeight: 700, lineHeight: 1.25 }),
    ...(family === undefined ? {} : { fontFamily: articleFamily(family) }),
  });
  return {
    body: { ...override(text, { fontSize, lineHeight: 1.5 }), fontFamily: articleFamily('Readex Pro') },
    h1: { ...heading(fontSize + 12, 'Outfit'), ...headingMargin },
    h2: { ...heading(fontSize + 8, 'Outfit'), ...headingMargin },
    h3: { ...heading(fontSize + 4), ...headingMargin },
    minorHeading: { ...heading(fontSize), ...headingMargin },
    // The brand blue of the links, a touch darker (the theme's primary) so link text on white stays readable.
    link: { color: theme.primary, textDecoration: 'underline', cursor: 'pointer' },
    blockquote: { margin: '8px 0', padding: '4px 12px', borderLeft: `4px solid ${theme.alternate}`, color: theme.secondaryText },
    code: { fontFamily: 'ui-monospace, Menlo, Consolas, monospace', fontSize: '0.9em', background: theme.primaryBackground, borderRadius: 4, padding: '0 4px' },
    cell: { border: `1px solid ${theme.alternate}`, padding: '4px 8px', textAlign: 'left' },
    image: { maxWidth: '100%', height: 'auto' },
  };
}
