// The destination's health articles in the language shown, as a row of cards.
import type { ArticlesMetadataRow } from '../../backend/supabase/database/tables/articles_metadata.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { LoomSpinner, useShrinkToFit } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';
import type { C1homeBackend } from './c1home_backend.ts';
import { useRead } from '../../loom/use_read.ts';

/** Chinese articles have "-cn" in their slug, English ones "-en". */
export function slugPattern(languageCode: string): string {
  return languageCode === 'zh_Hans' ? '%-cn%' : '%-en%';
}

export interface ArticleCarouselProps {
  readonly backend: C1homeBackend;
  readonly countryabbr: string;
  readonly readKey: string;
  readonly label: string;
}

interface ShownArticle {
  readonly title: string;
  readonly slug: string;
  readonly imgurl: string;
}

// A row without a picture or a slug can be neither shown nor opened.
const shownArticles = (rows: readonly ArticlesMetadataRow[]): ShownArticle[] =>
  rows.flatMap((row) => (row.slug && row.imgurl ? [{ title: row.title, slug: row.slug, imgurl: row.imgurl }] : []));

const carouselHeight = 280;

export function ArticleCarousel({ backend, countryabbr, readKey, label }: ArticleCarouselProps) {
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  const pattern = slugPattern(languageCode);
  const read = useRead(`articles ${countryabbr} ${pattern} ${readKey}`, () => backend.articles(countryabbr, pattern));
  if (read.state === 'loading') {
    // The list's own height, so that nothing below it moves when it comes.
    return (
      <div style={{ height: carouselHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoomSpinner size={24} color={theme.primary} />
      </div>
    );
  }
  if (read.state === 'failed') {
    return (
      <p role="status" style={{ ...theme.bodyMedium, margin: 0 }}>
        {pickText('文章暂时无法加载，请下拉刷新。', 'The articles could not be loaded. Pull down to try again.')}
      </p>
    );
  }
  return (
    <ul aria-label={label} style={{ display: 'flex', gap: 12, height: carouselHeight, overflowX: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
      {shownArticles(read.value).map((article) => (
        <ArticleCard key={article.slug} article={article} />
      ))}
    </ul>
  );
}

function ArticleCard({ article }: { readonly article: ShownArticle }) {
  const theme = useLoomTheme();
  const nav = useNav();
  const titleRef = useShrinkToFit(16, article.title);
  return (
    <li style={{ flex: '0 0 200px', width: 200 }}>
      <button
        type="button"
        onClick={() => {
          logFirebaseEvent('C1HOME_PAGE_c1_ON_TAP');
          logFirebaseEvent('c1_navigate_to');
          nav.pushNamed('e_1_article', {
            title: article.title,
            slug: article.slug,
            markdownUrl: `${settings().articleBaseUrl}${article.slug}.md`,
          });
        }}
        style={{
          width: '100%', display: 'flex', flexDirection: 'column', gap: 8, padding: 0, border: 'none', borderRadius: 12,
          overflow: 'hidden', background: theme.secondaryBackground, cursor: 'pointer', textAlign: 'left',
        }}
      >
        {/* Drawn at its box's size, and fetched only when its card comes near the screen. */}
        <img
          src={article.imgurl}
          alt=""
          width={200}
          height={200}
          loading="lazy"
          decoding="async"
          style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
        />
        <span
          ref={titleRef}
          style={{ ...theme.titleSmall, color: theme.primaryText, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 8px 8px' }}
        >
          {article.title}
        </span>
      </button>
    </li>
  );
}
