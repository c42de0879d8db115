import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from '../../src/platform/web/url_launcher_web.ts';

const allowed = ['https://example.org/a?b=1', 'http://example.org', 'HTTPS://EXAMPLE.ORG/', 'tel:+85221234567', 'mailto:help@example.org', 'geo:22.3,114.17'];
const refused = ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'intent://scan#Intent;end', 'sms:123', '//example.org', 'not an address', ''];

describe('the browser URL launcher', () => {
  const launcher = createWebUrlLauncher({ mapSearchHost: 'https://maps.example' });
  const open = vi.fn<typeof window.open>(() => null);
  beforeEach(() => vi.stubGlobal('open', open));
  afterEach(() => {
    vi.unstubAllGlobals();
    open.mockReset();
  });

  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTPS://EXAMPLE.ORG', 'https://example.org/'],
    ['tel:+85221234567', 'tel:+85221234567'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
  ])('opens %s in a new tab without a link back to the app', async (url, opened) => {
    expect(await launcher.launch(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
  });

  it.each([
    ['geo:22.3,114.17', 'https://maps.example/search?query=22.3%2C114.17'],
    ['geo:22.3,114.17;u=35', 'https://maps.example/search?query=22.3%2C114.17'],
    ['geo:0,0?q=Queen Mary Hospital', 'https://maps.example/search?query=Queen+Mary+Hospital'],
    ['geo:22.3,114.17?q=Clinic', 'https://maps.example/search?query=Clinic'],
    ['geo:0,0', 'https://maps.example/'],
    ['geo:', 'https://maps.example/'],
  ])('opens %s as the map site page %s', async (url, page) => {
    expect(await launcher.launch(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(page, '_blank', 'noopener');
  });

  it.each(refused)('refuses %j without opening anything', async (url) => {
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('says it can launch the allowed addresses', async () => {
    expect(await Promise.all(allowed.map((url) => launcher.canLaunch(url)))).toEqual(allowed.map(() => true));
  });

  it('answers false when the browser throws on opening', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await launcher.launch('https://example.org')).toBe(false);
  });
});
