import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Session } from '@supabase/supabase-js';
import { guestSession, confirmedSession, restoreSession } from './support/accounts.ts';
import { detailsPath, heart, heartState, notSaved, saved } from './support/details_screen.ts';
import { arriveAt, button, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { unreadableTexts } from './support/readable_texts.ts';
import { providerRecord, serviceClient, userClient } from './support/service_role.ts';
import { nextTableAnswer, recordTableRequests, settled } from './support/table_requests.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };
const table = 'hk_hospitals';

// The seed's Queen Mary Hospital, as the details show it in either language.
const queenMary = { nameEn: 'Queen Mary Hospital', nameLocal: '瑪麗醫院', address: '102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong' };

const texts = {
  'zh-CN': {
    list: '医疗机构', name: '玛丽医院', otherName: queenMary.nameEn, title: '香港岛 医疗机构详情', back: '返回', save: '收藏', cardTitles: ['诊疗科目', '营业时间'],
    favourites: '我收藏的医疗机构', signInSheet: '请登入', favReminder: '请注册或登入，以便管理自己的收藏列表，谢谢', favSignIn: '登入',
    report: '报告错误', reportReminder: '请注册或登入，以报告问题/反馈使用，谢谢！', reportSignIn: '去登入',
    reportSheet: '反馈问题', description: '问题描述', submit: '提交', thanks: '谢谢您的反馈', ok: '好的', note: '电话号码已经更改了',
  },
  'en-US': {
    list: 'Medical facilities', name: queenMary.nameEn, otherName: '玛丽医院', title: 'Hong Kong Island Medical Facility Details', back: 'Back', save: 'Save', cardTitles: ['Specialties', 'Opening Hours'],
    favourites: 'My Saved Medical Facilities', signInSheet: 'Please sign in', favReminder: 'Please sign in to create/modify your favorite list. Thank you.', favSignIn: 'Sign in',
    report: 'Report an error', reportReminder: 'Please sign in to report an error/feedback. Thank you.', reportSignIn: 'Sign in',
    reportSheet: 'Report an issue', description: 'Description here...', submit: 'Submit', thanks: 'Thank you for your feedback', ok: 'OK', note: 'The telephone number has changed',
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const listItems = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true }).getByRole('listitem');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

describe.each(Object.keys(texts) as Locale[])('favourites and error reports in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  async function open(path: string, route: string, session: Session | null, prepare?: (context: BrowserContext) => Promise<void>) {
    const opened = await phone.open(path, {
      locale,
      geolocation: centralHongKong,
      prepare: async (context) => {
        if (session) await restoreSession(context, phone.world, session);
        await prepare?.(context);
      },
    });
    await arriveAt(opened.page, route, path.split('?')[0]!);
    return opened;
  }

  /** Opens Queen Mary from the list and waits until the heart has its looked-up colour. */
  async function openFromList(page: Page): Promise<void> {
    const lookup = nextTableAnswer(page, phone.world, 'user_favorites', 'GET');
    await listItems(page, t.list).filter({ hasText: t.name }).click({ timeout: 20_000 });
    await arriveAt(page, 'c3details', '/c3details');
    await lookup;
    await settled(page);
  }

  async function backToList(page: Page): Promise<void> {
    await button(page, t.back).click();
    await arriveAt(page, 'c2list', '/c2list?countrydept=hk');
  }

  it('a signed-in user saves a provider with the heart, finds it saved on return, and removes it for good', async () => {
    const session = await confirmedSession(phone.world);
    const record = await providerRecord(phone.world, table, queenMary.nameEn);
    const storedFavourites = async () => {
      const rows = await (await serviceClient(phone.world)).from('user_favorites').select('hospital_id, hospital_table_type').eq('user_id', session.user.id);
      if (rows.error) throw rows.error;
      return rows.data;
    };
    const { page } = await open('/c2list?countrydept=hk', 'c2list', session);
    await listItems(page, t.list).filter({ hasText: t.name }).waitFor({ timeout: 20_000 });
    expect(await unreadableTexts(page)).not.toContain(t.name);
    await openFromList(page);
    expect(await heartState(page, t.save)).toEqual(notSaved);

    await heart(page, t.save).click();
    await expect.poll(() => heartState(page, t.save)).toEqual(saved);
    expect(await storedFavourites()).toEqual([{ hospital_id: String(record.id), hospital_table_type: table }]);
    await backToList(page);
    await openFromList(page);
    await expect.poll(() => heartState(page, t.save)).toEqual(saved);

    await heart(page, t.save).click();
    await expect.poll(() => heartState(page, t.save)).toEqual(notSaved);
    expect(await storedFavourites()).toEqual([]);
    await backToList(page);
    await openFromList(page);
    expect(await heartState(page, t.save)).toEqual(notSaved);
  });

  it('a verified user finds a saved provider on the favourites screen, named in the language, and opens its details', async () => {
    const session = await confirmedSession(phone.world);
    const record = await providerRecord(phone.world, table, queenMary.nameEn);
    const stored = await userClient(phone.world, session)
      .from('user_favorites')
      .insert({ user_id: session.user.id, hospital_id: String(record.id), hospital_table_type: table });
    if (stored.error) throw stored.error;

    const { page } = await open('/d5Userfav', 'd_5_userfav', session);
    const items = listItems(page, t.favourites);
    await expect.poll(() => items.count(), { timeout: 20_000 }).toBe(1);
    expect(await items.getByText(t.name, { exact: true }).count()).toBe(1);
    expect(await items.getByText(t.otherName, { exact: true }).count()).toBe(0);
    expect(await items.getByText(queenMary.address, { exact: true }).count()).toBe(1);
    expect(await unreadableTexts(page)).toEqual([]);

    const lookup = nextTableAnswer(page, phone.world, 'user_favorites', 'GET');
    await items.click();
    await arriveAt(page, 'c3details', '/c3details');
    await shown(page).getByRole('heading', { level: 1, name: t.title, exact: true }).waitFor();
    for (const line of [queenMary.nameLocal, t.name, queenMary.address]) {
      await shown(page).getByText(line, { exact: true }).waitFor();
    }
    await lookup;
    await expect.poll(() => heartState(page, t.save)).toEqual(saved);
    const lines = [t.title, queenMary.nameLocal, t.name, queenMary.address, ...t.cardTitles];
    expect((await unreadableTexts(page)).filter((text) => lines.includes(text))).toEqual([]);
  });

  it('a guest on the favourites screen is reminded to sign in, keeps an empty list, and finds the reminder again after sign-in', async () => {
    const { page } = await open('/d5Userfav', 'd_5_userfav', await guestSession(phone.world));
    const reminder = sheet(page, t.signInSheet);
    await reminder.getByText(t.favReminder, { exact: true }).waitFor({ timeout: 20_000 });
    await shown(page).getByRole('list', { name: t.favourites, exact: true }).waitFor({ state: 'attached' });
    expect(await listItems(page, t.favourites).count()).toBe(0);

    await reminder.getByRole('button', { name: t.favSignIn, exact: true }).click();
    await arriveAt(page, 'a1emailsignin', '/a1emailsignin');
    await expect.poll(() => reminder.isVisible()).toBe(false);
    await page.goBack();
    await arriveAt(page, 'd_5_userfav', '/d5Userfav');
    await reminder.getByText(t.favReminder, { exact: true }).waitFor();
  });

  it.each([
    { icon: 'heart', control: (page: Page) => heart(page, t.save), reminder: t.favReminder, signIn: t.favSignIn },
    { icon: 'report icon', control: (page: Page) => button(page, t.report), reminder: t.reportReminder, signIn: t.reportSignIn },
  ])('signed out, the $icon on the details shows its sign-in reminder', async ({ control, reminder, signIn }) => {
    const record = await providerRecord(phone.world, table, queenMary.nameEn);
    const { page } = await open(detailsPath(record, table), 'c3details', null);
    await control(page).click({ timeout: 20_000 });
    const sheetShown = sheet(page, t.signInSheet);
    await sheetShown.getByText(reminder, { exact: true }).waitFor();
    await sheetShown.getByRole('button', { name: signIn, exact: true }).waitFor();
  });

  it('signed in, the report icon opens the form, which files one report about the provider and thanks the user', async () => {
    const session = await confirmedSession(phone.world);
    const record = await providerRecord(phone.world, table, queenMary.nameEn);
    let requests: ReturnType<typeof recordTableRequests> = [];
    const { page } = await open('/c2list?countrydept=hk', 'c2list', session, async (context) => {
      requests = recordTableRequests(context, phone.world, 'error_reports');
    });
    await openFromList(page);

    await button(page, t.report).click();
    const form = sheet(page, t.reportSheet);
    await form.getByRole('heading', { name: t.reportSheet, exact: true }).waitFor();
    await form.getByRole('textbox', { name: t.description, exact: true }).fill(t.note);
    await form.getByRole('button', { name: t.submit, exact: true }).click();
    const thanks = page.getByRole('dialog', { name: t.thanks, exact: true });
    await thanks.waitFor();

    const filed = { user_id: session.user.id, hospital_id: String(record.id), hospital_table_type: table, report_notes: t.note, is_resolved: false };
    await expect.poll(() => requests.map((request) => [request.method, request.answer?.status])).toEqual([['POST', 201]]);
    expect(requests[0]!.body).toEqual(filed);
    expect(requests[0]!.answer!.body).toMatchObject({ ...filed, id: expect.any(Number) });

    await thanks.getByRole('button', { name: t.ok, exact: true }).click();
    await thanks.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    const rows = await (await serviceClient(phone.world)).from('error_reports').select('hospital_id, hospital_table_type, report_notes, is_resolved').eq('user_id', session.user.id);
    expect(rows.error).toBeNull();
    expect(rows.data).toEqual([{ hospital_id: String(record.id), hospital_table_type: table, report_notes: t.note, is_resolved: false }]);
  });
});
