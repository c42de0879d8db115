import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { FakeListBackend } from './fake_list_backend.ts';
import { listSettled, openList, providerItems, useListTests } from './list_harness.tsx';

const { eventNames } = useListTests();
afterEach(cleanup);

// Wednesday 10 December 2025, local time.
const at = (hours: number, minutes: number, seconds = 0) => () => new Date(2025, 11, 10, hours, minutes, seconds);

const records = [
  { id: 1, name_cn: '玛丽医院', name_en: 'Queen Mary Hospital', address: '102 Pok Fu Lam Road', distance: 3.14159, opening_hours: { wednesday: '00:00-24:00' } },
  { id: 2, name_cn: '', name_en: '', address: '', opening_hours: { wednesday: '08:00-12:00, 14:00-18:00' } },
  { id: 3, name_cn: '诊所', name_en: 'Clinic', address: 'Central', distance: 12, opening_hours: { wednesday: 'Closed' } },
];

/** Each item as drawn: badge, name, distance, address, open mark. */
const drawnItems = () =>
  providerItems().map((item) => {
    const [badge, texts] = item.querySelectorAll('button > span');
    return [badge?.textContent, ...Array.from(texts?.children ?? []).map((line) => line.textContent), item.querySelector('[role=img]') !== null];
  });

describe('the provider items', () => {
  it.each([
    ['en', at(12, 0), [
      ['Q', 'Queen Mary Hospital', '3.1 km', '102 Pok Fu Lam Road', true],
      ['N', 'namecn/en', '0 km', 'addresslocal', false],
      ['C', 'Clinic', '12 km', 'Central', false],
    ]],
    ['zh_Hans', at(14, 0), [
      ['玛', '玛丽医院', '3.1 km', '102 Pok Fu Lam Road', true],
      ['1', 'namecn/en', '0 km', 'addresslocal', true],
      ['诊', '诊所', '12 km', 'Central', false],
    ]],
  ] as const)('in %s: badge, name, distance, address and the open mark at the given time', async (language, now, items) => {
    await useLanguage(language);
    const backend = new FakeListBackend();
    backend.pages = [records];
    openList({ backend, now, viewer: 'verified' });
    await listSettled();
    expect(drawnItems()).toEqual(items);
  });

  it('a tap opens the details with the record and its table', async () => {
    const backend = new FakeListBackend();
    backend.pages = [records];
    const { stack } = openList({ backend });
    await listSettled();
    fireEvent.click(screen.getByText('Clinic'));
    await screen.findByRole('heading', { name: 'details' });
    expect(stack.top.route.name).toBe('c3details');
    expect(JSON.parse(stack.top.query.get('selectedHospital')!)).toEqual(records[2]);
    expect(stack.top.query.get('hospitalTableType')).toBe('hk_hospitals');
    expect(eventNames().slice(-3)).toEqual(['C2LIST_PAGE_menuItem_ON_TAP', 'menuItem_update_page_state', 'menuItem_navigate_to']);
  });
});

describe('the notes under the list', () => {
  it.each([
    ['a guest', 'guest', true],
    ['a verified account', 'verified', false],
  ] as const)('%s: the sign-in invitation and the data sources', async (_case, viewer, invited) => {
    const backend = new FakeListBackend();
    backend.pages = [records];
    const { stack } = openList({ backend, viewer });
    await listSettled();
    expect(screen.queryByText('You are viewing medical facilities within 10 km.') !== null).toBe(invited);
    fireEvent.click(screen.getByRole('button', { name: /Data sources/ }));
    await screen.findByRole('heading', { name: 'article' });
    expect(Object.fromEntries(stack.top.query)).toEqual({
      title: 'Data Sources',
      slug: 'sourcesen',
      markdownUrl: expect.stringMatching(/\/sourcesen\.md$/),
    });
  });
});
