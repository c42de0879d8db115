import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StyledMarkdownViewer } from '../../src/custom_code/widgets/styled_markdown_viewer.tsx';
import { currentMessageBar, hideCurrentMessageBar } from '../../src/loom/overlays/message_bar.tsx';
import { installPlatformServices } from '../../src/platform/current_platform.ts';
import type { FakeUrlLauncher } from '../../src/platform/fake/url_launcher_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { useLanguage } from '../support/use_language.ts';

useDebugLines();
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  await useLanguage('en');
  const platform = createFakePlatformServices();
  installPlatformServices(platform);
  launcher = platform.urlLauncher;
});
afterEach(() => {
  cleanup();
  hideCurrentMessageBar();
});

const article = [
  '# Pharmacies in Hong Kong',
  '',
  'Most pharmacies open late. Ask for a **registered pharmacist**.',
  '',
  '## What to bring',
  '',
  '- your passport',
  '- the prescription',
  '',
  '![A pharmacy counter](https://images.example/counter.webp)',
].join('\n');

const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);
const bodySize = () => size(screen.getByText(/^Most pharmacies open late/));
const press = (name: string, times: number) => {
  for (let count = 0; count < times; count++) fireEvent.click(screen.getByRole('button', { name }));
};

describe('StyledMarkdownViewer', () => {
  it('shows a progress circle while there is nothing to show yet', () => {
    render(<StyledMarkdownViewer markdownContent="" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('renders headings, lists, strong text and a web image', () => {
    render(<StyledMarkdownViewer markdownContent={article} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Pharmacies in Hong Kong' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'What to bring' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['your passport', 'the prescription']);
    expect(screen.getByText('registered pharmacist').tagName).toBe('STRONG');
    expect(screen.getByRole('img', { name: 'A pharmacy counter' }).getAttribute('src')).toBe('https://images.example/counter.webp');
    expect(screen.getByText(/^Most pharmacies/).style.fontFamily).toMatch(/^"Readex Pro"/);
    expect(screen.getByRole('heading', { level: 1 }).style.fontFamily).toMatch(/^"Outfit"/);
  });

  it.each([
    ['a data address', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an address relative to the article', 'counter.webp'],
  ])('loads no image from %s, showing its description instead', (_case, src) => {
    render(<StyledMarkdownViewer markdownContent={`![The counter](${src})`} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('The counter')).toBeTruthy();
  });

  it('starts at 16 and stops at 12 and 28, the headings 12 and 8 above the body', () => {
    render(<StyledMarkdownViewer markdownContent={article} />);
    const sizes = () => [bodySize(), size(screen.getByRole('heading', { level: 1 })), size(screen.getByRole('heading', { level: 2 }))];
    expect(sizes()).toEqual([16, 28, 24]);
    press('Decrease font size', 4);
    expect(sizes()).toEqual([12, 24, 20]);
    press('Decrease font size', 1);
    expect(bodySize()).toBe(12);
    press('Increase font size', 8);
    expect(sizes()).toEqual([28, 40, 36]);
    press('Increase font size', 1);
    expect(bodySize()).toBe(28);
  });

  it('shows raw HTML as the text it is, and runs none of it', () => {
    const hostile = [
      'Before the markup.',
      '',
      '<script>window.__articleRan = true</script>',
      '',
      'Inline <img src="x" onerror="window.__articleRan = true"> markup.',
      '',
      '<div onclick="window.__articleRan = true">Tap me</div>',
    ].join('\n');
    render(<StyledMarkdownViewer markdownContent={hostile} />);
    const shown = screen.getByRole('article');
    expect(shown.textContent).toContain('<script>window.__articleRan = true</script>');
    expect(shown.textContent).toContain('<img src="x" onerror="window.__articleRan = true">');
    expect(shown.querySelectorAll('script, img, [onerror], [onclick]')).toHaveLength(0);
    fireEvent.click(screen.getByText(/Tap me/));
    expect((window as { __articleRan?: boolean }).__articleRan).toBeUndefined();
  });
});

describe('a tap on a link', () => {
  const tapLink = (markdown: string) => {
    render(<StyledMarkdownViewer markdownContent={markdown} />);
    fireEvent.click(screen.getByRole('link', { name: 'the link' }));
  };

  it.each([
    ['https', 'https://www.ha.org.hk/visitor'],
    ['http', 'http://www.dh.gov.hk'],
    ['mailto', 'mailto:support@olvano.example'],
    ['tel', 'tel:+852999'],
  ])('opens a %s address outside the app', async (_scheme, href) => {
    tapLink(`Read [the link](${href}).`);
    await waitFor(() => expect(launcher.launched).toEqual([href]));
    expect(currentMessageBar()).toBeUndefined();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a file address', 'file:///etc/passwd'],
    ['a map address', 'geo:22.28,114.16'],
    ['an address relative to the article', 'other-article.md'],
  ])('opens nothing for %s and says it could not launch it', async (_case, href) => {
    tapLink(`Read [the link](${href}).`);
    await waitFor(() => expect(currentMessageBar()?.text).toBe(`Could not launch ${href}`));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByRole('link', { name: 'the link' }).hasAttribute('href')).toBe(false);
  });

  it('says so when nothing on the device opens a web address', async () => {
    launcher.opens = false;
    tapLink('[the link](https://www.ha.org.hk)');
    await waitFor(() => expect(currentMessageBar()?.text).toBe('Could not launch https://www.ha.org.hk'));
  });

  it('calls an address that is no address at all invalid', async () => {
    tapLink('[the link](http://[::1)');
    await waitFor(() => expect(currentMessageBar()?.text).toBe('Invalid URL: http://%5B::1'));
    expect(launcher.launched).toEqual([]);
  });

  it('does nothing for a link to nowhere', async () => {
    tapLink('[the link]()');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([launcher.launched, currentMessageBar()]).toEqual([[], undefined]);
  });

  it('says it in the same words in Chinese', async () => {
    await useLanguage('zh_Hans');
    tapLink('[the link](javascript:alert(1))');
    await waitFor(() => expect(currentMessageBar()?.text).toBe('Could not launch javascript:alert(1)'));
  });

  it('is a link of the article even when it will not open', () => {
    render(<StyledMarkdownViewer markdownContent="[the link](javascript:alert(1)) and [another](https://www.ha.org.hk)" />);
    expect(within(screen.getByRole('article')).getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([null, 'https://www.ha.org.hk']);
  });
});
