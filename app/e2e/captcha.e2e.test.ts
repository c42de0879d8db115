// The captcha of e-mail sign-up, password sign-in and recovery, against a backend that
// asks for it: each call waits for the verification sheet and carries the token it
// gave; without a token the backend refuses the call and the screen says it failed;
// a verification that fails or is dismissed sends no call at all.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { authFailureTextOf } from '../src/custom_code/actions/auth_failure_text.ts';
import { accountPassword, apiClient, confirmedSession, needsCaptcha } from './support/accounts.ts';
import { currentWorld } from './support/current_world.ts';
import type { E2eWorld } from './support/e2e_world.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const texts = {
  'zh-CN': {
    verifying: '正在验证…',
    email: '电子邮箱', newPassword: '密码（8-16位强密码）', confirm: '确认密码', create: '创建账号',
    password: '密码', signIn: '登入',
    recoveryEmail: '电子邮箱', send: '重置密码',
    signedUp: '请前往邮箱（包括垃圾邮件箱），查收注册验证邮件',
    sentTitle: '请查收邮件',
    signUpFailed: '请使用强密码（8-16位，含大小写/数字/特殊符号）',
    signInFailed: '登入失败，请检查邮箱/密码',
    // What the sign-up and sign-in screens say for the action's verification failures.
    verification: { 'The verification failed. Please try again.': '验证失败，请重试', 'The verification was cancelled.': '验证已取消' },
    errorTitle: '错误',
  },
  'en-US': {
    verifying: 'Verifying…',
    email: 'Email', newPassword: 'Password (8-16 Digits Strong Password)', confirm: 'Confirm password', create: 'Create account',
    password: 'Password', signIn: 'Sign in',
    recoveryEmail: 'Your email address', send: 'Reset password',
    signedUp: 'Please check your email, including spam, for authentication email.',
    sentTitle: 'Email successfully sent',
    signUpFailed: 'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
    signInFailed: 'Sign in failed, please double check your email/password.',
    verification: { 'The verification failed. Please try again.': 'The verification failed. Please try again.', 'The verification was cancelled.': 'The verification was cancelled.' },
    errorTitle: 'Error',
  },
} as const;
type Locale = keyof typeof texts;
type Texts = (typeof texts)[Locale];
const locales = Object.keys(texts) as Locale[];

const shown = (page: Page) => page.locator('section:not([hidden])');
const routeShown = (page: Page) => shown(page).getAttribute('data-route');
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const sheet = (page: Page, t: Texts) => page.getByRole('dialog', { name: t.verifying, exact: true });
const newAddress = () => `captcha-${randomUUID().slice(0, 8)}@example.test`;

/** A screen that makes one of the three calls, and what it shows for each outcome. */
interface Flow {
  readonly path: string;
  readonly call: string;
  /** A confirmed account's address, or a new one. */
  address(world: E2eWorld): Promise<string>;
  submit(page: Page, t: Texts, email: string): Promise<void>;
  succeeded(page: Page, t: Texts): Promise<void>;
  /** Waits for the screen's failure dialog (a service refusal shows `serviceText`) and closes it. */
  failed(page: Page, t: Texts, serviceText: string): Promise<void>;
}

/** The screen's text for a verification failure of the action, else `otherwise`. */
const screenText = (t: Texts, actionText: string, otherwise: string): string =>
  (t.verification as Readonly<Record<string, string>>)[actionText] ?? otherwise;

async function closeDialogSaying(page: Page, message: string, buttonName: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: buttonName, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const confirmedAddress = async (world: E2eWorld) => (await confirmedSession(world)).user.email!;

const flows: Record<'sign-up' | 'sign-in' | 'recovery', Flow> = {
  'sign-up': {
    path: '/a2createAccount',
    call: 'POST /auth/v1/signup',
    address: async () => newAddress(),
    async submit(page, t, email) {
      await shown(page).getByRole('checkbox').check();
      await shown(page).getByLabel(t.email, { exact: true }).fill(email);
      await shown(page).getByLabel(t.newPassword, { exact: true }).fill('Secret-123');
      await shown(page).getByLabel(t.confirm, { exact: true }).fill('Secret-123');
      await button(page, t.create).click();
    },
    succeeded: (page, t) => page.getByRole('dialog').getByText(t.signedUp).waitFor(),
    failed: (page, t, actionText) => closeDialogSaying(page, screenText(t, actionText, t.signUpFailed), 'Ok'),
  },
  'sign-in': {
    path: '/a1emailsignin',
    call: 'POST /auth/v1/token?grant_type=password',
    address: confirmedAddress,
    async submit(page, t, email) {
      await shown(page).getByRole('checkbox').check();
      await shown(page).getByLabel(t.email, { exact: true }).fill(email);
      await shown(page).getByLabel(t.password, { exact: true }).fill(accountPassword);
      await button(page, t.signIn).click();
    },
    succeeded: (page) => expect.poll(() => routeShown(page), { timeout: 10_000 }).toBe('b2note'),
    failed: (page, t, actionText) => closeDialogSaying(page, screenText(t, actionText, t.signInFailed), 'Ok'),
  },
  recovery: {
    path: '/d3Forgetpw',
    call: 'POST /auth/v1/recover',
    address: confirmedAddress,
    async submit(page, t, email) {
      await shown(page).getByRole('textbox', { name: t.recoveryEmail }).fill(email);
      await button(page, t.send).click();
    },
    succeeded: (page, t) => page.getByRole('dialog', { name: t.sentTitle }).waitFor(),
    // The screen shows the action's text as it is, in either language.
    failed: (page, _t, serviceText) => closeDialogSaying(page, serviceText, 'OK'),
  },
};
const flowNames = Object.keys(flows) as (keyof typeof flows)[];

/** The call a request makes: method, path and grant type (not the redirect address). */
const callOf = (request: Request) => {
  const url = new URL(request.url());
  const grant = url.searchParams.get('grant_type');
  return `${request.method()} ${url.pathname}${grant === null ? '' : `?grant_type=${grant}`}`;
};

/** What the page sends of the three calls: the call and the token it carries. */
function captchaCalls(page: Page): { call: string; token: string | undefined }[] {
  const seen: { call: string; token: string | undefined }[] = [];
  page.on('request', (request) => {
    if (!needsCaptcha(request.method(), new URL(request.url()))) return;
    const body = request.postDataJSON() as { gotrue_meta_security?: { captcha_token?: string } } | null;
    seen.push({ call: callOf(request), token: body?.gotrue_meta_security?.captcha_token });
  });
  return seen;
}

/**
 * Holds the verification page's token requests until `release`, then answers them with
 * the backend's token (kept in `handedOut`) or, with `failing`, with no token.
 */
async function holdTokens(context: BrowserContext, world: E2eWorld, failing = false) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const handedOut: string[] = [];
  await context.route(`${world.apiUrl}/captcha/token`, async (route: Route) => {
    await released;
    if (failing) return route.fulfill({ status: 503, body: '' });
    const response = await route.fetch();
    const body = (await response.json()) as { token: string };
    handedOut.push(body.token);
    return route.fulfill({ response, json: body });
  });
  return { release, handedOut };
}

