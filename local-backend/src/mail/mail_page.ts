// The mail catcher's page. Every value from a mail is escaped; links become anchors
// of exactly the addresses the mailbox found, so a developer can click them.
import { linkPattern, type CaughtMail } from './mailbox.ts';

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]!);
}

function textWithLinks(mail: CaughtMail): string {
  let html = '';
  let cursor = 0;
  for (const match of mail.text.matchAll(linkPattern)) {
    if (!mail.links.includes(match[0])) continue;
    const address = escapeHtml(match[0]);
    html += `${escapeHtml(mail.text.slice(cursor, match.index))}<a href="${address}">${address}</a>`;
    cursor = match.index + match[0].length;
  }
  return html + escapeHtml(mail.text.slice(cursor));
}

function mailArticle(mail: CaughtMail): string {
  return `<article>
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">收件人 · To: <strong>${escapeHtml(mail.to)}</strong> · <time datetime="${escapeHtml(mail.sentAt)}">${escapeHtml(mail.sentAt)}</time></p>
  <div class="text">${textWithLinks(mail)}</div>
</article>`;
}

/** `mails` newest first, as the mailbox lists them. */
export function mailPage(mails: readonly CaughtMail[]): string {
  const body = mails.length === 0 ? '<p class="empty">暂无邮件 · No mail yet</p>' : mails.map(mailArticle).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>邮件 · Mail (${mails.length})</title>
<style>
  body { margin: 0 auto; max-width: 48rem; padding: 1rem; font: 15px/1.5 system-ui, sans-serif; color: #222; }
  article { border: 1px solid #ddd; border-radius: 8px; padding: 0.75rem 1rem; margin: 0 0 1rem; }
  h2 { margin: 0 0 0.25rem; font-size: 1.05rem; }
  .meta { margin: 0 0 0.5rem; color: #666; font-size: 0.85rem; }
  .text { white-space: pre-wrap; overflow-wrap: anywhere; }
  .empty { color: #666; }
</style>
</head>
<body>
<h1>已捕获的邮件 · Caught mail</h1>
<p class="meta">本地后端不会真正发送邮件，最新的在前。 · The local backend sends nothing; newest first.</p>
${body}
</body>
</html>
`;
}
