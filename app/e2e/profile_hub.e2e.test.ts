/*
 * Drives the profile menu and the profile editor in a real browser, once for each language in
 * `texts`. The strings in `texts` serve twice, as the names the locators search by and as the
 * wording the page must show. A test gets its page from `openAs`, which restores a session in the
 * context before the test's own preparation. `visit` then loads further paths in the same tab, so
 * what the app stored carries over while what it held in memory does not. The cache test and the
 * editor test depend on their order of steps, as each step checks the state the one before it
 * left.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Session } from '@supabase/supabase-js';
import { confirmedSession, guestSession, holdsSession, restoreSession } from './support/accounts.ts';
import { logListRequests } from './support/list_requests.ts';
import { arriveAt, button, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { serviceClient } from './support/service_role.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };
const listPath = '/c2list?countrydept=hk';
// Where the web app keeps the provider-list cache (its secure store is the page's storage).
const storedCacheKey = 'olvano.secure.lm_apiCache';

/**
 * 'card' is the one name without a label in `texts`, so `drawnRows` and the `label` helper both
 * treat it apart.
 */
type RowName =
  | 'card' | 'saved' | 'language' | 'privacy' | 'feedback' | 'share' | 'security' | 'edit' | 'cache' | 'about' | 'signOut' | 'signIn' | 'delete';

/**
 * The language row is written in the other language on purpose of the check: 'Language' under
 * zh-CN and '语言选择' under en-US. A guest shares the verified user's title in zh-CN but the
 * signed-out title in en-US, so the three titles are kept apart. The row and its dialog also
 * differ in English, 'Clear Cache' against 'Clean Cache'.
 */
const texts = {
  'zh-CN': {
    menu: '菜单', list: '医疗机构', titles: { signedOut: '欢迎使用奥凡', guest: '用户资料', verified: '用户资料' },
    rows: {
      saved: '我的收藏', language: 'Language', privacy: '隐私和通知设定', feedback: '报告与反馈', share: '邀请和分享', security: '账户安全',
      edit: '个人资料设定', cache: '清空缓存', about: '关于奥凡', signOut: '登出', signIn: '注册/登入', delete: '删除账号',
    },
    clearDialog: '清空缓存', cancel: '取消', confirm: '确认',
    editTitle: '编辑个人资料', userName: '用户名', country: '国家和地区', note: '个人资料每30天可修改一次，请谨慎修改', save: '保存修改',
  },
  'en-US': {
    menu: 'Menu', list: 'Medical facilities', titles: { signedOut: 'Welcome to Olvano', guest: 'Welcome to Olvano', verified: 'User Profile' },
    rows: {
      saved: 'My Saved List', language: '语言选择', privacy: 'Privacy and Notifications', feedback: 'Report and Feedback', share: 'Invite and Share', security: 'Security',
      edit: 'Edit Profile', cache: 'Clear Cache', about: 'About Olvano', signOut: 'Sign out', signIn: 'Sign up/Sign in', delete: 'Delete Account',
    },
    clearDialog: 'Clean Cache', cancel: 'Cancel', confirm: 'Confirm',
    editTitle: 'Edit personal profile', userName: 'User Name', country: 'Country', note: 'You can only edit your profile every 30 days', save: 'Save',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * The absence check subtracts a user's rows from this list. The type does not force it to be
 * complete, so a new row name must be added here too or its absence goes unchecked.
 */
const everyRow: readonly RowName[] = ['card', 'saved', 'language', 'privacy', 'feedback', 'share', 'security', 'edit', 'cache', 'about', 'signOut', 'signIn', 'delete'];
/**
 * Order counts in this list and the next, because the drawn rows are compared with them as whole
 * arrays.
 */
const notVerifiedRows: readonly RowName[] = ['language', 'privacy', 'feedback', 'share', 'cache', 'about', 'signIn'];
const verifiedRows: readonly RowName[] = ['card', 'saved', 'language', 'privacy', 'feedback', 'share', 'security', 'edit', 'cache', 'about', 'signOut', 'delete'];

// The locators, in one place.
const menu = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true });
const providers = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true }).getByRole('listitem');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Each menu entry by its label, the profile card as "card". */
const drawnRows = (page: Page, name: string) =>
  menu(page, name).getByRole('listitem').evaluateAll((nodes) =>
    nodes.map((node) => (node.querySelector('[role="region"]') ? 'card' : (node.querySelector('span')?.textContent ?? ''))));