/** The sheet as it waits: its title, and the page asking by itself, with nothing to press. */
async function sheetWaits(page: Page, t: Texts): Promise<void> {
  await sheet(page, t).getByRole('heading', { name: t.verifying }).waitFor();
  const frame = new URL((await sheet(page, t).locator('iframe[title="Turnstile"]').getAttribute('src'))!);
  expect(frame.searchParams.get('appearance')).toBe('interaction-only');
  const verification = page.frameLocator('iframe[title="Turnstile"]');
  await verification.getByText('正在验证… · Verifying…').waitFor();
  expect(await verification.locator('button').evaluateAll((buttons) => buttons.map((button) => button.checkVisibility()))).toEqual([false, false]);
}

const refusedWithout = authFailureTextOf('captcha protection: request disallowed (no captcha_token found)', 400, 'captcha_failed');

describe.each(locales)('the captcha in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it.each(flowNames)('%s waits for the verification sheet and sends the token it gave', async (name) => {
    const flow = flows[name];
    const email = await flow.address(phone.world);
    const { page, context } = await phone.open(flow.path, { locale });
    const tokens = await holdTokens(context, phone.world);
    const calls = captchaCalls(page);
    await flow.submit(page, t, email);

    await sheetWaits(page, t);
    expect(calls).toEqual([]);

    tokens.release();
    await flow.succeeded(page, t);
    expect(await sheet(page, t).count()).toBe(0);
    expect(tokens.handedOut).toHaveLength(1);
    expect(calls).toEqual([{ call: flow.call, token: tokens.handedOut[0] }]);
  });

  it.each(flowNames)('%s is refused by the backend when its token is taken out, and the screen says so', async (name) => {
    const flow = flows[name];
    const email = await flow.address(phone.world);
    const { page, context } = await phone.open(flow.path, { locale });
    await context.route(`${phone.world.apiUrl}/auth/v1/**`, async (route) => {
      const request = route.request();
      if (!needsCaptcha(request.method(), new URL(request.url()))) return route.continue();
      const { gotrue_meta_security: _token, ...rest } = request.postDataJSON() as Record<string, unknown>;
      return route.continue({ postData: JSON.stringify(rest) });
    });
    const answered = page.waitForResponse((response) => callOf(response.request()) === flow.call);
    await flow.submit(page, t, email);

    const answer = await answered;
    expect([answer.status(), ((await answer.json()) as { code?: string }).code]).toEqual([400, 'captcha_failed']);
    await flow.failed(page, t, refusedWithout);
    expect(await routeShown(page)).not.toBe('b2note');
  });

  it.each([
    ['sign-up', 'fails', 'The verification failed. Please try again.'],
    ['sign-in', 'is dismissed', 'The verification was cancelled.'],
    ['recovery', 'fails', 'The verification failed. Please try again.'],
    ['recovery', 'is dismissed', 'The verification was cancelled.'],
  ] as const)('%s sends nothing when the verification %s, and the screen says it failed', async (name, outcome, actionText) => {
    const flow = flows[name];
    const email = await flow.address(phone.world);
    const { page, context } = await phone.open(flow.path, { locale });
    const tokens = await holdTokens(context, phone.world, outcome === 'fails');
    const calls = captchaCalls(page);
    await flow.submit(page, t, email);
    await sheetWaits(page, t);
    // The page reports its error; or the user taps above the sheet, on the barrier.
    if (outcome === 'fails') tokens.release();
    else await page.mouse.click(195, 40);

    await flow.failed(page, t, actionText);
    expect(await sheet(page, t).count()).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe("the journeys' backend", () => {
  const world = currentWorld();
  const withoutTokens = () => apiClient(world, { captcha: false }).auth;

  it.each([
    ['e-mail sign-up', (email: string) => withoutTokens().signUp({ email, password: accountPassword })],
    ['password sign-in', (email: string) => withoutTokens().signInWithPassword({ email, password: accountPassword })],
    ['recovery', (email: string) => withoutTokens().resetPasswordForEmail(email)],
  ])('refuses %s without a captcha token', async (_call, call) => {
    const email = await confirmedAddress(world);
    const { error } = await call(email);
    expect(error).toMatchObject({ status: 400, code: 'captcha_failed', message: 'captcha protection: request disallowed (no captcha_token found)' });
  });
});
