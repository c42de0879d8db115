/*
 * Opens the article screen in a router over an article server held in memory and fake platform
 * services. A test file calls useArticleTests at its top level for the per-test reset; openArticle
 * then mounts a start page and pushes the article with its parameters as a query. The model loads
 * its Markdown through the server's fetch, so the state of the FakeArticleServer decides the
 * outcome of a load and records what was requested. The server, share sheet and launcher are
 * returned for checks afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../../src/auth/base_auth_user_provider.ts';
import { fetchMarkdownFromUrl } from '../../../src/custom_code/actions/fetch_markdown_from_url.ts';
import { wrapWithModel } from '../../../src/loom/loom_model.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { ParamType } from '../../../src/loom/nav/serialization_util.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { E1ArticleModel } from '../../../src/pages/e_1_article/e_1_article_model.ts';
import { E1ArticleWidget } from '../../../src/pages/e_1_article/e_1_article_widget.tsx';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { useAnalyticsEvents } from '../../support/analytics_events.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

export const articleBase = 'http://127.0.0.1:54321/articles/';

/** An article server in memory: files by name; none answers 404; `down` answers nothing. */
export class FakeArticleServer {
  readonly files = new Map<string, string>();
  /**
   * Filled before the outcome is decided, so addresses that end in a 404 or a network failure are
   * listed too.
   */
  readonly asked: string[] = [];
  down = false;

  /**
   * An arrow function, because openArticle passes server.fetch on as a bare function; a normal
   * method would lose its "this" there.
   */
  readonly fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    this.asked.push(url);
    // Real fetch rejects with a TypeError when the network fails, whereas a 404 resolves to a
    // response; the two therefore reach the caller by different paths.
    if (this.down) throw new TypeError('Failed to fetch');
    // The part after the base is the key: the base followed by "hk-pharmacies-en.md" looks up
    // "hk-pharmacies-en.md". An address outside the base counts as not found.
    const text = url.startsWith(articleBase) ? this.files.get(url.slice(articleBase.length)) : undefined;
    return text === undefined ? new Response('Not found', { status: 404 }) : new Response(text, { headers: { 'Content-Type': 'text/markdown; charset=utf-8' } });
  }) as typeof fetch;
}

/** Per test: English, the events logged, no user, sheet or message left behind. */
export function useArticleTests() {
  const events = useAnalyticsEvents();
  useDebugLines();
  beforeEach(async () => {
    await useLanguage('en');
    LMAppState.resetForTests();
  });
  afterEach(() => {
    // Wrapped in act because closing an overlay or message can update components that are still
    // mounted.
    act(() => {
      closeAllOverlays();
      hideCurrentMessageBar();
    });
    resetCurrentUserForTests();
  });
  return { eventNames: () => events.map(({ name }) => name), events };
}

export interface ArticleOptions {
  readonly title?: string;
  readonly slug?: string;
  readonly markdownUrl?: string;
  /** Signed out when absent. */
  readonly userId?: string;
  readonly server?: FakeArticleServer;
}

/** Opens the article screen on top of a start page, as a tap elsewhere would. */
export function openArticle({ server = new FakeArticleServer(), userId, ...params }: ArticleOptions = {}) {
  const platform = createFakePlatformServices();
  installPlatformServices(platform);
  const user = fakeUser(userId);
  setCurrentUser(user);
  const model = new E1ArticleModel((markdownUrl) => fetchMarkdownFromUrl(markdownUrl, server.fetch));
  const table = routeTable([
    { name: 'start', path: '/start', builder: () => <h1>start</h1> },
    {
      name: 'e_1_article',
      path: '/e1Article',
      builder: (values) =>
        wrapWithModel(
          model,
          <E1ArticleWidget
            title={values.getParam<string>('title', ParamType.String) ?? null}
            slug={values.getParam<string>('slug', ParamType.String) ?? null}
            markdownUrl={values.getParam<string>('markdownUrl', ParamType.String) ?? null}
          />,
          () => {},
        ),
    },
    { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => <h1>sign in</h1> },
  ]);
  const mounted = mountRouter(table, '/start', user);
  // Options left out are removed so that they are missing from the query instead of being passed
  // on as undefined; the builder then hands the widget null for them.
  const query = Object.fromEntries(Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined));
  // Pushed inside act, so the article's first render is done on return and a test can query its
  // title bar without waiting.
  act(() => mounted.stack.pushNamed('e_1_article', query));
  return { ...mounted, server, model, shareSheet: platform.shareSheet, launcher: platform.urlLauncher };
}
