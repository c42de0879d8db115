import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { arriveAt, button, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

const texts = {
  'zh-CN': {
    article: 'hk-emergency-care-cn', heading: '在香港看急诊', lead: '本文为面向旅行者', larger: '放大字体', smaller: '缩小字体',
    location: '位置服务', editRow: '个人资料设定', userName: '用户名', save: '保存修改',
  },
  'en-US': {
    article: 'hk-emergency-care-en', heading: 'Getting emergency care in Hong Kong', lead: 'General information for travellers', larger: 'Increase font size', smaller: 'Decrease font size',
    location: 'Location Service', editRow: 'Edit Profile', userName: 'User Name', save: 'Save',
  },
} as const;
type Locale = keyof typeof texts;

const fontSize = (page: Page, text: string) =>
  shown(page).locator('p', { hasText: text }).first().evaluate((node) => getComputedStyle(node).fontSize);

describe.each(Object.keys(texts) as Locale[])('articles, location permission and the profile editor in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it('an article shows its Markdown, and the text size stops at 12 and 28', async () => {
    const markdownUrl = new URL(`/articles/${t.article}.md`, phone.world.apiUrl).toString();
    const path = `/e1Article?${new URLSearchParams({ title: t.heading, slug: t.article, markdownUrl })}`;
    const { page } = await phone.open(path, { locale });
    await arriveAt(page, 'e_1_article', '/e1Article');
    await shown(page).getByRole('heading', { name: t.heading, exact: true }).last().waitFor({ timeout: 15_000 });
    for (let tap = 0; tap < 10; tap++) await button(page, t.larger).click();
    expect(await fontSize(page, t.lead)).toBe('28px');
    for (let tap = 0; tap < 20; tap++) await button(page, t.smaller).click();
    expect(await fontSize(page, t.lead)).toBe('12px');
  });

  it.each([
    ['granted', true],
    ['not granted', false],
  ] as const)('the location switch shows the permission when it is %s', async (_case, granted) => {
    const { page } = await phone.open('/d6Notifications', { locale, geolocation: granted ? centralHongKong : undefined });
    await arriveAt(page, 'd_6_notifications', '/d6Notifications');
    const locationSwitch = shown(page).getByRole('switch', { name: t.location });
    await expect.poll(() => locationSwitch.getAttribute('aria-checked'), { timeout: 15_000 }).toBe(String(granted));
  });

  it('a fresh profile can be edited from the hub, and the hub shows the new name', async () => {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open('/d1Profile', { locale, prepare: (context) => restoreSession(context, phone.world, session) });
    await button(page, t.editRow).click({ timeout: 15_000 });
    await arriveAt(page, 'd_2_editprofile', '/d2Editprofile');
    const name = `Traveller${locale === 'zh-CN' ? 'Cn' : 'En'}`;
    const field = shown(page).getByLabel(t.userName, { exact: true });
    await field.fill(name);
    await button(page, t.save).click();
    // The saved note is in Chinese in both languages.
    await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click({ timeout: 15_000 });
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await shown(page).getByText(name, { exact: true }).waitFor({ timeout: 15_000 });
  });
});
