import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { FakeDetailsBackend, openDetails, queenMary, useDetailsTests } from './details_harness.tsx';

const { eventNames } = useDetailsTests();
afterEach(cleanup);

// A Wednesday morning.
const wednesday = () => new Date(2026, 11, 23, 10, 0);

describe('what the screen shows of the record', () => {
  it.each([
    {
      language: 'en', title: 'Hong Kong Medical Facility Details', name: 'Queen Mary Hospital', chips: ['Public Hospital', 'Emergency (24h)'],
      specialties: ['Internal Medicine', 'Surgery'], hours: 'Opening Hours', today: /^Wednesday/, note: false,
    },
    {
      language: 'zh_Hans', title: '香港 医疗机构详情', name: '玛丽医院', chips: ['公立医院', '24小时急诊'],
      specialties: ['内科', '外科'], hours: '营业时间', today: /^星期三/, note: true,
    },
  ])('in $language', async ({ language, title, name, chips, specialties, hours, today, note }) => {
    await useLanguage(language);
    openDetails({ now: wednesday });
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeTruthy();
    expect(screen.getByText('瑪麗醫院')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(within(screen.getByRole('list', { name: /^(Categories|类别)$/ })).getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(chips);
    expect(within(screen.getByRole('list', { name: /^(Specialties|诊疗科目)$/ })).getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(specialties);
    expect(screen.getByText(queenMary.web)).toBeTruthy();
    expect(screen.getByText(queenMary.tel)).toBeTruthy();
    expect(screen.getByText(queenMary.address)).toBeTruthy();
    const week = within(screen.getByRole('region', { name: hours })).getAllByRole('listitem');
    expect(week).toHaveLength(7);
    expect(week.filter((line) => line.getAttribute('aria-current') === 'date').map((line) => line.textContent)).toEqual([expect.stringMatching(today)]);
    expect(screen.queryByText('如无法浏览地图，请连接当地网络，或点击下方按钮') !== null).toBe(note);
    expect(screen.queryByText('Invalid map coordinates')).toBeNull();
  });

  it('leaves out the rows and cards the record has nothing for, and shows a missing member as null', async () => {
    const { web: _web, tel: _tel, specialties_cn: _cn, specialties_en: _en, category_en: _categories, territory_en: _territory, latitude: _latitude, ...bare } = queenMary;
    openDetails({ record: bare });
    expect(await screen.findByRole('heading', { level: 1, name: 'null Medical Facility Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Website/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Specialties' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Categories' })).toBeNull();
    expect(screen.getByText('Invalid map coordinates')).toBeTruthy();
  });
});

describe('the heart', () => {
  const heart = () => screen.getByRole('button', { name: 'Save' });
  const isRed = () => heart().getAttribute('aria-pressed') === 'true';

  it('saves and removes the favourite of a signed-in user, and a saved one shows red on entry', async () => {
    const backend = new FakeDetailsBackend();
    openDetails({ userId: 'u1', backend });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(isRed()).toBe(false);
    fireEvent.click(heart());
    await waitFor(() => expect(isRed()).toBe(true));
    expect(backend.saved).toEqual([{ userId: 'u1', hospitalId: '7', hospitalTableType: 'hk_hospitals' }]);
    cleanup();

    openDetails({ userId: 'u1', backend });
    await waitFor(() => expect(isRed()).toBe(true));
    fireEvent.click(heart());
    await waitFor(() => expect(isRed()).toBe(false));
    expect(backend.saved).toEqual([]);
    expect(eventNames()).toEqual(expect.arrayContaining([
      'C3DETAILS_PAGE_c3details_ON_INIT_STATE', 'c3details_backend_call', 'c3details_update_page_state',
      'C3DETAILS_PAGE_Icon_kim4nf8i_ON_TAP', 'Icon_backend_call', 'Icon_update_page_state',
    ]));
  });

  it('asks a signed-out user to sign in, and writes nothing', async () => {
    const backend = new FakeDetailsBackend();
    openDetails({ backend });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please sign in to create/modify your favorite list. Thank you.')).toBeTruthy();
    expect(backend.calls).toEqual([]);
    expect(eventNames()).toEqual(expect.arrayContaining(['c3details_update_page_state', 'Icon_bottom_sheet']));
  });

  it('does nothing without a table type, and the entry lookup then matches any table', async () => {
    const backend = new FakeDetailsBackend();
    backend.saved.push({ userId: 'u1', hospitalId: '7', hospitalTableType: 'hk_hospitals' });
    openDetails({ userId: 'u1', backend, hospitalTableType: null });
    await waitFor(() => expect(isRed()).toBe(true));
    expect(backend.calls).toEqual([['lookup', { userId: 'u1', hospitalId: '7', hospitalTableType: null }]]);
    fireEvent.click(heart());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.calls).toHaveLength(1);
    expect(isRed()).toBe(true);
  });

  it('stays grey when the entry lookup fails', async () => {
    const backend = new FakeDetailsBackend();
    backend.saved.push({ userId: 'u1', hospitalId: '7', hospitalTableType: 'hk_hospitals' });
    backend.failing.add('lookup');
    openDetails({ userId: 'u1', backend });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isRed()).toBe(false);
  });

  it.each([
    ['a save', 'save', false],
    ['a removal', 'remove', true],
  ] as const)('keeps its colour and says so when %s fails', async (_case, failing, saved) => {
    const backend = new FakeDetailsBackend();
    if (saved) backend.saved.push({ userId: 'u1', hospitalId: '7', hospitalTableType: 'hk_hospitals' });
    backend.failing.add(failing);
    openDetails({ userId: 'u1', backend });
    await waitFor(() => expect(isRed()).toBe(saved));
    fireEvent.click(heart());
    expect(await screen.findByText('Your saved list could not be updated. Please check your connection and try again.')).toBeTruthy();
    expect(isRed()).toBe(saved);
    expect(eventNames()).not.toContain('Icon_update_page_state');
  });
});

describe('share', () => {
  it.each([
    ['en', 'Olvano Share: Queen Mary Hospital, located at: 102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong, number: +852 2255 3838 Download at 127.0.0.1:5173/'],
    ['zh_Hans', '奥凡分享：Queen Mary Hospital，地址：102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong，电话：+852 2255 3838 下载 127.0.0.1:5173/'],
  ])('in %s shares the text anchored at the page', async (language, text) => {
    await useLanguage(language);
    const { shareSheet } = openDetails();
    fireEvent.click(await screen.findByRole('button', { name: /^(Share|分享)$/ }));
    await waitFor(() => expect(shareSheet.shared).toEqual([text]));
    expect(shareSheet.anchors[0]).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(eventNames()).toEqual(expect.arrayContaining(['C3DETAILS_PAGE_Icon_4axk41ik_ON_TAP', 'Icon_custom_action']));
  });

  it('says so when the text went to the clipboard instead', async () => {
    const { shareSheet } = openDetails();
    shareSheet.outcome = 'copied';
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText('The share text was copied')).toBeTruthy();
  });
});

describe('the contact rows and directions', () => {
  it('lights the web row while pressed and opens the address on the tap', async () => {
    const { launcher } = openDetails();
    const row = await screen.findByRole('button', { name: `Website ${queenMary.web}` });
    fireEvent.pointerDown(row);
    await waitFor(() => expect(row.style.background).not.toBe('transparent'));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    await waitFor(() => expect(launcher.launched).toEqual([queenMary.web]));
    await waitFor(() => expect(row.style.background).toBe('transparent'));
    expect(eventNames()).toEqual(expect.arrayContaining([
      'C3DETAILS_Container_luwrdgmq_ON_TAP_DOWN', 'C3DETAILS_Container_luwrdgmq_ON_TAP_UP', 'Container_launch_u_r_l', 'Container_wait__delay',
    ]));
  });

  it('ends the press when the finger leaves the row, and a tap on the number itself dials', async () => {
    const { launcher } = openDetails();
    const row = await screen.findByRole('button', { name: `Call ${queenMary.tel}` });
    fireEvent.pointerDown(row);
    fireEvent.pointerLeave(row);
    expect(eventNames()).toEqual(expect.arrayContaining(['C3DETAILS_Container_i7gy61ei_ON_TAP_DOWN', 'C3DETAILS_Container_i7gy61ei_ON_TAP_CANC']));
    fireEvent.click(within(row).getByText(queenMary.tel));
    await waitFor(() => expect(launcher.launched).toEqual([`tel:${queenMary.tel}`]));
    expect(eventNames()).toEqual(expect.arrayContaining(['C3DETAILS_PAGE_Text_cpnq9i2m_ON_TAP', 'Text_call_number']));
    expect(eventNames()).not.toContain('C3DETAILS_Container_i7gy61ei_ON_TAP_UP');
  });

  it('opens the directions to the coordinates', async () => {
    const { launcher } = openDetails();
    fireEvent.click(await screen.findByRole('button', { name: 'Take me there' }));
    await waitFor(() => expect(launcher.launched).toEqual(['https://www.google.com/maps/dir/?api=1&destination=22.2704,114.1313']));
  });

  it('tells the user when an address cannot be opened', async () => {
    openDetails({ record: { ...queenMary, web: 'javascript:alert(1)' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Website javascript:alert(1)' }));
    expect(await screen.findByText('This link could not be opened')).toBeTruthy();
  });
});

describe('report', () => {
  it.each([
    ['a signed-out user gets the sign-in reminder', undefined, 'Please sign in to report an error/feedback. Thank you.'],
    ['a signed-in user gets the report form', 'u1', 'Please describe the issue you have encountered below'],
  ])('%s', async (_case, userId, text) => {
    openDetails({ userId });
    fireEvent.click(await screen.findByRole('button', { name: 'Report an error' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(eventNames()).toEqual(expect.arrayContaining(['C3DETAILS_PAGE_Icon_vrzu1qzp_ON_TAP', 'Icon_bottom_sheet']));
  });
});
