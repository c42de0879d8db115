/*
 * Walks through the ways into the app against the test world: e-mail sign-up and sign-in, guest
 * verification, and Google or Apple through a simulated device. The account journeys run once per
 * language, while the consent and message-origin checks run in Chinese. Small helpers look up
 * controls on the visible page, and tests move on by waiting for its data-route. Where a step must
 * not reach the authentication service, a request listener is attached beforehand and its list
 * must stay empty.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { accountPassword, confirmedSession } from './support/accounts.ts';
import { useDeviceSignIn } from './support/device_sign_in.ts';
import type { E2eWorld } from './support/e2e_world.ts';

const texts = {
  'zh-CN': {
    email: '电子邮箱',
    password: '密码',
    newPassword: '密码（8-16位强密码）',
    confirm: '确认密码',
    create: '创建账号',
    signIn: '登入',
    guest: '不注册，继续浏览',
    mail: '通过电子邮箱登入',
    google: '通过 Google 登入',
    apple: '通过 Apple 登入',
    success: '请前往邮箱（包括垃圾邮件箱），查收注册验证邮件',
    successOk: '确定',
    notConfirmed: '邮箱尚未验证，请前往邮箱进行验证',
    wrongPassword: '登入失败，请检查邮箱/密码',
    taken: '此邮箱已经注册',
    malformed: '邮箱格式错误，请检查',
    mismatch: '密码不匹配，请检查',
    verificationFailed: '认证失败，请关闭并重启本程序进行认证',
    notice: '请注意',
    next: '下一步',
  },
  'en-US': {
    email: 'Email',
    password: 'Password',
    newPassword: 'Password (8-16 Digits Strong Password)',
    confirm: 'Confirm password',
    create: 'Create account',
    signIn: 'Sign in',
    guest: 'Continue as a guest',
    mail: 'Sign in with email',
    google: 'Sign in with Google',
    apple: 'Sign in with Apple',
    success: 'Please check your email, including spam, for authentication email.',
    successOk: 'OK',
    notConfirmed: 'Email not confirmed, please click the confirm link in your email.',
    wrongPassword: 'Sign in failed, please double check your email/password.',
    taken: 'This email has already been registered.',
    malformed: 'Invalid email address format',
    mismatch: 'Passwords do not match.',
    verificationFailed: 'Verification failed, please kill and restart the app.',
    notice: 'Please Note',
    next: 'Next',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];
const locales = Object.keys(texts) as (keyof typeof texts)[];

/**
 * Earlier pages stay in the document as hidden sections, so the lookups built on this one do not
 * pick up controls of a page underneath.
 */
const shown = (page: Page) => page.locator('section:not([hidden])');
const routeShown = (page: Page) => shown(page).getAttribute('data-route');
/**
 * Exact, since label matching otherwise accepts substrings: '密码' would also fit '确认密码'.
 */
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
/**
 * Exact for the same reason: 'Sign in' is also the beginning of 'Sign in with email'.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const consent = (page: Page) => shown(page).getByRole('checkbox');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Polls for up to 10 seconds, because the route changes some time after the click that causes it.
 */
async function onRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => routeShown(page), { timeout: 10_000 }).toBe(route);
}

/** Shows the dialog's message, closes it with "Ok" and returns the message. */
async function dialogSays(page: Page, message: string): Promise<void> {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting until the dialog is gone keeps the next step from finding this one still open.
  await dialog(page).waitFor({ state: 'detached' });
}

/** Requests the page makes to the authentication service from now on. */
function authRequests(page: Page): string[] {
  // The list is returned at once and keeps growing as requests happen, so attach it before the
  // action under test and read it afterwards. An entry is method and path without the query, in
  // the form 'POST /auth/v1/...'.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/v1/')) seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return seen;
}

async function confirmationLink(world: E2eWorld, email: string): Promise<string> {
  // The world serves the mails it has caught as JSON. The first mail to the address is used, and
  // from it the first link that leads to the verify endpoint; if either is absent the test stops
  // with the address in the error.
  const mails = (await (await fetch(`${world.apiUrl}/mail.json`)).json()) as { to: string; links: string[] }[];
  const link = mails.find((mail) => mail.to === email)?.links.find((candidate) => candidate.includes('/auth/v1/verify'));
  if (!link) throw new Error(`no confirmation mail reached ${email}`);
  return link;
}

/**
 * The random part, 8 hexadecimal digits, keeps sign-ups of different tests from meeting the same
 * account.
 */
const newAddress = () => `journey-${randomUUID().slice(0, 8)}@example.test`;

