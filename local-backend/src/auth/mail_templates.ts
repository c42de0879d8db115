// The auth mails' templates: the hosted project's own files (supabase/templates/),
// rendered here with the variables this backend can fill, so local mails read as the
// hosted ones do. Only plain `{{ .Name }}` actions are understood; a template that
// needs more is refused when the settings are read, not when a mail goes out.

export type MailTemplateName = 'confirmation' | 'recovery';

export interface MailTemplate {
  /** Plain text; its variables are filled as they are. */
  readonly subject: string;
  /** HTML; its variables are filled HTML-escaped. */
  readonly content: string;
}

export const templateVariables = ['ConfirmationURL', 'SiteURL', 'RedirectTo', 'Email'] as const;
export type TemplateValues = Readonly<Record<(typeof templateVariables)[number], string>>;

export interface RenderedMail {
  readonly subject: string;
  readonly html: string;
  /** The same mail as plain text, each link written out as its address. */
  readonly text: string;
}

/** Used when the project's own template cannot be: the hosted service's English mails. */
export const builtInTemplates: Readonly<Record<MailTemplateName, MailTemplate>> = {
  confirmation: {
    subject: 'Confirm your signup',
    content:
      '<h2>Confirm your signup</h2>\n<p>Follow this link to confirm your e-mail address:</p>\n' +
      '<p><a href="{{ .ConfirmationURL }}">Confirm your mail</a></p>\n<p>The link works once, for 24 hours.</p>\n',
  },
  recovery: {
    subject: 'Reset your password',
    content:
      '<h2>Reset your password</h2>\n<p>Follow this link to reset the password of your account:</p>\n' +
      '<p><a href="{{ .ConfirmationURL }}">Reset password</a></p>\n<p>The link works once, for 24 hours.</p>\n',
  },
};

const action = /\{\{(.*?)\}\}/gs;
const plainVariable = /^\s*\.([A-Za-z]+)\s*$/;

/** What in `text` this backend cannot render, or undefined when all of it can be. */
export function templateProblem(text: string): string | undefined {
  for (const [whole, inner] of text.matchAll(action)) {
    const name = plainVariable.exec(inner!)?.[1];
    if (!name || !(templateVariables as readonly string[]).includes(name)) {
      return `${whole} is not one of ${templateVariables.map((variable) => `{{ .${variable} }}`).join(', ')}`;
    }
  }
  return undefined;
}

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]!);
}

function fill(text: string, values: TemplateValues, escape: (value: string) => string): string {
  return text.replace(action, (whole, inner: string) => {
    const name = plainVariable.exec(inner)?.[1] as keyof TemplateValues | undefined;
    if (!name || !(name in values)) throw new Error(`the mail template holds ${whole}, which cannot be filled`);
    return escape(values[name]);
  });
}

const named: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, entity: string) => {
    if (entity[0] !== '#') return named[entity.toLowerCase()] ?? whole;
    const code = entity[1] === 'x' || entity[1] === 'X' ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const blockTags = 'address|article|blockquote|body|div|footer|h[1-6]|header|html|li|ol|p|section|table|tr|ul';

/**
 * The text of an HTML mail: what a reader sees, block by block, with each link as
 * "label: address" so the address can be copied (and the mail catcher can find it).
 */
export function htmlToText(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(head|style|script|title)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<a\b[^>]*?\shref\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*>([\s\S]*?)<\/a\s*>/gi, (_whole, double, single, label: string) => {
      const href = (double ?? single) as string;
      const shown = label.replace(/<[^>]*>/g, '').trim();
      return shown === '' || shown === href ? ` ${href} ` : `${shown}: ${href} `;
    })
    .replace(/\s+/g, ' ')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<hr\b[^>]*>/gi, '\n\n')
    .replace(new RegExp(`</?(?:${blockTags})\\b[^>]*>`, 'gi'), '\n\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function renderMail(template: MailTemplate, values: TemplateValues): RenderedMail {
  const html = fill(template.content, values, escapeHtml);
  return { subject: fill(template.subject, values, (value) => value), html, text: `${htmlToText(html)}\n` };
}
