import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { FakeListBackend, hongKongWorld, providers } from './fake_list_backend.ts';
import { centralHongKong, listSettled, loadMoreButton, openList, useListTests, type Viewer } from './list_harness.tsx';

useListTests();
afterEach(cleanup);

const here = new LatLng(centralHongKong.latitude, centralHongKong.longitude);

describe('the pages asked for', () => {
  it.each([
    ['a guest', 'guest', 5, 10.0, 5.0],
    ['an unverified account', 'unverified', 5, 10.0, 5.0],
    ['a verified account', 'verified', 10, 20.0, 15.0],
  ] as const)('%s: first page and "Load more" by size and radius', async (_case, viewer: Viewer, pageSize, firstRadius, moreRadius) => {
    const backend = new FakeListBackend();
    backend.pages = [providers(3), providers(2, 'Provider', 4)];
    openList({ backend, viewer });
    await listSettled();
    fireEvent.click(loadMoreButton()!);
    await waitFor(() => expect(backend.pageCalls).toHaveLength(2));
    expect(backend.pageCalls).toEqual([
      { functionName: 'get_hk_hospitals', position: here, category: null, pageSize, offset: 0, radiusKm: firstRadius },
      { functionName: 'get_hk_hospitals', position: here, category: null, pageSize, offset: 3, radiusKm: moreRadius },
    ]);
    await waitFor(() => expect(screen.getAllByText(/^Provider \d$/).map((name) => name.textContent)).toEqual(
      ['Provider 1', 'Provider 2', 'Provider 3', 'Provider 4', 'Provider 5'],
    ));
  });
});

describe('"Load more"', () => {
  it.each([
    ['a verified account at 29 records', 'verified', 29, true],
    ['a verified account at 30 records', 'verified', 30, false],
    ['a guest at 14 records', 'guest', 14, true],
    ['a guest at 15 records', 'guest', 15, false],
    ['an unverified account at 14 records', 'unverified', 14, true],
    ['an unverified account at 15 records', 'unverified', 15, false],
  ] as const)('offered or not to %s', async (_case, viewer: Viewer, shown, offered) => {
    const backend = new FakeListBackend();
    backend.pages = [providers(shown)];
    openList({ backend, viewer });
    await listSettled();
    expect(screen.getAllByText(/^Provider \d+$/)).toHaveLength(shown);
    expect(loadMoreButton() !== null).toBe(offered);
  });

  it('an empty further page hides it for the rest of the visit, a category change included', async () => {
    const backend = new FakeListBackend({
      ...hongKongWorld,
      dropdowns: { hk: { country_depts: 'hk', dropdown_cn: ['全部', '牙科'], dropdown_en: ['All', 'Dental'], hint_cn: '类别', hint_en: 'Category' } },
    });
    backend.pages = [providers(3), [], providers(2)];
    openList({ backend, viewer: 'verified' });
    await listSettled();
    fireEvent.click(loadMoreButton()!);
    await waitFor(() => expect(loadMoreButton()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /^Category/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Dental' }));
    await waitFor(() => expect(backend.pageCalls).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByText(/^Provider \d+$/)).toHaveLength(2));
    expect(backend.pageCalls[2]).toMatchObject({ category: 'Dental', offset: 0, pageSize: 10, radiusKm: 20.0 });
    expect(loadMoreButton()).toBeNull();
  });
});
