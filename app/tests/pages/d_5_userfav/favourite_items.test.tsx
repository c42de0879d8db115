import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { drawnItems, entryLogged, favouriteItems, openFavourites, useFavouritesTests } from './favourites_harness.tsx';

const { eventNames } = useFavouritesTests();
afterEach(cleanup);

const queenMary = {
  display_name_cn: '玛丽医院',
  display_name_en: 'Queen Mary Hospital',
  display_address: '102 Pok Fu Lam Road',
  full_data: { id: 7, name_en: 'Queen Mary Hospital', opening_hours: { monday: '00:00-24:00' } },
  hospital_table_type: 'hk_hospitals',
};
const records = [
  queenMary,
  { display_name_cn: '', display_name_en: '', display_address: 'Central', full_data: { id: 8 }, hospital_table_type: 'hk_clinics' },
  { display_name_cn: '诊所', display_name_en: null, display_address: null, full_data: { id: 9 }, hospital_table_type: 'hk_dental' },
  null,
];

const white = 'rgb(255, 255, 255)';
const grey = 'rgb(241, 244, 248)';

describe('the favourite items, in the order received', () => {
  it.each([
    ['en', [
      ['Q', 'Queen Mary Hospital', '102 Pok Fu Lam Road', white],
      ['N', 'NAME', 'Central', white],
      ['n', 'null', 'null', white],
      ['n', 'null', 'null', grey],
    ]],
    ['zh_Hans', [
      ['玛', '玛丽医院', '102 Pok Fu Lam Road', white],
      ['N', 'NAME', 'Central', white],
      ['诊', '诊所', 'null', white],
      ['n', 'null', 'null', grey],
    ]],
  ] as const)('in %s: badge, name and address; a null record light grey', async (language, items) => {
    await useLanguage(language);
    openFavourites('verified', records);
    await waitFor(() => expect(favouriteItems()).toHaveLength(records.length));
    expect(drawnItems()).toEqual(items);
  });
});

describe('tapping an item', () => {
  it.each([
    ['a record: its full data and table', 'Queen Mary Hospital', { selectedHospital: JSON.stringify(queenMary.full_data), hospitalTableType: 'hk_hospitals' }],
    ['a null record: no provider, the table "null"', 3, { hospitalTableType: 'null' }],
  ] as const)('%s open the details on top', async (_case, item, query) => {
    const { stack } = openFavourites('verified', records);
    await entryLogged(eventNames, 'd_5_userfav_update_page_state');
    await waitFor(() => expect(favouriteItems()).toHaveLength(records.length));
    fireEvent.click(typeof item === 'string' ? screen.getByText(item) : favouriteItems()[item]!.querySelector('button')!);
    await screen.findByRole('heading', { name: 'details' });
    expect(stack.entries.map((page) => page.route.name)).toEqual(['d_5_userfav', 'c3details']);
    expect(Object.fromEntries(stack.top.query)).toEqual(query);
    expect(eventNames().slice(-2)).toEqual(['D_5_USERFAV_PAGE_menuItem_ON_TAP', 'menuItem_navigate_to']);
  });
});
