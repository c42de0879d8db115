// The first load on a phone, as served: the splash is drawn by the page itself before any
// script has run; the hashed build files are kept for good, so a warm reload asks again for
// the page only; robots.txt is a text file; and text is set in the self-hosted "Noto Sans SC"
// in regular and bold on a phone that has no Chinese font of its own.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Locator, Page, Response } from 'playwright-core';
import { drawnFonts } from './support/drawn_fonts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { environmentWithoutChineseFonts } from './support/without_chinese_fonts.ts';

const texts = {
  'zh-CN': { heading: '奥凡', regular: '继续操作，即表示您同意我们的' },
  'en-US': { heading: 'Olvano', regular: 'By continuing, you agree to our' },
} as const;
type Locale = keyof typeof texts;
const locales = Object.keys(texts) as Locale[];

const splashLabel = 'Olvano 奥凡';
const shown = (page: Page) => page.locator('section:not([hidden])');
const immutable = 'public, max-age=31536000, immutable';

interface BeforeScripts {
  readonly background: string;
  readonly imageDrawn: boolean;
  readonly appDrawn: boolean;
  readonly screenshot: Buffer;
}

/** What the page shows of itself, as parsed so far: the splash, once its image is in. */
async function lookAtPage(frame: Frame): Promise<BeforeScripts> {
  const splash = await frame.waitForSelector(`#splash[role="img"][aria-label="${splashLabel}"]`, { state: 'visible' });
  await frame.waitForFunction(() => document.querySelector<HTMLImageElement>('#splash img')?.complete === true);
  const seen = await splash.evaluate((element) => ({
    background: getComputedStyle(element).backgroundColor,
    imageDrawn: (element.querySelector('img')?.naturalWidth ?? 0) > 0,
    appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
  }));
  return { ...seen, screenshot: await frame.page().screenshot() };
}

/** Holds every script back until the page has been looked at. */
async function holdScriptsUntilLooked(context: BrowserContext): Promise<{ readonly looked: Promise<BeforeScripts> }> {
  let look: Promise<BeforeScripts> | undefined;
  let settle: (look: Promise<BeforeScripts>) => void = () => {};
  const looked = new Promise<BeforeScripts>((resolve) => (settle = resolve));
  await context.route(/\/assets\/[^/]+\.js$/, async (route) => {
    look ??= lookAtPage(route.request().frame());
    settle(look);
    await look.catch(() => undefined);
    await route.continue();
  });
  return { looked };
}

/** The weight a text is set in, and the fonts the browser drew its glyphs with (by PostScript name). */
async function drawnWith(page: Page, text: Locator): Promise<{ weight: string; faces: string[] }> {
  const { weight, fonts } = await drawnFonts(page, text);
  // The package's files carry the name of their variable master, with the weight after the dash.
  return { weight, faces: [...new Set(fonts.map((font) => `${font.isCustomFont ? 'web font' : 'system font'} ${font.postScriptName.replace(/^NotoSansSC\w*-/, 'NotoSansSC-')}`))] };
}

// This machine's fonts may include one with Chinese, whose copy the app would use instead.
const fonts = environmentWithoutChineseFonts();
afterAll(() => fonts.remove());