describe.each(locales)('accounts in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t: Texts = texts[locale];

  it('signs up, must confirm the address, then signs in to the notice and on to country detection', async () => {
    const email = newAddress();
    const { page } = await phone.open('/a2createAccount', { locale });
    await consent(page).check();
    await field(page, t.email).fill(email);
    await field(page, t.newPassword).fill('Secret-123');
    await field(page, t.confirm).fill('Secret-123');
    await button(page, t.create).click();
    await dialog(page).getByText(t.success).waitFor();
    // This dialog's button has a translated name, unlike the 'Ok' that dialogSays presses.
    await dialog(page).getByRole('button', { name: t.successOk }).click();

    await onRoute(page, 'a1emailsignin');
    // The create page now lies hidden under the sign-in page, so it is found by its route instead
    // of through shown. Both of its password inputs must have been emptied.
    const createPage = page.locator('section[data-route="a2create_account"]');
    expect(await createPage.locator('input[type="password"]').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['', '']);
    await consent(page).check();
    await field(page, t.email).fill(email);
    await field(page, t.password).fill('Secret-123');
    await button(page, t.signIn).click();
    // The password is right here, but the address has not been confirmed, so sign-in is refused
    // with its own message.
    await dialogSays(page, t.notConfirmed);

    // Requesting the link is what confirms the address. The redirect that follows is not needed,
    // so it is not followed.
    await fetch(await confirmationLink(phone.world, email), { redirect: 'manual' });
    // The form still holds the address and password from the refused attempt, so pressing the
    // button again is enough.
    await button(page, t.signIn).click();
    await onRoute(page, 'b2note');
    expect(new URL(page.url()).searchParams.get('isFromLoginPage')).toBe('true');
    await shown(page).getByRole('heading', { name: t.notice }).waitFor();
    await button(page, t.next).click();
    await onRoute(page, 'b4country_detect');
    expect(new URL(page.url()).searchParams.get('isFromNote')).toBe('true');
  });

  it('refuses a taken address, a malformed one, and different passwords without asking the backend', async () => {
    // Confirmed: a second sign-up of an unconfirmed address only sends the confirmation again.
    const taken = (await confirmedSession(phone.world)).user.email!;
    const { page } = await phone.open('/a2createAccount', { locale });
    await consent(page).check();
    await field(page, t.email).fill(taken);
    await field(page, t.newPassword).fill('Secret-123');
    await field(page, t.confirm).fill('Secret-123');
    await button(page, t.create).click();
    await dialogSays(page, t.taken);

    // Only the address is replaced; consent and both passwords carry over from the attempt before.
    await field(page, t.email).fill('not-an-address');
    await button(page, t.create).click();
    await dialogSays(page, t.malformed);

    // Listening starts after the taken address, whose check may reach the backend, so the empty
    // list speaks for the mismatch alone: Secret-123 against Secret-124.
    const requests = authRequests(page);
    await field(page, t.email).fill(newAddress());
    await field(page, t.confirm).fill('Secret-124');
    await button(page, t.create).click();
    await dialogSays(page, t.mismatch);
    expect(requests).toEqual([]);

    await field(page, t.newPassword).fill('');
    // Typed key by key, as a user would, to meet the length limit: of the 17 characters the first
    // 16 stay and the final 8 is dropped.
    await field(page, t.newPassword).pressSequentially('Abcdefgh-12345678');
    expect(await field(page, t.newPassword).inputValue()).toBe('Abcdefgh-1234567');
  });

  it('answers a wrong password with its message and an "Ok" button', async () => {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open('/a1emailsignin', { locale });
    await consent(page).check();
    await field(page, t.email).fill(session.user.email!);
    await field(page, t.password).fill(`${accountPassword}-wrong`);
    // Submits with the keyboard, where the other tests press the button.
    await field(page, t.password).press('Enter');
    await dialogSays(page, t.wrongPassword);
    expect(await routeShown(page)).toBe('a1emailsignin');
  });

  it('verifies a guest and opens the notice after a pause', async () => {
    const { page } = await phone.open('/', { locale });
    await consent(page).check();
    await button(page, t.guest).click();
    const verification = page.frameLocator('iframe[title="Turnstile"]');
    // Taken before the click, so the measured time covers the whole pause and can only come out
    // longer than it.
    const started = Date.now();
    await verification.getByRole('button', { name: /Verify/ }).click();
    await onRoute(page, 'b2note');
    // The app waits 800 ms after the sign-in before it moves on.
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    expect(new URL(page.url()).pathname).toBe('/b2note');
    await shown(page).getByRole('heading', { name: t.notice }).waitFor();
  });

  it('removes the verification on its error and says so for a while', async () => {
    const { page } = await phone.open('/', { locale });
    await consent(page).check();
    await button(page, t.guest).click();
    await page.frameLocator('iframe[title="Turnstile"]').getByRole('button', { name: /Report an error/ }).click();
    await page.getByText(t.verificationFailed).waitFor();
    // The failed verification must be gone while its message is still showing.
    expect(await shown(page).locator('iframe').count()).toBe(0);
    await page.getByText(t.verificationFailed).waitFor({ state: 'detached', timeout: 6000 });
    // Once the message has disappeared, the guest button must be able to bring up a fresh
    // verification.
    await button(page, t.guest).click();
    await page.frameLocator('iframe[title="Turnstile"]').getByRole('button', { name: /Verify/ }).waitFor();
  });

  it.each(['google', 'apple'] as const)('signs in with %s through the device and lands on the notice', async (provider) => {
    const { page } = await phone.open('/', { locale });
    // The device's answer must be in place before the button is pressed. A random sub makes each
    // run a new identity.
    const device = await useDeviceSignIn(page, phone.world, { sub: `${provider}-${randomUUID()}`, email: newAddress() });
    await consent(page).check();
    await button(page, provider === 'google' ? t.google : t.apple).click();
    await onRoute(page, 'b2note');
    await shown(page).getByRole('heading', { name: t.notice }).waitFor();
    // Comparing the whole list also checks that the device was asked exactly once.
    expect(device.requests.map((request) => request.provider)).toEqual([provider]);
  });
});

