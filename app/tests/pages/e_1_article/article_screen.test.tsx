/*
 * Tests the article screen: loading and rendering its Markdown, the fallback when there is none,
 * the reduced layout of the legal documents, and the report and share buttons. Tests fill a
 * FakeArticleServer, open the screen with openArticle and check the drawn result together with
 * what reached the server, the launcher or the share sheet. Error reports take another way,
 * through a stubbed table endpoint whose sent requests are read back. Tests about the title bar or
 * its buttons leave the server empty, since they do not depend on the document.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { jsonResponse, stubFetch, useStubbedBackend } from '../../backend/support/stub_fetch.ts';
import { useLanguage } from '../../support/use_language.ts';
import { articleBase, FakeArticleServer, openArticle, useArticleTests } from './article_harness.tsx';

const { eventNames, events } = useArticleTests();
afterEach(cleanup);

/**
 * The file name in markdownUrl has to equal the key given to serving, or the load ends in a 404.
 */
const pharmacies = {
  title: 'Pharmacies in Hong Kong',
  slug: 'hk-pharmacies-en',
  markdownUrl: `${articleBase}hk-pharmacies-en.md`,
};
const markdown = '# Pharmacies\n\nAsk the [Drug Office](mailto:drugoffice@dh.gov.hk) when in doubt.';

function serving(files: Record<string, string>) {
  const server = new FakeArticleServer();
  for (const [name, text] of Object.entries(files)) server.files.set(name, text);
  return server;
}

