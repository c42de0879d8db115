import { describe, expect, it } from 'vitest';
import { captchaLifetimeMs } from '../../src/captcha/local_captcha.ts';
import { useTestBackend } from '../support/test_backend.ts';
import { runPageScripts } from './support/page_script.ts';

const appOrigin = 'http://localhost:5173';
const refusedOrigins = [
  ['missing', ''],
  ['empty', '?origin='],
  ['a site', '?origin=https%3A%2F%2Fevil.example'],
  ['a longer host', '?origin=http%3A%2F%2Flocalhost%3A5173.evil.example'],
  ['a trailing slash', '?origin=http%3A%2F%2Flocalhost%3A5173%2F'],
  ['another case', '?origin=HTTP%3A%2F%2FLOCALHOST%3A5173'],
  ['null', '?origin=null'],
] as const;

const backend = useTestBackend();

describe('the local verification page', () => {
  async function openPage(search: string) {
    const response = await fetch(`${backend().url}/turnstile.html${search}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The page's own fetches are same-origin, so the browser sends the page's origin.
    const pageFetch = (input: string, init?: RequestInit) =>
      fetch(new URL(input, backend().url), { ...init, headers: { Origin: new URL(backend().url).origin } });
    return { html, page: runPageScripts(html, { search, fetch: pageFetch }) };
  }

  it('draws its buttons disabled, pressable only once its script has run', async () => {
    const { html, page } = await openPage(`?origin=${encodeURIComponent(appOrigin)}`);
    for (const id of ['verify', 'report']) {
      expect(html).toMatch(new RegExp(`<button[^>]*\\bid="${id}"[^>]*\\sdisabled[\\s>]`));
      expect(page.disabled(id)).toBe(false);
    }
  });

  it('hands a token to the app once, and reports it expired after its lifetime', async () => {
    const { page } = await openPage(`?origin=${encodeURIComponent(appOrigin)}`);
    await page.click('verify');

    expect(page.posted).toHaveLength(1);
    const [{ message, targetOrigin }] = page.posted as [{ message: { handler: string; args: string[] }; targetOrigin: string }];
    expect(targetOrigin).toBe(appOrigin);
    expect(message).toEqual({ handler: 'turnstileSuccess', args: [expect.stringMatching(/^local-/)] });
    expect(backend().services.captcha.consume(message.args[0])).toBe(true);
    expect(backend().services.captcha.consume(message.args[0])).toBe(false);

    expect(page.timers.map((timer) => timer.ms)).toEqual([captchaLifetimeMs]);
    page.timers[0]!.run();
    expect(page.posted[1]).toEqual({ message: { handler: 'turnstileExpired', args: [] }, targetOrigin: appOrigin });
  });

  it('reports an error from its button and when no token comes', async () => {
    const { html } = await openPage(`?origin=${encodeURIComponent(appOrigin)}`);
    const failing = runPageScripts(html, { search: `?origin=${encodeURIComponent(appOrigin)}`, fetch: async () => new Response(null, { status: 403 }) });
    await failing.click('report');
    await failing.click('verify');
    expect(failing.posted).toEqual([
      { message: { handler: 'turnstileError', args: [] }, targetOrigin: appOrigin },
      { message: { handler: 'turnstileError', args: [] }, targetOrigin: appOrigin },
    ]);
  });

  it.each(refusedOrigins)('posts nothing when the origin is %s', async (_name, search) => {
    const { html, page } = await openPage(search);
    await page.click('verify');
    await page.click('report');
    expect(page.posted).toEqual([]);
    expect(html).not.toContain('evil.example');
  });

  it('allows exactly the configured app origins', async () => {
    const { html } = await openPage('');
    for (const origin of backend().services.config.corsOrigins) {
      const page = runPageScripts(html, { search: `?origin=${encodeURIComponent(origin)}` });
      await page.click('report');
      expect(page.posted).toEqual([{ message: { handler: 'turnstileError', args: [] }, targetOrigin: origin }]);
    }
  });
});

describe('the local verification page without interaction (appearance=interaction-only)', () => {
  const search = (origin: string, appearance?: string) =>
    `?origin=${encodeURIComponent(origin)}${appearance === undefined ? '' : `&appearance=${appearance}`}`;

  async function pageHtml(): Promise<string> {
    return (await fetch(`${backend().url}/turnstile.html`)).text();
  }

  /** The page run with its fetches counted and answered by `answer`. */
  function counted(html: string, query: string, answer: (input: string, init?: RequestInit) => Promise<Response>) {
    const requests: string[] = [];
    const page = runPageScripts(html, {
      search: query,
      fetch: (input, init) => {
        requests.push(`${init?.method ?? 'GET'} ${input}`);
        return answer(input, init);
      },
    });
    return { page, requests };
  }

  const fromBackend = (input: string, init?: RequestInit) =>
    fetch(new URL(input, backend().url), { ...init, headers: { Origin: new URL(backend().url).origin } });

  it('hands a token to the app at once, with nothing to press, and reports it expired after its lifetime', async () => {
    const { page, requests } = counted(await pageHtml(), search(appOrigin, 'interaction-only'), fromBackend);
    await page.settled();

    expect(requests).toEqual(['POST /captcha/token']);
    expect([page.hidden('verify'), page.hidden('report'), page.text('status')]).toEqual([true, true, '已验证 · Verified']);
    const [{ message, targetOrigin }] = page.posted as [{ message: { handler: string; args: string[] }; targetOrigin: string }];
    expect([page.posted.length, targetOrigin]).toEqual([1, appOrigin]);
    expect(message).toEqual({ handler: 'turnstileSuccess', args: [expect.stringMatching(/^local-/)] });
    expect(backend().services.captcha.consume(message.args[0])).toBe(true);

    expect(page.timers.map((timer) => timer.ms)).toEqual([captchaLifetimeMs]);
    page.timers[0]!.run();
    expect(page.posted[1]).toEqual({ message: { handler: 'turnstileExpired', args: [] }, targetOrigin: appOrigin });
  });

  it('reports an error at once when no token comes', async () => {
    const { page } = counted(await pageHtml(), search(appOrigin, 'interaction-only'), async () => new Response(null, { status: 403 }));
    await page.settled();
    expect(page.posted).toEqual([{ message: { handler: 'turnstileError', args: [] }, targetOrigin: appOrigin }]);
    expect(page.text('status')).toBe('验证失败 · Verification failed');
  });

  it.each([
    ['no appearance (the guest block)', search(appOrigin)],
    ['another appearance', search(appOrigin, 'always')],
    ['an origin the backend does not list', search('https://evil.example', 'interaction-only')],
  ])('waits for a click, spending no token, with %s', async (_case, query) => {
    const { page, requests } = counted(await pageHtml(), query, fromBackend);
    await page.settled();
    expect([requests, page.posted]).toEqual([[], []]);
    expect([page.hidden('verify'), page.hidden('report')]).toEqual([false, false]);
  });
});

describe('POST /captcha/token', () => {
  const post = (headers: Record<string, string>) => fetch(`${backend().url}/captcha/token`, { method: 'POST', headers });

  it.each([
    ['the page itself', () => ({ Origin: new URL(backend().url).origin })],
    ['no page (a tool)', () => ({})],
  ])('answers a token that is accepted once to %s', async (_name, headers) => {
    const response = await post(headers());
    expect(response.status).toBe(200);
    const { token } = (await response.json()) as { token: string };
    expect(backend().services.captcha.consume(token)).toBe(true);
    expect(backend().services.captcha.consume(token)).toBe(false);
  });

  it.each([appOrigin, 'https://evil.example', 'null'])('refuses a request from %s', async (origin) => {
    const response = await post({ Origin: origin });
    expect(response.status).toBe(403);
    expect(await response.text()).not.toMatch(/local-/);
  });
});
