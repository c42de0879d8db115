// After the first frame: the article is fetched once, and whatever comes back ends the
// progress circle — a failed fetch shows two double quotes instead of the article.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { E1ArticleModel } from './e_1_article_model.ts';

export const noArticleText = '""';

export async function loadArticle(model: E1ArticleModel, markdownUrl: string | null, redraw: () => void): Promise<void> {
  logFirebaseEvent('E_1_ARTICLE_e_1_article_ON_INIT_STATE');
  logFirebaseEvent('e_1_article_custom_action');
  model.fetchedMarkdown = await model.fetchMarkdown(markdownUrl);
  logFirebaseEvent('e_1_article_update_page_state');
  model.markdownContent = model.fetchedMarkdown ? model.fetchedMarkdown : noArticleText;
  redraw();
}
