// The hosted project's settings that the local backend must answer by too, read from
// supabase/config.toml rather than copied, so the two cannot drift: the password rule,
// the mail templates and the most rows one REST answer carries. A value that is missing
// or cannot be used falls back to what the hosted service does without it, and a
// notice says which.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'smol-toml';
import {
  hostedPasswordDefaults,
  isPasswordRequirement,
  lowestMinimumLength,
  passwordRequirements,
  type PasswordPolicy,
} from './auth/password_rules.ts';
import { builtInTemplates, templateProblem, type MailTemplate, type MailTemplateName } from './auth/mail_templates.ts';
import { hostedRateLimits, readRateLimits, type RateLimitSettings } from './auth/rate_limit_settings.ts';

export interface ProjectSettings {
  readonly passwordPolicy: PasswordPolicy;
  readonly mailTemplates: Readonly<Record<MailTemplateName, MailTemplate>>;
  /** `[api] max_rows`: the most rows a REST read, or a write's representation, answers. */
  readonly maxRows: number;
  /** `[auth.rate_limit]`: calls a window, per client address (mails: for the whole project). */
  readonly rateLimits: RateLimitSettings;
  /** One line for each value that fell back, to be said once when the backend starts. */
  readonly notices: readonly string[];
}

type Table = Record<string, unknown>;

/** What a hosted project answers at most when its config does not say. */
export const hostedMaxRows = 1000;

function isTable(value: unknown): value is Table {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function tableAt(root: Table, keys: readonly string[]): Table | undefined {
  let table: unknown = root;
  for (const key of keys) {
    if (!isTable(table)) return undefined;
    table = table[key];
  }
  return isTable(table) ? table : undefined;
}

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0]!.trim();
}

/**
 * Reads `configFile` (the project's supabase/config.toml). Template paths in it are
 * relative to the folder that holds supabase/, as the hosted project's tooling reads them.
 */
export function readProjectSettings(configFile: string): ProjectSettings {
  const notices: string[] = [];
  const relative = path.relative(process.cwd(), configFile);
  const shown = relative === '' || relative.startsWith('..') || path.isAbsolute(relative) ? configFile : relative;
  const say = (line: string) => notices.push(`project settings: ${line}`);

  let root: Table;
  try {
    root = parse(readFileSync(configFile, 'utf8'));
  } catch (error) {
    say(
      `${shown} cannot be read (${firstLine(error)}); using the hosted defaults: passwords of at least ` +
        `${hostedPasswordDefaults.minLength} characters, no required characters, built-in English mails, ` +
        `at most ${hostedMaxRows} rows an answer`,
    );
    return { passwordPolicy: hostedPasswordDefaults, mailTemplates: builtInTemplates, maxRows: hostedMaxRows, rateLimits: hostedRateLimits, notices };
  }
  const auth = tableAt(root, ['auth']) ?? {};

  // Left out, the hosted default holds without a word, as it does for a hosted project.
  let maxRows = hostedMaxRows;
  const givenMaxRows = tableAt(root, ['api'])?.max_rows;
  if (Number.isInteger(givenMaxRows) && (givenMaxRows as number) >= 1) maxRows = givenMaxRows as number;
  else if (givenMaxRows !== undefined) say(`[api] max_rows must be a whole number of at least 1; using the hosted default, ${hostedMaxRows}`);

  let minLength = hostedPasswordDefaults.minLength;
  const givenLength = auth.minimum_password_length;
  if (Number.isInteger(givenLength) && (givenLength as number) >= lowestMinimumLength) {
    minLength = givenLength as number;
  } else {
    const what = givenLength === undefined ? 'is not set' : `must be a whole number of at least ${lowestMinimumLength}`;
    say(`[auth] minimum_password_length ${what}; using the hosted default, ${minLength}`);
  }

  let requirement = hostedPasswordDefaults.requirement;
  const givenRequirement = auth.password_requirements;
  if (isPasswordRequirement(givenRequirement)) {
    requirement = givenRequirement;
  } else {
    const choices = Object.keys(passwordRequirements).map((name) => JSON.stringify(name)).join(', ');
    const what = givenRequirement === undefined ? 'is not set' : `must be one of ${choices}`;
    say(`[auth] password_requirements ${what}; using the hosted default, no required characters`);
  }

  const projectRoot = path.dirname(path.dirname(configFile));
  const template = (name: MailTemplateName): MailTemplate => {
    const fallback = builtInTemplates[name];
    const section = `[auth.email.template.${name}]`;
    const table = tableAt(auth, ['email', 'template', name]);
    if (!table) {
      say(`${section} is not set; the ${name} mail is the built-in English one`);
      return fallback;
    }
    const { subject, content_path: contentPath } = table;
    let content = fallback.content;
    if (typeof contentPath !== 'string') {
      say(`${section} content_path is not set; the ${name} mail's text is the built-in English one`);
    } else {
      try {
        content = readFileSync(path.resolve(projectRoot, contentPath), 'utf8');
        const problem = templateProblem(content);
        if (problem) throw new Error(problem);
      } catch (error) {
        content = fallback.content;
        say(`${section} content_path ${contentPath} cannot be used (${firstLine(error)}); the ${name} mail's text is the built-in English one`);
      }
    }
    const subjectProblem = typeof subject === 'string' ? templateProblem(subject) : 'it is not set';
    if (subjectProblem) say(`${section} subject cannot be used (${subjectProblem}); using the built-in English one`);
    return { subject: subjectProblem ? fallback.subject : (subject as string), content };
  };

  return {
    passwordPolicy: { minLength, requirement },
    mailTemplates: { confirmation: template('confirmation'), recovery: template('recovery') },
    maxRows,
    rateLimits: readRateLimits(tableAt(auth, ['rate_limit']) ?? {}, say),
    notices,
  };
}
