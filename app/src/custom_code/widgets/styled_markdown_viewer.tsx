// An article's Markdown in the app's styles, with a control that makes the text larger or
// smaller. The Markdown comes from a server, so it is drawn as untrusted text: HTML in it
// shows as written and runs nothing, images load only from web addresses, and a link opens
// outside the app only for the schemes of markdown_link_target.ts.
import '../../loom/article_fonts.ts';
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import Markdown, { defaultUrlTransform, type Components, type UrlTransform } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { debugLog } from '../../debug_log.ts';
import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useMounted } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import { isWebImage, linkTarget } from './markdown_link_target.ts';
import { markdownStyles } from './markdown_styles.ts';
import { TextSizeControl } from './text_size_control.tsx';

export interface StyledMarkdownViewerProps {
  readonly markdownContent: string;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
}

/** The body text sizes the reader can choose, in steps of `step`; every article starts at `initial`. */
export const articleFontSizes = { initial: 16, min: 12, max: 28, step: 2 } as const;

// Link targets reach the link component as written, which decides what a tap does; every
// other address gets the renderer's own safe treatment.
const keepLinkTargets: UrlTransform = (url, key) => (key === 'href' ? url : defaultUrlTransform(url));

const remarkPlugins = [remarkGfm];
const errorRed = '#c62828';

export function StyledMarkdownViewer({ markdownContent, width, height }: StyledMarkdownViewerProps) {
  const theme = useLoomTheme();
  const mounted = useMounted();
  const [fontSize, setFontSize] = useState<number>(articleFontSizes.initial);

  const changeFontSize = (delta: number) =>
    setFontSize((size) => Math.min(articleFontSizes.max, Math.max(articleFontSizes.min, size + delta)));

  const onTapLink = useCallback(
    async (href: string | undefined) => {
      const say = (text: string) => {
        if (mounted.current) void showMessageBar({ text, backgroundColor: errorRed, textColor: '#ffffff' });
      };
      const target = linkTarget(href);
      if (target.kind === 'none') return;
      // The system's own texts, the same in both languages.
      if (target.kind === 'invalid') return say(`Invalid URL: ${href}`);
      const couldNotLaunch = () => say(`Could not launch ${href}`);
      if (target.kind === 'refused') return couldNotLaunch();
      try {
        await launchURL(target.url);
      } catch (error) {
        debugLog(error instanceof Error ? error.message : String(error));
        couldNotLaunch();
      }
    },
    [mounted],
  );

  const components = useMemo(() => articleComponents(markdownStyles(theme, fontSize), onTapLink), [theme, fontSize, onTapLink]);

  const frame: CSSProperties = { position: 'relative', width, height, boxSizing: 'border-box' };
  if (markdownContent === '') {
    return (
      <div style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoomSpinner size={40} color={theme.primary} />
      </div>
    );
  }
  return (
    <div style={frame}>
      <div
        role="article"
        style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '16px 16px 80px', userSelect: 'text', WebkitUserSelect: 'text', overflowWrap: 'anywhere' }}
      >
        <Markdown remarkPlugins={remarkPlugins} urlTransform={keepLinkTargets} components={components}>
          {markdownContent}
        </Markdown>
      </div>
      <TextSizeControl
        onSmaller={() => changeFontSize(-articleFontSizes.step)}
        onLarger={() => changeFontSize(articleFontSizes.step)}
      />
    </div>
  );
}

function articleComponents(styles: ReturnType<typeof markdownStyles>, onTapLink: (href: string | undefined) => Promise<void>): Components {
  const tap = (href: string | undefined) => void onTapLink(href);
  return {
    p: ({ children }) => <p style={{ ...styles.body, margin: '0 0 12px' }}>{children}</p>,
    li: ({ children }) => <li style={styles.body}>{children}</li>,
    h1: ({ children }) => <h1 style={styles.h1}>{children}</h1>,
    h2: ({ children }) => <h2 style={styles.h2}>{children}</h2>,
    h3: ({ children }) => <h3 style={styles.h3}>{children}</h3>,
    h4: ({ children }) => <h4 style={styles.minorHeading}>{children}</h4>,
    h5: ({ children }) => <h5 style={styles.minorHeading}>{children}</h5>,
    h6: ({ children }) => <h6 style={styles.minorHeading}>{children}</h6>,
    blockquote: ({ children }) => <blockquote style={styles.blockquote}>{children}</blockquote>,
    code: ({ children }) => <code style={styles.code}>{children}</code>,
    pre: ({ children }) => <pre style={{ overflowX: 'auto', margin: '0 0 12px' }}>{children}</pre>,
    table: ({ children }) => <div style={{ overflowX: 'auto' }}><table style={{ ...styles.body, borderCollapse: 'collapse' }}>{children}</table></div>,
    th: ({ children }) => <th style={styles.cell}>{children}</th>,
    td: ({ children }) => <td style={styles.cell}>{children}</td>,
    a: ({ href, title, children }) => <ArticleLink href={href} title={title} style={styles.link} onTap={tap}>{children}</ArticleLink>,
    img: ({ src, alt, title }) =>
      typeof src === 'string' && isWebImage(src)
        ? <img src={src} alt={alt ?? ''} title={title} loading="lazy" style={styles.image} />
        : <span>{alt}</span>,
  };
}

interface ArticleLinkProps {
  readonly href: string | undefined;
  readonly title: string | undefined;
  readonly style: CSSProperties;
  readonly onTap: (href: string | undefined) => void;
  readonly children?: ReactNode;
}

// Only an address the app opens goes into the page; any other link is still a link to
// tap, whose tap says it cannot be opened.
function ArticleLink({ href, title, style, onTap, children }: ArticleLinkProps) {
  const target = linkTarget(href);
  const opens = target.kind === 'open';
  return (
    <a
      href={opens ? target.url : undefined}
      role={opens ? undefined : 'link'}
      tabIndex={opens ? undefined : 0}
      title={title}
      style={style}
      onClick={(event) => {
        event.preventDefault();
        onTap(href);
      }}
      onKeyDown={(event) => {
        if (opens || event.key !== 'Enter') return;
        event.preventDefault();
        onTap(href);
      }}
    >
      {children}
    </a>
  );
}