/**
 * The key is handed over as an argument because the callback runs inside the page and cannot see
 * the test's variables. The result is null before anything was cached and '{}' after clearing, so
 * the two states can be told apart.
 */
const storedCache = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), storedCacheKey);
const storedCacheBytes = (page: Page) =>
  page.evaluate((key) => new TextEncoder().encode(window.localStorage.getItem(key) ?? '').length, storedCacheKey);

describe.each(Object.keys(texts) as Locale[])('the profile hub and the profile editor in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  // A null session opens the page signed out, with no session restored.
  async function openAs(path: string, session: Session | null, prepare?: (context: BrowserContext) => Promise<void>) {
    return phone.open(path, {
      locale,
      geolocation: centralHongKong,
      prepare: async (context) => {
        if (session) await restoreSession(context, phone.world, session);
        await prepare?.(context);
      },
    });
  }

  /** Loads `path` anew in the same tab: the app starts again with what it stored. */
  async function visit(page: Page, path: string, route: string): Promise<void> {
    await page.goto(new URL(path, phone.world.appUrl).toString());
    await arriveAt(page, route, path);
  }

  // The name is matched as a substring, since the button also holds the size in its second span.
  const cacheRow = (page: Page) => shown(page).getByRole('button', { name: t.rows.cache });
  const cacheSize = (page: Page) => cacheRow(page).locator('span').nth(1).textContent();

  // The sessions are functions because vitest builds this table while collecting tests; each
  // account is made only when its own test runs.
  it.each([
    { who: 'a signed-out user', kind: 'signedOut', session: async () => null, rows: notVerifiedRows },
    { who: 'a guest', kind: 'guest', session: () => guestSession(phone.world), rows: notVerifiedRows },
    { who: 'a verified user', kind: 'verified', session: () => confirmedSession(phone.world), rows: verifiedRows },
  ] as const)('$who sees the title and exactly the rows of its kind, in order', async ({ kind, session, rows }) => {
    const { page } = await openAs('/d1Profile', await session());
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    // `drawnRows` reads the page once without waiting, so the menu has to be there first.
    await menu(page, t.menu).waitFor({ timeout: 15_000 });
    const label = (row: RowName) => (row === 'card' ? 'card' : t.rows[row]);
    expect(await drawnRows(page, t.menu)).toEqual(rows.map(label));
    await expect.poll(() => shown(page).getByRole('heading', { level: 1 }).textContent()).toBe(t.titles[kind]);
    // For a guest this leaves six names to look for: card, saved, security, edit, signOut and
    // delete. For a verified user only signIn is left.
    for (const absent of everyRow.filter((row) => !rows.includes(row))) {
      const drawn = absent === 'card' ? menu(page, t.menu).getByRole('region') : menu(page, t.menu).getByText(t.rows[absent], { exact: true });
      expect(await drawn.count(), absent).toBe(0);
    }
  });

  it('the cache row shows what a list visit cached; cleared, it shows 0 KB and the next visit asks the backend again', async () => {
    let log: URL[] = [];
    // The log is attached during preparation so that the very first list request is counted. The
    // array keeps growing afterwards, which is why its length can be checked again later.
    const { page } = await openAs(listPath, await guestSession(phone.world), async (context) => void (log = logListRequests(context)));
    await arriveAt(page, 'c2list', listPath);
    await expect.poll(() => providers(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    // Loading the list again before the cache is written would send a second request, so the write
    // is awaited here.
    await expect.poll(() => storedCache(page)).not.toBeNull();
    expect(log).toHaveLength(1);
    // A second visit is served from the cache.
    await visit(page, listPath, 'c2list');
    await expect.poll(() => providers(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    expect(log).toHaveLength(1);

    await visit(page, '/d1Profile', 'd_1_profile');
    const bytes = await storedCacheBytes(page);
    // These bounds keep the size in the range written as KB with one decimal; 2,560 bytes, for
    // example, must read "2.5 KB".
    expect(bytes).toBeGreaterThanOrEqual(1024);
    expect(bytes).toBeLessThan(1024 * 1024);
    const shownSize = `${(bytes / 1024).toFixed(1)} KB`;
    await expect.poll(() => cacheSize(page), { timeout: 15_000 }).toBe(shownSize);

    // Cancelling comes first, while there is still something to lose: both the shown size and the
    // stored bytes must stay as they were.
    await cacheRow(page).click();
    await dialog(page, t.clearDialog).getByRole('button', { name: t.cancel, exact: true }).click();
    await dialog(page, t.clearDialog).waitFor({ state: 'detached' });
    expect(await cacheSize(page)).toBe(shownSize);
    expect(await storedCacheBytes(page)).toBe(bytes);

    await cacheRow(page).click();
    await dialog(page, t.clearDialog).getByRole('button', { name: t.confirm, exact: true }).click();
    await expect.poll(() => cacheSize(page)).toBe('0 KB');
    await expect.poll(() => storedCache(page)).toBe('{}');

    await visit(page, listPath, 'c2list');
    await expect.poll(() => providers(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    // One request came from the first visit and one from the visit after clearing; the cached
    // visit between them added none.
    expect(log).toHaveLength(2);
  });

  it('signing out from the hub lands on the sign-in welcome screen with the session gone', async () => {
    const { page } = await openAs('/d1Profile', await confirmedSession(phone.world));
    // Seeing the session first gives the later false its meaning: it was there and signing out
    // removed it.
    await expect.poll(() => holdsSession(page, phone.world)).toBe(true);
    await button(page, t.rows.signOut).click({ timeout: 15_000 });
    await arriveAt(page, 'a0socialsignin', '/a0socialsignin');
    await expect.poll(() => holdsSession(page, phone.world)).toBe(false);
  });

  it('the user name takes 15 characters, and once saved the editor reopens locked', async () => {
    const session = await confirmedSession(phone.world);
    // Made an hour ago and never edited, so saving it now is its first change.
    const anHourAgo = new Date(Date.now() - 3_600_000).toISOString();
    // The row is changed before the app opens, so the editor reads the backdated times. A country
    // is set because `country` matches the label, a space and then a value. The client returns its
    // error instead of throwing, hence the check that follows.
    const backdated = await (await serviceClient(phone.world))
      .from('user_profiles').update({ created_at: anHourAgo, updated_at: anHourAgo, selected_country_id: 'HK' }).eq('user_id', session.user.id);
    if (backdated.error) throw backdated.error;
    const { page } = await openAs('/d1Profile', session);
    // Locators are resolved on use, so this one and `country` can be defined while the hub is
    // still showing and reused for both visits to the editor.
    const field = shown(page).getByLabel(t.userName, { exact: true });
    // Named by its label and the chosen country once the countries have loaded.
    const country = shown(page).getByRole('button', { name: new RegExp(`^${t.country} `) });
    const openEditor = async () => {
      await button(page, t.rows.edit).click({ timeout: 15_000 });
      await arriveAt(page, 'd_2_editprofile', '/d2Editprofile');
      // The 30-day check runs as the editor opens, before the countries come back from the network.
      await country.waitFor({ timeout: 15_000 });
    };

    await openEditor();
    expect(await field.isEditable()).toBe(true);
    await field.fill('');
    // Sixteen letters are typed key by key, as a user would; the sixteenth, "p", must be dropped.
    await field.pressSequentially('abcdefghijklmnop');
    expect(await field.inputValue()).toBe('abcdefghijklmno');
    await shown(page).getByText('15/15', { exact: true }).waitFor();
    await button(page, t.save).click();
    // This button carries the same Chinese label in both languages, so `t.confirm` would not find
    // it in en-US.
    await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click({ timeout: 15_000 });
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await shown(page).getByText('abcdefghijklmno', { exact: true }).waitFor({ timeout: 15_000 });

    await openEditor();
    await shown(page).getByRole('heading', { name: t.editTitle, exact: true }).waitFor();
    await shown(page).getByText(t.note, { exact: true }).waitFor();
    expect(await field.isEditable()).toBe(false);
    // The keyboard is used directly because `fill` would wait for the field to become editable and
    // time out.
    await field.click();
    await page.keyboard.type('xyz');
    expect(await field.inputValue()).toBe('abcdefghijklmno');
    expect(await country.isDisabled()).toBe(true);
    expect(await button(page, t.save).isDisabled()).toBe(true);
  });
});
