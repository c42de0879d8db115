// The text of an HTML mail: what the mail catcher shows and finds the links in.
import { describe, expect, it } from 'vitest';
import { htmlToText } from '../../src/auth/mail_templates.ts';

describe('the text of an HTML mail', () => {
  it.each([
    ['blocks as paragraphs', '<h2>Hi</h2>\n<p>one\n  two</p><div>three<br>four</div>', 'Hi\n\none two\n\nthree\nfour'],
    ['no head, style or comment', '<html><head><title>T</title><style>p{}</style></head><body><!-- x --><p>body</p></body></html>', 'body'],
    ['a link as label and address', '<p><a href="https://a.test/v?x=1&amp;y=2" style="c">Go <b>now</b></a></p>', 'Go now: https://a.test/v?x=1&y=2'],
    ['a link that shows its address once', "<a href='https://a.test/'>https://a.test/</a>", 'https://a.test/'],
    ['entities decoded once', '<p>&lt;b&gt; &amp;lt; &#39;&#x4E2D;&quot;</p>', `<b> &lt; '中"`],
    ['a rule between parts', '<p>中文</p><hr style="x"><p>English</p>', '中文\n\nEnglish'],
  ])('keeps %s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