/**
 * Gives null when the button is missing, which lets the same helper prove presence and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const navigationBar = () => screen.queryByRole('navigation', { name: 'Main navigation' });

// The error-report form stores its row through the backend's table endpoint.
const backend = stubFetch((request) =>
  request.method === 'POST' && request.url.pathname === '/rest/v1/error_reports' ? jsonResponse({ id: 1 }, 201) : undefined,
);
useStubbedBackend(backend);

describe('an article', () => {
  it('opens with its Markdown rendered, the report and share buttons and the navigation bar', async () => {
    const { server } = openArticle({ ...pharmacies, server: serving({ 'hk-pharmacies-en.md': markdown }) });
    expect(screen.getByRole('heading', { level: 1, name: pharmacies.title })).toBeTruthy();
    // Checked before the first await, while the load is still pending; a later check could find
    // the indicator already gone.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A name given as a string must match in full, so this finds the document's own heading and
    // not the title bar's "Pharmacies in Hong Kong".
    expect(await screen.findByRole('heading', { level: 1, name: 'Pharmacies' })).toBeTruthy();
    // Comparing the whole array shows that opening the screen loads the document exactly once.
    expect(server.asked).toEqual([pharmacies.markdownUrl]);
    expect([button('Report an error'), button('Share'), navigationBar()].every(Boolean)).toBe(true);
    expect(events.find(({ name }) => name === 'screen_view')?.parameters).toEqual({ screen_name: 'e_1_article' });
    expect(eventNames()).toEqual(expect.arrayContaining(['E_1_ARTICLE_e_1_article_ON_INIT_STATE', 'e_1_article_custom_action', 'e_1_article_update_page_state']));
  });

  it('opens an e-mail link of the article through the launcher', async () => {
    const { launcher } = openArticle({ ...pharmacies, server: serving({ 'hk-pharmacies-en.md': markdown }) });
    // The link exists only after the Markdown has been loaded and rendered, so it has to be
    // awaited.
    fireEvent.click(await screen.findByRole('link', { name: 'Drug Office' }));
    await waitFor(() => expect(launcher.launched).toEqual(['mailto:drugoffice@dh.gov.hk']));
  });

  // Each row prepares the server and gives the address to open: an empty server answers 404, a
  // server that is down rejects, and a missing address leaves nothing to fetch.
  it.each([
    ['the server does not have it', (server: FakeArticleServer) => server, pharmacies.markdownUrl],
    ['the server cannot be reached', (server: FakeArticleServer) => Object.assign(server, { down: true }), pharmacies.markdownUrl],
    ['it has no address', (server: FakeArticleServer) => server, undefined],
  ])('shows two double quotes when %s', async (_case, prepare, markdownUrl) => {
    const server = prepare(new FakeArticleServer());
    openArticle({ ...pharmacies, markdownUrl, server });
    expect(await screen.findByText('""')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The unreachable server still lists the address, as the attempt was made; without an address
    // no request is sent at all.
    expect(server.asked).toEqual(markdownUrl === undefined ? [] : [markdownUrl]);
  });

  it('is titled "title" without a title, and the chevron goes back', async () => {
    openArticle({ slug: pharmacies.slug, markdownUrl: pharmacies.markdownUrl });
    expect(screen.getByRole('heading', { level: 1, name: 'title' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'start' })).toBeTruthy();
    expect(eventNames()).toEqual(expect.arrayContaining(['E_1_ARTICLE_chevron_left_rounded_ICN_ON_', 'IconButton_navigate_back']));
  });
});

// These use the same route and widget as other articles; the slug is what makes the difference, as
// "hk-pharmacies-en" gets the buttons and the bar.
describe.each([
  ['tcen', 'Terms and Conditions'],
  ['ppen', 'Privacy Policy'],
])('the legal document %s', (slug, title) => {
  it('shows without the report and share buttons and without the navigation bar', async () => {
    // The document's heading repeats the title, so two matching headings mean that the document
    // has loaded. Waiting for both keeps the absence checks below from passing merely because the
    // screen was unfinished.
    openArticle({ title, slug, markdownUrl: `${articleBase}${slug}.md`, server: serving({ [`${slug}.md`]: `# ${title}` }) });
    // The title bar's and the document's own.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 1, name: title })).toHaveLength(2));
    expect([button('Report an error'), button('Share'), navigationBar()]).toEqual([null, null, null]);
  });
});

describe('the report button', () => {
  it('asks a signed-out user to sign in', async () => {
    // No userId is given, so the viewer is signed out and the tap leads to the sign-in request
    // instead of the form.
    openArticle(pharmacies);
    fireEvent.click(screen.getByRole('button', { name: 'Report an error' }));
    expect(await screen.findByText('Please sign in to report an error/feedback. Thank you.')).toBeTruthy();
    expect(eventNames()).toEqual(expect.arrayContaining(['E_1_ARTICLE_PAGE_Icon_1u0uxsyh_ON_TAP', 'Icon_bottom_sheet']));
  });

  it('gives a signed-in user the report form, about the article by its title and slug', async () => {
    openArticle({ ...pharmacies, userId: 'user-7' });
    fireEvent.click(screen.getByRole('button', { name: 'Report an error' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Description here...' }), { target: { value: 'The opening hours are wrong' } });
    // The async act lets the promises started by the submit settle, and their updates render,
    // before the thank-you dialog is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    await screen.findByRole('dialog', { name: 'Thank you for your feedback' });
    const rows = backend.sent.filter((request) => request.url.pathname === '/rest/v1/error_reports').map((request) => JSON.parse(request.body ?? '') as unknown);
    // An article has no columns of its own in this row: its title goes into hospital_id, and
    // hospital_table_type is "articles" joined directly to the slug, giving
    // "articleshk-pharmacies-en".
    expect(rows).toEqual([
      { user_id: 'user-7', hospital_id: 'Pharmacies in Hong Kong', hospital_table_type: 'articleshk-pharmacies-en', report_notes: 'The opening hours are wrong', is_resolved: false },
    ]);
  });
});

describe('the share button', () => {
  // The language changes the opening words and the page's path segment, which is "cn" for zh_Hans
  // and not the language code. The title and slug are shared as given, untranslated.
  it.each([
    ['en', 'Olvano Share - Pharmacies in Hong Kong http://127.0.0.1:5173/article/en?slug=hk-pharmacies-en'],
    ['zh_Hans', '奥凡分享 - Pharmacies in Hong Kong http://127.0.0.1:5173/article/cn?slug=hk-pharmacies-en'],
  ])('in %s shares the title and the article page of the language', async (language, text) => {
    // Replaces the English set before each test, and comes before openArticle so that the screen
    // is drawn in this language from the start.
    await useLanguage(language);
    const { shareSheet } = openArticle(pharmacies);
    fireEvent.click(screen.getByRole('button', { name: /^(Share|分享)$/ }));
    // The full array is compared, so a single tap must share exactly one text.
    await waitFor(() => expect(shareSheet.shared).toEqual([text]));
    expect(eventNames()).toEqual(expect.arrayContaining(['E_1_ARTICLE_PAGE_Icon_f92te8i4_ON_TAP', 'Icon_custom_action']));
  });
});
