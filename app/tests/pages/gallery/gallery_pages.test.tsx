import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { GalleryPages } from '../../../src/pages/gallery/gallery_pages.tsx';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

afterEach(cleanup);

const names = ['_gallery', 'b2note', 'e_4_about'];
const table = routeTable([
  { name: '_gallery', path: '/gallery', builder: () => <GalleryPages routeNames={names} /> },
  { name: 'b2note', path: '/b2note', builder: () => <h1>b2note</h1> },
  { name: 'e_4_about', path: '/e4About', builder: () => <h1>e_4_about</h1> },
]);

const shownRoute = () => document.querySelector('section:not([hidden])')?.getAttribute('data-route');

describe.each([
  ['zh_Hans', '页面'],
  ['en', 'Pages'],
])('the gallery\'s pages list in %s', (language, label) => {
  beforeEach(() => useLanguage(language));

  it.each(names)('pushes %s over the gallery', (name) => {
    const { stack } = mountRouter(table, '/gallery');
    const list = screen.getByRole('navigation', { name: label });
    act(() => fireEvent.click(within(list).getByRole('button', { name })));
    expect(shownRoute()).toBe(name);
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['_gallery', name]);
  });
});
