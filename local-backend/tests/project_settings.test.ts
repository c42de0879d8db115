// The hosted project's auth settings as the local backend reads them from
// supabase/config.toml, and what it falls back to when a value cannot be used.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readProjectSettings } from '../src/project_settings.ts';
import { builtInTemplates } from '../src/auth/mail_templates.ts';
import { hostedPasswordDefaults } from '../src/auth/password_rules.ts';
import { supabaseDir } from '../src/db/index.ts';
import { startTestBackend } from './support/test_backend.ts';
import { authFetch, uniqueEmail } from './auth/auth_test_helpers.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'olvano-settings-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let projects = 0;
/** A project folder of its own with this config.toml and these files under supabase/. */
function project(toml: string, files: Record<string, string> = {}): string {
  projects += 1;
  const dir = path.join(folder, `project-${projects}`, 'supabase');
  mkdirSync(path.join(dir, 'templates'), { recursive: true });
  writeFileSync(path.join(dir, 'config.toml'), toml);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return path.join(dir, 'config.toml');
}

const templateTables = `
[auth.email.template.confirmation]
subject = "Bitte bestätigen · {{ .Email }}"
content_path = "./supabase/templates/confirmation.html"
[auth.email.template.recovery]
subject = "Neues Passwort"
content_path = "./supabase/templates/recovery.html"
`;
const templateFiles = {
  'templates/confirmation.html': '<p><a href="{{ .ConfirmationURL }}">Bestätigen</a></p>',
  'templates/recovery.html': '<p>{{ .Email }}: <a href="{{ .ConfirmationURL }}">Zurücksetzen</a> ({{ .SiteURL }})</p>',
};

