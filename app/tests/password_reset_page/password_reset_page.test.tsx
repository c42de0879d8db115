/*
 * Renders the password reset page in both languages around a real reset flow and a mocked auth
 * client, and compares what the user sees with fixed texts. For the form, `shownForm` builds the
 * flow from a session link, renders the page and runs the check; `submit` then fills both fields
 * and presses the button. The tests for unusable links render the page directly. The language has
 * to be set before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AuthApiError } from '@supabase/auth-js';
import { PasswordResetPage } from '../../src/password_reset_page/password_reset_page.tsx';
import { PasswordResetFlow, type RecoveryAuth } from '../../src/password_reset_page/reset_flow.ts';
import type { ResetLink } from '../../src/password_reset_page/reset_link.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { useLanguage } from '../support/use_language.ts';

useDebugLines();

/**
 * The keys are the language codes handed to `useLanguage`, and the inner names let a test row
 * point at a message, such as 'mismatch', without repeating it per language.
 */
const texts = {
  en: {
    title: 'Reset Password', hint: 'New password', button: 'Reset password', error: 'Error',
    mismatch: 'Passwords do not match!',
    strong: 'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
    done: 'Success', openApp: 'Open Olvano', expired: 'Link expired', missing: 'No reset link', askAgain: 'Send a new reset email',
  },
  zh_Hans: {
    title: '重设密码', hint: '新密码', button: '重置密码', error: '错误',
    mismatch: '密码不匹配，请检查',
    strong: '请使用强密码（8-16位，含大小写/数字/特殊符号）',
    done: '成功', openApp: '打开奥凡', expired: '链接已失效', missing: '未找到重设链接', askAgain: '重新发送重设邮件',
  },
} as const;

const sessionLink: ResetLink = { kind: 'session', accessToken: 'a.b.c', refreshToken: 'r3fr35h70k3n' };

/**
 * The client reports failure in the resolved `error` field instead of rejecting. The argument
 * decides the password update alone; opening the session and signing out succeed.
 */
function auth(updateError: unknown = null): RecoveryAuth {
  return {
    setSession: vi.fn(async () => ({ error: null })),
    updateUser: vi.fn(async () => ({ error: updateError })),
    signOut: vi.fn(async () => ({ error: null })),
  };
}

async function shownForm(client: RecoveryAuth): Promise<PasswordResetFlow> {
  const flow = new PasswordResetFlow(sessionLink, () => client);
  render(<PasswordResetPage flow={flow} />);
  // The check is asynchronous and updates the rendered page, so `act` waits for it; the fields can
  // be looked up once this returns.
  await act(() => flow.check());
  return flow;
}

async function submit(t: (typeof texts)[keyof typeof texts], first: string, second: string): Promise<void> {
  // Both fields carry the same placeholder, so document order tells the new password from its
  // repetition.
  const [a, b] = screen.getAllByPlaceholderText(t.hint);
  fireEvent.change(a!, { target: { value: first } });
  fireEvent.change(b!, { target: { value: second } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: t.button })));
}

afterEach(cleanup);

describe.each(Object.keys(texts) as (keyof typeof texts)[])('the reset page in %s', (language) => {
  const t = texts[language];

  it('asks for the new password twice, at most 16 characters each', async () => {
    await useLanguage(language);
    await shownForm(auth());
    expect(screen.getByRole('heading').textContent).toBe(t.title);
    const fields = screen.getAllByPlaceholderText(t.hint);
    expect(fields).toHaveLength(2);
    for (const field of fields) {
      expect(field.getAttribute('type')).toBe('password');
      // 20 characters go in and 16 must remain, in both fields.
      fireEvent.change(field, { target: { value: 'x'.repeat(20) } });
      expect((field as HTMLInputElement).value).toHaveLength(16);
    }
    expect(document.title).toContain(t.title);
  });

  // The two refusals come from different places: the first has no service error and fails on the
  // differing entries, the second has equal entries and fails on the service's `weak_password`
  // code.
  it.each([
    ['two different entries', null, ['Fresh-pass1!', 'Fresh-pass1?'], 'mismatch'],
    ['a password the service refuses', new AuthApiError('Password is too weak', 422, 'weak_password'), ['weakweak', 'weakweak'], 'strong'],
  ] as const)('says why on %s and keeps what was typed', async (_case, error, [first, second], message) => {
    await useLanguage(language);
    await shownForm(auth(error));
    await submit(t, first, second);
    expect(screen.getByRole('alert', { name: t.error }).textContent).toBe(t[message]);
    // A refusal must not empty the form, or the user would have to type both entries again.
    expect(screen.getAllByPlaceholderText(t.hint).map((field) => (field as HTMLInputElement).value)).toEqual([first, second]);
  });

  it('says the password has changed and leads to the app', async () => {
    await useLanguage(language);
    await shownForm(auth());
    await submit(t, 'Fresh-pass1!', 'Fresh-pass1!');
    expect(screen.getByRole('heading').textContent).toBe(t.done);
    expect(screen.getByRole('link', { name: t.openApp }).getAttribute('href')).toBe('/');
    // The form has to disappear, so the same link can't be used for a second submission from this
    // page.
    expect(screen.queryAllByPlaceholderText(t.hint)).toHaveLength(0);
  });

  it.each([
    ['an expired link', { kind: 'refused', code: 'otp_expired' }, 'expired'],
    ['no link', { kind: 'none' }, 'missing'],
  ] as const)('offers a new mail for %s', async (_case, link, title) => {
    await useLanguage(language);
    // `check` is not called: a refused or absent link settles the page at the first render,
    // without asking the auth client.
    render(<PasswordResetPage flow={new PasswordResetFlow(link, () => auth())} />);
    expect(screen.getByRole('heading').textContent).toBe(t[title]);
    expect(screen.getByRole('link', { name: t.askAgain }).getAttribute('href')).toBe('/d3Forgetpw');
  });
});