describe('consent', () => {
  const phone = usePhoneBrowser();
  const t = texts['zh-CN'];
  // The shake is an animation on the checkbox's parent, so it is read there, and only while it is
  // playing.
  const shaking = (page: Page) =>
    consent(page).evaluate((box) => box.parentElement!.getAnimations().some((animation) => animation.playState === 'running'));

  it('is needed before any sign-in starts; the e-mail button works without it and the welcome screen keeps its state', async () => {
    const { page } = await phone.open('/');
    const requests = authRequests(page);
    for (const control of [t.apple, t.google, t.guest]) {
      await button(page, control).click();
      await expect.poll(() => shaking(page)).toBe(true);
      // Waits for the shake to end; otherwise one still running would pass for the response to the
      // next button.
      await expect.poll(() => shaking(page), { timeout: 3000 }).toBe(false);
    }
    expect(await shown(page).locator('iframe').count()).toBe(0);

    await button(page, t.mail).click();
    await onRoute(page, 'a1emailsignin');
    await button(page, t.signIn).click();
    await expect.poll(() => shaking(page)).toBe(true);
    // Covers everything since the page opened: the three welcome buttons and the e-mail page's own
    // sign-in, all pressed without consent.
    expect(requests).toEqual([]);

    await page.goBack();
    await onRoute(page, '_initialize');
    await consent(page).check();
    await button(page, t.mail).click();
    await onRoute(page, 'a1emailsignin');
    await page.goBack();
    await onRoute(page, '_initialize');
    // The welcome page was kept rather than rebuilt, so its tick is still set and the parent of
    // the e-mail button is still marked as pressed.
    expect(await consent(page).isChecked()).toBe(true);
    expect(await button(page, t.mail).locator('xpath=..').getAttribute('data-pressed')).toBe('true');
  });

  it('ignores a message posted to the app from another origin', async () => {
    const { page, context } = await phone.open('/');
    // A page elsewhere that tries the verification's handlers from inside the app's frame.
    await context.route('http://elsewhere.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          parent.postMessage({ handler: 'turnstileError', args: [] }, '*');
          parent.postMessage({ handler: 'turnstileSuccess', args: ['forged'] }, '*');
          document.title = 'posted';
        </script>`,
      }),
    );
    await consent(page).check();
    await button(page, t.guest).click();
    const frame = shown(page).locator('iframe[title="Turnstile"]');
    await frame.waitFor();
    // Navigates the verification's own frame, so the messages come from the window the app is
    // using and differ in their origin.
    await frame.evaluate((element) => {
      (element as HTMLIFrameElement).contentWindow!.location.href = 'http://elsewhere.test/forged.html';
    });
    // The script sets the title after both postMessage calls, so 'posted' means that both have
    // been sent.
    await expect.poll(() => page.frame({ url: /elsewhere\.test/ })?.evaluate(() => document.title)).toBe('posted');
    // Nothing can be awaited for a message that is ignored: give it time to arrive.
    await page.waitForTimeout(500);
    // A handled turnstileError would have removed the frame and shown the failure text, as the
    // earlier error test expects.
    expect(await frame.count()).toBe(1);
    expect(await page.getByText(t.verificationFailed).count()).toBe(0);
    expect(await routeShown(page)).toBe('_initialize');
  });
});