describe('the project settings', () => {
  it("are the repository's own: the strong-password rule and the bilingual templates, with nothing said", () => {
    const settings = readProjectSettings(path.join(supabaseDir, 'config.toml'));
    expect(settings.notices).toEqual([]);
    expect(settings.passwordPolicy).toEqual({ minLength: 8, requirement: 'lower_upper_letters_digits_symbols' });
    for (const name of ['confirmation', 'recovery'] as const) {
      expect(settings.mailTemplates[name].content).toBe(readFileSync(path.join(supabaseDir, 'templates', `${name}.html`), 'utf8'));
    }
  });

  it('take every value that can be used', () => {
    const file = project(`[auth]\nminimum_password_length = 10\npassword_requirements = "letters_digits"\n${templateTables}`, templateFiles);
    const settings = readProjectSettings(file);
    expect(settings.notices).toEqual([]);
    expect(settings.passwordPolicy).toEqual({ minLength: 10, requirement: 'letters_digits' });
    expect(settings.mailTemplates).toEqual({
      confirmation: { subject: 'Bitte bestätigen · {{ .Email }}', content: templateFiles['templates/confirmation.html'] },
      recovery: { subject: 'Neues Passwort', content: templateFiles['templates/recovery.html'] },
    });
  });

  it.each([
    ['a missing file', null, /cannot be read \(ENOENT/],
    ['a file that is not TOML', '[auth\nminimum_password_length = 8', /cannot be read \(.+\); using the hosted defaults/],
  ])('fall back to the hosted defaults for %s, saying so in one line', (_case, toml, notice) => {
    const file = toml === null ? path.join(folder, 'nowhere', 'supabase', 'config.toml') : project(toml);
    const settings = readProjectSettings(file);
    expect(settings.passwordPolicy).toEqual(hostedPasswordDefaults);
    expect(settings.mailTemplates).toEqual(builtInTemplates);
    expect(settings.notices).toHaveLength(1);
    expect(settings.notices[0]).toMatch(notice);
  });

  it.each([
    ['no minimum length', 'password_requirements = "letters_digits"', { minLength: 6, requirement: 'letters_digits' }, /minimum_password_length is not set; using the hosted default, 6/],
    ['a minimum below 6', 'minimum_password_length = 4\npassword_requirements = ""', { minLength: 6, requirement: '' }, /minimum_password_length must be a whole number of at least 6/],
    ['a minimum that is text', 'minimum_password_length = "8"\npassword_requirements = ""', { minLength: 6, requirement: '' }, /minimum_password_length must be/],
    ['no requirement', 'minimum_password_length = 9', { minLength: 9, requirement: '' }, /password_requirements is not set; using the hosted default, no required characters/],
    ['an unknown requirement', 'minimum_password_length = 9\npassword_requirements = "emoji"', { minLength: 9, requirement: '' }, /password_requirements must be one of "", "letters_digits"/],
  ])('fall back to the hosted password default for %s, saying which', (_case, authLines, policy, notice) => {
    const settings = readProjectSettings(project(`[auth]\n${authLines}\n${templateTables}`, templateFiles));
    expect(settings.passwordPolicy).toEqual(policy);
    expect(settings.notices).toHaveLength(1);
    expect(settings.notices[0]).toMatch(notice);
  });

  it.each([
    ['a row limit set', '[api]\nmax_rows = 50', 50, null],
    ['no row limit', '[api]\nenabled = true', 1000, null],
    ['a row limit of 0', '[api]\nmax_rows = 0', 1000, /\[api\] max_rows must be a whole number of at least 1; using the hosted default, 1000/],
    ['a row limit that is text', '[api]\nmax_rows = "50"', 1000, /\[api\] max_rows must be a whole number/],
    ['no file', null, 1000, /cannot be read .*at most 1000 rows an answer/],
  ])('answer REST requests with at most max_rows rows for %s, saying when it falls back', (_case, toml, maxRows, notice) => {
    const file = toml === null ? path.join(folder, 'gone', 'supabase', 'config.toml') : project(toml);
    const settings = readProjectSettings(file);
    expect(settings.maxRows).toBe(maxRows);
    const said = settings.notices.filter((line) => /max_rows|rows an answer/.test(line));
    if (notice === null) expect(said).toEqual([]);
    else expect(said).toEqual([expect.stringMatching(notice)]);
  });

  it.each([
    ['no template table', '', {}, 'content', /\[auth\.email\.template\.recovery\] is not set/],
    ['a missing file', 'subject = "Neues Passwort"\ncontent_path = "./supabase/templates/gone.html"', {}, 'content', /content_path \.\/supabase\/templates\/gone\.html cannot be used \(ENOENT/],
    ['a variable it cannot fill', 'subject = "Neues Passwort"\ncontent_path = "./supabase/templates/r.html"', { 'templates/r.html': '<p>{{ .Token }}</p>' }, 'content', /cannot be used \(\{\{ \.Token \}\} is not one of/],
    ['a template action', 'subject = "Neues Passwort"\ncontent_path = "./supabase/templates/r.html"', { 'templates/r.html': '{{ if .Email }}x{{ end }}' }, 'content', /cannot be used \(\{\{ if \.Email \}\} is not one of/],
    ['no content path', 'subject = "Neues Passwort"', {}, 'content', /content_path is not set/],
    ['a subject with a variable it cannot fill', 'subject = "{{ .Data.name }}"\ncontent_path = "./supabase/templates/recovery.html"', {}, 'subject', /subject cannot be used/],
  ])('use the built-in recovery mail part for %s, saying which', (_case, lines, files, part, notice) => {
    const table = lines === '' ? '' : `[auth.email.template.recovery]\n${lines}\n`;
    const toml = `[auth]\nminimum_password_length = 8\npassword_requirements = ""\n${templateTables.split('[auth.email.template.recovery]')[0]}${table}`;
    const settings = readProjectSettings(project(toml, { ...templateFiles, ...files }));
    expect(settings.notices).toHaveLength(1);
    expect(settings.notices[0]).toMatch(notice);
    const recovery = settings.mailTemplates.recovery;
    if (part === 'content') expect(recovery.content).toBe(builtInTemplates.recovery.content);
    else expect(recovery).toEqual({ subject: builtInTemplates.recovery.subject, content: templateFiles['templates/recovery.html'] });
    expect(settings.mailTemplates.confirmation.content).toBe(templateFiles['templates/confirmation.html']);
  });
});

describe('a backend on a project without settings', () => {
  it('says so once when it starts, and checks passwords as the hosted service does by default', async () => {
    const backend = await startTestBackend({ SUPABASE_CONFIG: path.join(folder, 'none', 'supabase', 'config.toml') });
    try {
      const signUp = (password: string) =>
        authFetch(backend, '/signup', { method: 'POST', body: JSON.stringify({ email: uniqueEmail('defaults'), password }) });
      expect(await signUp('abcde')).toMatchObject({ status: 422, body: { code: 'weak_password', weak_password: { reasons: ['length'] } } });
      expect((await signUp('abcdef')).status).toBe(200);
      expect((await signUp('abcdefg')).status).toBe(200);
      expect(backend.logLines.filter((line) => line.startsWith('project settings:'))).toEqual([
        expect.stringMatching(/config\.toml cannot be read/),
      ]);
    } finally {
      await backend.close();
    }
  });

  it('fills the variables of its own templates, escaped for HTML', async () => {
    const file = project(`[auth]\nminimum_password_length = 8\npassword_requirements = ""\n${templateTables}`, templateFiles);
    const backend = await startTestBackend({ SUPABASE_CONFIG: file, SITE_URL: 'http://127.0.0.1:5173' });
    try {
      const email = uniqueEmail("o'neil&co");
      await authFetch(backend, '/signup', { method: 'POST', body: JSON.stringify({ email, password: 'long-enough' }) });
      await authFetch(backend, '/recover', { method: 'POST', body: JSON.stringify({ email }) });
      const [recovery, confirmation] = backend.services.mailbox.list();
      expect(confirmation!.subject).toBe(`Bitte bestätigen · ${email}`);
      expect(recovery!.subject).toBe('Neues Passwort');
      const link = recovery!.links[0]!;
      expect(recovery!.html).toBe(
        `<p>${email.replaceAll('&', '&amp;').replaceAll("'", '&#39;')}: <a href="${link.replaceAll('&', '&amp;')}">Zurücksetzen</a> (http://127.0.0.1:5173)</p>`,
      );
      expect(recovery!.text).toBe(`${email}: Zurücksetzen: ${link} (http://127.0.0.1:5173)\n`);
    } finally {
      await backend.close();
    }
  });
});
