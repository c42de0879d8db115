import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { arriveAt, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { documentHeading } from './support/article_documents.ts';

const texts = {
  'zh-CN': {
    back: '返回', report: '报告错误', share: '分享', navbar: '主导航',
    aboutRow: '关于奥凡', aboutTitle: '关于奥凡', version: '版本 1.1.4(o)', privacy: '隐私政策（英文版）', terms: '服务条款（英文版）',
  },
  'en-US': {
    back: 'Back', report: 'Report an error', share: 'Share', navbar: 'Main navigation',
    aboutRow: 'About Olvano', aboutTitle: 'About Olvano', version: 'Version 1.1.4 (o)', privacy: 'Privacy Policy', terms: 'Terms of Service',
  },
} as const;
type Locale = keyof typeof texts;

// An article as a server could send it: links of every kind, and HTML that would run if
// it were drawn as HTML.
const rawHtml = ['<img src=x onerror="window.__ran=1">', '<script>window.__ran=1</script>', '<b>bold</b>'] as const;
const links = {
  mail: { name: 'the desk', href: 'mailto:desk@olvano.test' },
  web: { name: 'the guide', href: 'https://guide.olvano.test/page' },
  script: { name: 'run', href: 'javascript:window.__ran=1' },
} as const;
const fixture = [
  '# Links and markup',
  '',
  `Write to [${links.mail.name}](${links.mail.href}) or read [${links.web.name}](${links.web.href}).`,
  '',
  `Or [${links.script.name}](${links.script.href}).`,
  '',
  rawHtml[0],
  '',
  rawHtml[1],
  '',
  `Some ${rawHtml[2]} words.`,
].join('\n');

const cors = { 'access-control-allow-origin': '*' };
const answers = {
  fixture: (route: Route) => route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'text/markdown; charset=utf-8' }, body: fixture }),
  missing: (route: Route) => route.fulfill({ status: 404, headers: { ...cors, 'content-type': 'text/plain' }, body: 'no such article' }),
  aborted: (route: Route) => route.abort('connectionrefused'),
} as const;

const ran = (page: Page) => page.evaluate(() => (window as Window & { __ran?: unknown }).__ran);
const article = (page: Page) => shown(page).getByRole('article');

describe.each(Object.keys(texts) as Locale[])('links, markup and failures of articles, and the about screen, in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  /** The article screen on a `markdownUrl` the journey answers itself. */
  async function openArticle(answer: keyof typeof answers) {
    const markdownUrl = new URL(`/articles/journey-${answer}.md`, phone.world.apiUrl).toString();
    const path = `/e1Article?${new URLSearchParams({ title: 'Links', slug: `journey-${answer}`, markdownUrl })}`;
    const errors: Error[] = [];
    const { page } = await phone.open(path, {
      locale,
      prepare: async (context: BrowserContext) => {
        await context.addInitScript(recordOpenedAddresses);
        await context.route(markdownUrl, answers[answer]);
      },
    });
    page.on('pageerror', (error) => errors.push(error));
    await arriveAt(page, 'e_1_article', '/e1Article');
    return { page, errors };
  }

  it('raw HTML in an article shows as written and runs nothing', async () => {
    const { page, errors } = await openArticle('fixture');
    await shown(page).getByRole('heading', { name: 'Links and markup', exact: true }).waitFor({ timeout: 15_000 });
    const shownText = await article(page).innerText();
    for (const markup of rawHtml) expect(shownText).toContain(markup);
    expect(await article(page).locator('img, script, b').count()).toBe(0);
    expect(await ran(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it.each([
    { link: links.mail, opens: true },
    { link: links.web, opens: true },
    { link: links.script, opens: false },
  ])('a tap on $link.href opens it: $opens', async ({ link, opens }) => {
    const { page, errors } = await openArticle('fixture');
    await article(page).getByRole('link', { name: link.name, exact: true }).click({ timeout: 15_000 });
    // The system's own words, the same in both languages.
    const refusal = page.getByText(`Could not launch ${link.href}`, { exact: true });
    if (opens) {
      await expect.poll(() => openedAddresses(page)).toEqual([link.href]);
      expect(await refusal.count()).toBe(0);
    } else {
      await refusal.waitFor();
      expect(await openedAddresses(page)).toEqual([]);
      await arriveAt(page, 'e_1_article', '/e1Article');
      await shown(page).getByRole('heading', { name: 'Links and markup', exact: true }).waitFor();
    }
    expect(await ran(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it.each(['missing', 'aborted'] as const)('an article whose file is %s shows two quote characters and no spinner', async (answer) => {
    const { page, errors } = await openArticle(answer);
    await expect.poll(() => article(page).innerText(), { timeout: 15_000 }).toBe('""');
    expect(await shown(page).getByRole('progressbar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the about screen, reached from the hub, shows the version and opens both documents without the article actions', async () => {
    const { page } = await phone.open('/d1Profile', { locale });
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await shown(page).getByRole('button', { name: t.aboutRow, exact: true }).click({ timeout: 15_000 });
    await arriveAt(page, 'e_4_about', '/e4About');
    await shown(page).getByRole('heading', { name: t.aboutTitle, exact: true }).waitFor();
    await shown(page).getByText(t.version, { exact: true }).waitFor();

    for (const [link, title, slug] of [[t.privacy, 'Privacy Policy', 'ppen'], [t.terms, 'Terms and Conditions', 'tcen']] as const) {
      await shown(page).getByRole('button', { name: link, exact: true }).click();
      await arriveAt(page, 'e_1_article', '/e1Article');
      await shown(page).getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      await article(page).getByRole('heading', { level: 1, name: documentHeading(slug), exact: true }).waitFor({ timeout: 15_000 });
      for (const action of [t.report, t.share]) expect(await shown(page).getByRole('button', { name: action, exact: true }).count()).toBe(0);
      expect(await shown(page).getByRole('navigation', { name: t.navbar }).count()).toBe(0);
      await shown(page).getByRole('button', { name: t.back, exact: true }).click();
      await arriveAt(page, 'e_4_about', '/e4About');
    }
  });
});
