import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { fetchMarkdownFromUrl } from '../../custom_code/actions/fetch_markdown_from_url.ts';
import { LoomModel } from '../../loom/loom_model.ts';

/** Gets an article's Markdown, or null when there is none to show. */
export type MarkdownSource = (markdownUrl: string | null) => Promise<string | null>;

export class E1ArticleModel extends LoomModel {
  /** What the viewer shows; empty while the article loads. */
  markdownContent = '';
  fetchedMarkdown: string | null = null;
  readonly navbarModel = new NavbarModel();
  /** Keeps a repeated effect (strict mode) from fetching twice. */
  entryStarted = false;

  // Injected so tests can stand in for the article server.
  constructor(readonly fetchMarkdown: MarkdownSource = (markdownUrl) => fetchMarkdownFromUrl(markdownUrl)) {
    super();
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}