describe.each(locales)('the first load in %s', (locale) => {
  const phone = usePhoneBrowser({ env: fonts.env });
  const t = texts[locale];

  it('draws the splash from the served page before any script has run, and the app takes it over unseen', async () => {
    let held: { readonly looked: Promise<BeforeScripts> } | undefined;
    const { page } = await phone.open('/', { locale, prepare: async (context) => void (held = await holdScriptsUntilLooked(context)) });
    const { screenshot: drawnByPage, ...before } = (await held?.looked) ?? {};
    expect(before).toEqual({ background: 'rgb(241, 244, 248)', imageDrawn: true, appDrawn: false });
    // The app's own splash, in the frame the page's copy left.
    await page.waitForFunction(() => !document.getElementById('splash') && document.querySelector('#root [role="img"]'), undefined, { polling: 'raf' });
    expect((await page.screenshot()).equals(drawnByPage ?? Buffer.alloc(0))).toBe(true);
    await expect.poll(() => shown(page).locator('h1').textContent(), { timeout: 10_000 }).toBe(t.heading);
    expect(await page.getByRole('img', { name: splashLabel }).count()).toBe(0);
  });

  it('sets Chinese and Latin text in the self-hosted font, regular and bold', async () => {
    const fontFiles: string[] = [];
    const { page } = await phone.open('/', {
      locale,
      prepare: async (context) => void context.on('response', (response: Response) => {
        if (response.url().endsWith('.woff2')) fontFiles.push(new URL(response.url()).pathname);
      }),
    });
    const heading = shown(page).getByRole('heading', { name: t.heading, exact: true });
    const regular = shown(page).getByText(t.regular);
    await heading.waitFor({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await drawnWith(page, heading)).toEqual({ weight: '700', faces: ['web font NotoSansSC-Bold'] });
    expect(await drawnWith(page, regular)).toEqual({ weight: '400', faces: ['web font NotoSansSC-Regular'] });
    // Both weights came as the build's own files.
    expect(fontFiles.filter((file) => /^\/assets\/noto-sans-sc-[\w-]+-400-normal-[\w-]+\.woff2$/.test(file)).length).toBeGreaterThan(0);
    expect(fontFiles.filter((file) => /^\/assets\/noto-sans-sc-[\w-]+-700-normal-[\w-]+\.woff2$/.test(file)).length).toBeGreaterThan(0);
  });
});

describe('what the server says of its files', () => {
  const phone = usePhoneBrowser({ env: fonts.env });

  it('keeps the hashed build files for good and asks for the page every time, so a warm reload fetches the page only', async () => {
    const answered = new Map<string, string>();
    const { page } = await phone.open('/', {
      prepare: async (context) => void context.on('response', (response: Response) => {
        const url = new URL(response.url());
        if (url.origin === new URL(phone.world.appUrl).origin) answered.set(url.pathname, response.headers()['cache-control'] ?? '');
      }),
    });
    await shown(page).locator('h1').waitFor({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    const hashed = [...answered].filter(([pathname]) => /^\/assets\/[^/]+-[\w-]{8}\.(js|css|woff2)$/.test(pathname));
    expect(hashed.map(([, header]) => header)).toEqual(hashed.map(() => immutable));
    expect(hashed.map(([pathname]) => pathname.split('.').pop())).toEqual(expect.arrayContaining(['js', 'css', 'woff2']));
    expect(answered.get('/')).toBe('no-cache');
    // The public folder's files keep their names across releases: kept a while, never for good.
    expect(answered.get('/assets/images/ic_launcher.png')).toMatch(/^public, max-age=\d+$/);

    // What reaches the server on a reload: the browser keeps everything else.
    const client = await page.context().newCDPSession(page);
    await client.send('Network.enable');
    const sent = new Map<string, string>();
    const fromCache = new Set<string>();
    client.on('Network.requestWillBeSent', ({ requestId, request }) => void sent.set(requestId, request.url));
    client.on('Network.requestServedFromCache', ({ requestId }) => void fromCache.add(requestId));
    client.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache || response.fromPrefetchCache) fromCache.add(requestId);
    });
    await page.reload();
    await shown(page).locator('h1').waitFor({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    const fetched = [...sent]
      .filter(([requestId, url]) => !fromCache.has(requestId) && new URL(url).origin === new URL(phone.world.appUrl).origin)
      .map(([, url]) => new URL(url).pathname);
    expect(fetched).toEqual(['/']);
  });

  it('answers robots.txt with the text file', async () => {
    const response = await fetch(new URL('/robots.txt', phone.world.appUrl));
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*$/m);
  });
});
