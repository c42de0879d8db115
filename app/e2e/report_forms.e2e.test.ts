/*
 * Exercises the two forms that take a written report, in both languages. The first test opens a
 * provider's details page with a restored session, makes the insert into error_reports fail, and
 * checks that the form keeps its text until a second Submit gets through. The second cancels the
 * gallery's feedback form and expects no request. Both rely on a recorder attached while the
 * browser context is prepared, whose list is read at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { detailsPath } from './support/details_screen.ts';
import { arriveAt, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { providerRecord } from './support/service_role.ts';
import { recordTableRequests } from './support/table_requests.ts';

const table = 'hk_hospitals';

const texts = {
  'zh-CN': {
    report: '报告错误', reportSheet: '反馈问题', description: '问题描述', submit: '提交', cancel: '取消', thanks: '谢谢您的反馈',
    notSent: '反馈未能发送，请检查网络后重试。', note: '地址写错了',
    gallery: '组件库', openFeedback: '打开反馈表', feedbackSheet: '反馈使用意见', result: '结果',
  },
  'en-US': {
    report: 'Report an error', reportSheet: 'Report an issue', description: 'Description here...', submit: 'Submit', cancel: 'Cancel', thanks: 'Thank you for your feedback',
    notSent: 'Your report could not be sent. Please check your connection and try again.', note: 'The address is wrong',
    gallery: 'Gallery', openFeedback: 'Open feedback form', feedbackSheet: 'Feedback', result: 'Result',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * Compares the path alone, so query parameters on the insert do not stop it from matching.
 */
const isReportInsert = (url: URL) => url.pathname === '/rest/v1/error_reports';

// Ways the backend's insert can fail: an answer of its own, or none at all.
const failures = [
  {
    how: 'the backend answers 500',
    // This failure still delivers a complete HTTP answer with a JSON body, whereas the aborted one
    // leaves the app without a status to read.
    fail: (route: Route) =>
      route.fulfill({ status: 500, json: { code: 'XX000', details: null, hint: null, message: 'could not write the report' } }),
  },
  { how: 'the connection drops', fail: (route: Route) => route.abort('internetdisconnected') },
];

describe.each(Object.keys(texts) as Locale[])('the report forms in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it.each(failures)('when $how, the form stays open with its text and says so; Submit again files it', async ({ fail }) => {
    const session = await confirmedSession(phone.world);
    const path = detailsPath(await providerRecord(phone.world, table, 'Queen Mary Hospital'), table);
    let requests: ReturnType<typeof recordTableRequests> = [];
    // Fails just the POSTs; other methods on the same path fall through to the next handler. It is
    // a named constant because the same function is needed later to remove the route.
    const failPosts = (route: Route) => (route.request().method() === 'POST' ? fail(route) : route.fallback());
    const { page, context } = await phone.open(path, {
      locale,
      // The list is assigned in here but read by the test body, hence the variable declared
      // outside.
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        requests = recordTableRequests(context, phone.world, 'error_reports');
        await context.route(isReportInsert, failPosts);
      },
    });
    await arriveAt(page, 'c3details', '/c3details');

    await shown(page).getByRole('button', { name: t.report, exact: true }).click({ timeout: 20_000 });
    const form = page.getByRole('dialog', { name: t.reportSheet, exact: true });
    const field = form.getByRole('textbox', { name: t.description, exact: true });
    await field.fill(t.note);
    await form.getByRole('button', { name: t.submit, exact: true }).click();
    await page.getByText(t.notSent, { exact: true }).waitFor();
    // The failure message alone is not enough: the typed note must still be there, the form open
    // and the thank-you dialog absent.
    expect(await field.inputValue()).toBe(t.note);
    expect(await form.isVisible()).toBe(true);
    expect(await page.getByRole('dialog', { name: t.thanks, exact: true }).count()).toBe(0);

    // Unrouting takes the same matcher and handler that were registered; from here the second
    // Submit reaches the backend.
    await context.unroute(isReportInsert, failPosts);
    await form.getByRole('button', { name: t.submit, exact: true }).click();
    await page.getByRole('dialog', { name: t.thanks, exact: true }).waitFor();
    // filter copies the list but not its entries, so an answer recorded later on the same entry is
    // still seen by the poll on posts[1] below.
    const posts = requests.filter((request) => request.method === 'POST');
    const sameReport = expect.objectContaining({ report_notes: t.note });
    // Two entries are expected because the failed attempt was recorded too; both must carry the
    // same note.
    expect(posts.map((request) => request.body)).toEqual([sameReport, sameReport]);
    await expect.poll(() => posts[1]?.answer?.status).toBe(201);
  });

  it('the gallery\'s feedback form closes on Cancel and sends nothing', async () => {
    let requests: ReturnType<typeof recordTableRequests> = [];
    const { page } = await phone.open('/gallery', {
      locale,
      // void discards the value of the assignment, so the callback resolves to nothing rather than
      // to the list.
      prepare: async (context) => void (requests = recordTableRequests(context, phone.world, 'error_reports')),
    });
    await page.getByRole('heading', { name: t.gallery, level: 1 }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: t.openFeedback, exact: true }).click();
    const form = page.getByRole('dialog', { name: t.feedbackSheet, exact: true });
    await form.getByRole('heading', { name: t.feedbackSheet, exact: true }).waitFor();
    await form.getByRole('textbox', { name: t.description, exact: true }).fill(t.note);
    await form.getByRole('button', { name: t.cancel, exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // The gallery shows what the form returned, which proves that Cancel has been fully handled
    // before the request list is checked.
    await expect.poll(() => page.getByLabel(t.result, { exact: true }).textContent()).toBe('feedback:closed');
    expect(requests).toEqual([]);
  });
});
