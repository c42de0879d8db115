// index.html draws the splash before any script has arrived; the app's splash must look the
// same, or the hand-over shows.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Splash } from '../../../src/loom/nav/splash.tsx';
import { htmlSplashId } from '../../../src/loom/nav/html_splash.ts';
import { pageDescriptions } from '../../../src/page_description.ts';

const page = new DOMParser().parseFromString(readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8'), 'text/html');

// What a splash shows: its box, its label, and its image, each as the browser reads their styles.
function looks(splash: Element | null | undefined) {
  const image = splash?.querySelector('img');
  const attributes = (element: Element | null | undefined, names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, element?.getAttribute(name)]));
  return {
    box: { ...attributes(splash, ['role', 'aria-label']), style: (splash as HTMLElement | null)?.style.cssText },
    image: { ...attributes(image, ['src', 'alt', 'width', 'height']), style: image?.style.cssText },
  };
}

describe('the page before the scripts', () => {
  it('draws the splash as the app does', () => {
    const { container } = render(<Splash />);
    const drawn = page.getElementById(htmlSplashId);
    expect(drawn?.parentElement).toBe(page.body);
    expect(looks(drawn)).toEqual(looks(container.firstElementChild));
  });

  it('preloads the splash image', () => {
    const image = page.getElementById(htmlSplashId)?.querySelector('img')?.getAttribute('src');
    const preloaded = [...page.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));
    expect(image).toBeTruthy();
    expect(preloaded).toContain(image);
  });

  it('describes the app in both languages until the app knows which it shows', () => {
    const description = page.head.querySelector('meta[name="description"]')?.getAttribute('content') ?? '';
    expect(description).toContain(pageDescriptions.zh_Hans);
    expect(description).toContain(pageDescriptions.en);
  });
});
