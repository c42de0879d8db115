// The confirmation and recovery mails are the project's own templates
// (supabase/templates/), Chinese first, then English, and their links work.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parse } from 'smol-toml';
import { supabaseDir } from '../../src/db/index.ts';
import { useTestBackend, type TestBackend } from '../support/test_backend.ts';
import { followLink, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();
const site = 'http://127.0.0.1:5173';
const strong = 'Str0ng!Pass';

const templates = (parse(readFileSync(path.join(supabaseDir, 'config.toml'), 'utf8')) as {
  auth: { email: { template: Record<string, { subject: string; content_path: string }> } };
}).auth.email.template;

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');

const cjk = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/g;

async function signUp(b: TestBackend, email: string) {
  expect((await b.client().auth.signUp({ email, password: strong, options: { emailRedirectTo: `${site}/auth/callback/` } })).error).toBeNull();
}

async function recover(b: TestBackend, email: string) {
  await signUpConfirmed(b, b.client(), email, strong);
  expect((await b.client().auth.resetPasswordForEmail(email, { redirectTo: `${site}/auth/password-reset/` })).error).toBeNull();
}

describe('the auth mails', () => {
  it.each([
    ['sign-up', 'confirmation', 'signup', signUp, ['欢迎使用奥凡', '确认邮箱'], ['Welcome to Olvano', 'Confirm your email']],
    ['recovery', 'recovery', 'recovery', recover, ['重设密码', '设置新密码'], ['Reset your password', 'Choose a new password']],
  ] as const)('of a %s are the %s template, Chinese first, with a working link', async (_case, template, type, send, chinese, english) => {
    const email = uniqueEmail(type);
    await send(backend(), email);
    const [mail] = mailsTo(backend(), email);
    expect(mail?.subject).toBe(templates[template]!.subject);
    expect(mail!.subject.search(cjk)).toBe(0);

    // The very file the hosted project sends, with this mail's values filled in.
    const [link] = mail!.links;
    const file = readFileSync(path.resolve(supabaseDir, '..', templates[template]!.content_path), 'utf8');
    expect(mail!.html).toBe(file.replaceAll('{{ .ConfirmationURL }}', escapeHtml(link!)).replaceAll('{{ .Email }}', escapeHtml(email)));

    // Every Chinese line comes before the first English one.
    const text = mail!.text;
    const englishStarts = text.indexOf(english[0]);
    for (const phrase of chinese) expect(text.indexOf(phrase)).toBeGreaterThan(-1);
    for (const phrase of english) expect(text.indexOf(phrase)).toBeGreaterThanOrEqual(englishStarts);
    expect(englishStarts).toBeGreaterThan(Math.max(...[...text.matchAll(cjk)].map((match) => match.index)));

    // One link, shown once for each language.
    expect(mail!.links).toEqual([link]);
    expect(mail!.text.split(link!)).toHaveLength(3);
    const query = new URL(link!).searchParams;
    expect(query.get('type')).toBe(type);
    const followed = await followLink(link!);
    expect(followed.status).toBe(303);
    expect(followed.fragment.get('type')).toBe(type);
    expect(followed.fragment.get('access_token')).toEqual(expect.any(String));
  });

  it('are shown on the mail page as their text, links clickable', async () => {
    const email = uniqueEmail('page');
    await signUp(backend(), email);
    const [mail] = mailsTo(backend(), email);
    const page = await (await fetch(`${backend().url}/mail`)).text();
    expect(page).toContain(escapeHtml(mail!.subject));
    const anchor = `<a href="${escapeHtml(mail!.links[0]!)}">`;
    expect(page).toContain(`确认邮箱: ${anchor}`);
    expect(page).toContain(`Confirm your email: ${anchor}`);
    expect(page).not.toContain('<h2 style=');
  });
});
