// The welcome screen's sign-in and guest buttons by their accessible names, per device
// language: the screen counts as shown when all of them are visible on the page on top.
import type { Locator, Page } from 'playwright-core';

const names = {
  'en-US': ['Sign in with Apple', 'Sign in with Google', 'Sign in with email', 'Continue as a guest'],
  'zh-CN': ['通过 Apple 登入', '通过 Google 登入', '通过电子邮箱登入', '不注册，继续浏览'],
} as const;

export type WelcomeLocale = keyof typeof names;

export function welcomeButtons(locale: WelcomeLocale): (page: Page) => Locator[] {
  return (page) => names[locale].map((name) => page.locator('section:not([hidden])').getByRole('button', { name, exact: true }));
}
