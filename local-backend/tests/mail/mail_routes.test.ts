import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';

const hostile = '<script>alert("x")</script><img src=x onerror=alert(1)>';
const unescape = (html: string) =>
  html.replace(/&(lt|gt|quot|#39|amp);/g, (_, name: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' })[name]!);

describe('the mail catcher', () => {
  const backend = useTestBackend();
  const page = () => fetch(`${backend().url}/mail`).then((response) => response.text());

  beforeEach(async () => {
    expect((await fetch(`${backend().url}/mail`, { method: 'DELETE' })).status).toBe(204);
  });

  it.each(['to', 'subject', 'text'] as const)('shows markup in a mail %s as text', async (field) => {
    backend().services.mailbox.send({ to: 'a@example.com', subject: 'Hello', text: 'Hi', [field]: `before ${hostile} after` });
    const response = await fetch(`${backend().url}/mail`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).not.toMatch(/<script|<img/i);
    expect(html).toContain('before &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt; after');
  });

  it('lists mails newest first with every link an anchor of its exact address', async () => {
    const { mailbox } = backend().services;
    const first = mailbox.send({
      to: 'first@example.com',
      subject: 'Confirm your sign-up',
      text: 'Confirm: http://127.0.0.1:54321/auth/v1/verify?token=a1&type=signup&redirect_to=http://localhost:5173/ then go',
    });
    const second = mailbox.send({
      to: 'second@example.com',
      subject: 'Reset your password',
      text: `Open https://example.com/reset?t=b2&amp;x=&lt;1&x='y' or https://example.com/help.\n${hostile}`,
    });
    const html = await page();

    expect(html.indexOf('Reset your password')).toBeGreaterThan(-1);
    expect(html.indexOf('Reset your password')).toBeLessThan(html.indexOf('Confirm your sign-up'));
    for (const mail of [first, second]) expect(html).toContain(`datetime="${mail.sentAt}"`);
    const anchors = [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map((match) => [unescape(match[1]!), unescape(match[2]!)]);
    expect(anchors).toEqual([...second.links, ...first.links].map((link) => [link, link]));
    expect(anchors).toHaveLength(3);
  });

  it('lists a link given in two languages once, and makes each of its places an anchor', async () => {
    const link = 'http://127.0.0.1:54321/auth/v1/verify?token=c3&type=recovery';
    const mail = backend().services.mailbox.send({ to: 'c@example.com', subject: '重设密码 · Reset', text: `重设: ${link}\n\nReset: ${link}\n` });
    expect(mail.links).toEqual([link]);
    const anchor = `<a href="${link.replaceAll('&', '&amp;')}">`;
    expect((await page()).split(anchor)).toHaveLength(3);
  });

  it('answers the same list as JSON, and DELETE empties it', async () => {
    const { mailbox } = backend().services;
    mailbox.send({ to: 'a@example.com', subject: 'One', text: 'https://example.com/1' });
    mailbox.send({ to: 'b@example.com', subject: 'Two', text: 'no link' });

    const listed = await fetch(`${backend().url}/mail.json`).then((response) => response.json());
    expect(listed).toEqual(JSON.parse(JSON.stringify(mailbox.list())));
    expect((listed as { subject: string }[]).map((mail) => mail.subject)).toEqual(['Two', 'One']);

    expect((await fetch(`${backend().url}/mail`, { method: 'DELETE' })).status).toBe(204);
    expect(await fetch(`${backend().url}/mail.json`).then((response) => response.json())).toEqual([]);
    expect(await page()).toContain('No mail yet');
  });
});
