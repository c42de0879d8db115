import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../support/use_language.ts';
import { daysBeforeNow, now, openEditor, profileOf, sent, useEditorTests, world } from './editprofile_harness.tsx';

const { eventNames } = useEditorTests();
afterEach(cleanup);

const nameField = () => screen.getByLabelText<HTMLInputElement>(/^(User Name|用户名)$/);
const emailField = () => screen.getByLabelText<HTMLInputElement>('Email (Currently not editable)');
const countryButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^Country/ });
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Save' });
const entryDone = () => waitFor(() => expect(eventNames()).toContain('d_2_editprofile_update_page_state'));
const patches = () => sent.filter((request) => request.method === 'PATCH');

describe('the 30-day rule on entry', () => {
  it.each([
    { case: 'never edited (3 s after creation)', profile: profileOf('2026-01-01T08:00:03.000Z'), editable: true },
    { case: 'updated 29 days ago', profile: profileOf(daysBeforeNow(29)), editable: false },
    { case: 'updated exactly 30 days ago', profile: profileOf(daysBeforeNow(30)), editable: false },
    { case: 'updated 31 days ago', profile: profileOf(daysBeforeNow(31)), editable: true },
    { case: 'no profile row', profile: null, editable: true },
  ])('$case: editable $editable', async ({ profile, editable }) => {
    openEditor(profile);
    await entryDone();
    await waitFor(() => expect(countryButton().disabled).toBe(!editable));
    expect(nameField().readOnly).toBe(!editable);
    expect(saveButton().disabled).toBe(!editable);
    expect(emailField().readOnly).toBe(true);
  });

  it('starts the fields from the row', async () => {
    openEditor(profileOf(daysBeforeNow(31)));
    await entryDone();
    expect(nameField().value).toBe('Alice');
    expect(emailField().value).toBe('alice@example.com');
    await waitFor(() => expect(countryButton().textContent).toMatch(/Hong Kong/));
    expect(sent.find((request) => request.url.pathname === '/rest/v1/countries')?.url.searchParams.get('order')).toBe('id.asc');
  });
});

describe('the user name', () => {
  it.each([
    ['15 characters', 'abcdefghijklmno', 'abcdefghijklmno'],
    ['a 16th character', 'abcdefghijklmnop', 'abcdefghijklmno'],
  ])('takes %s as %s and counts them', async (_case, typed, kept) => {
    openEditor(profileOf(daysBeforeNow(31)));
    await entryDone();
    expect(nameField().maxLength).toBe(15);
    fireEvent.change(nameField(), { target: { value: typed } });
    expect(nameField().value).toBe(kept);
    expect(screen.getByText(`${kept.length}/15`)).toBeTruthy();
  });
});

describe('saving', () => {
  it('writes only the columns the editor may write, in the user\'s row, and says so in Chinese', async () => {
    world.profile = profileOf(daysBeforeNow(31));
    const { history, stack } = openEditor();
    await entryDone();
    fireEvent.change(nameField(), { target: { value: 'Alicia' } });
    await waitFor(() => expect(countryButton().disabled).toBe(false));
    fireEvent.click(countryButton());
    fireEvent.click(await screen.findByRole('option', { name: 'United Kingdom' }));
    fireEvent.click(saveButton());
    const dialog = await screen.findByRole('dialog', { name: '提醒' });
    expect(within(dialog).getByText('修改后的个人资料已保存')).toBeTruthy();
    const [patch] = patches();
    expect(patch?.url.searchParams.get('user_id')).toBe('eq.u1');
    expect(JSON.parse(patch?.body ?? '{}')).toEqual({
      username: 'Alicia', email: 'alice@example.com', phone_number: '+852 5555 0101', selected_country_id: 'GB',
      updated_at: expect.stringMatching(/^2026-06-01T\d\d:00:00\.000[+-]\d\d:\d\d$/),
    });
    expect(new Date(JSON.parse(patch!.body!).updated_at as string).getTime()).toBe(now().getTime());
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(history.location()).toBe('/d1Profile'));
    expect(stack.canPop()).toBe(false);
    expect(eventNames()).toEqual(expect.arrayContaining(['D_2_EDITPROFILE_PAGE__BTN_ON_TAP', 'Button_backend_call', 'Button_alert_dialog', 'Button_navigate_to']));
  });

  it('lands on the hub with the new name, and the editor opened again is locked', async () => {
    world.profile = profileOf('2026-05-31T12:00:02.000Z', '2026-05-31T12:00:00.000Z');
    openEditor();
    await entryDone();
    fireEvent.change(nameField(), { target: { value: 'Alicia' } });
    fireEvent.click(saveButton());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提醒' })).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('region', { name: 'Alicia' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Edit Profile/ }));
    await waitFor(() => expect(nameField().value).toBe('Alicia'));
    await waitFor(() => expect(eventNames().filter((name) => name === 'd_2_editprofile_update_page_state')).toHaveLength(2));
    expect(nameField().readOnly).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps the screen and what was typed when the write is refused', async () => {
    world.profile = profileOf(daysBeforeNow(31));
    const { history } = openEditor();
    await entryDone();
    world.denyWrites = true;
    fireEvent.change(nameField(), { target: { value: 'Alicia' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(patches()).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '提醒' })).toBeNull();
    expect(history.location()).toMatch(/^\/d2Editprofile/);
    expect(nameField().value).toBe('Alicia');
  });
});

describe('in Chinese', () => {
  it('labels the fields and the countries in Chinese', async () => {
    await useLanguage('zh_Hans');
    openEditor(profileOf(daysBeforeNow(31)));
    await entryDone();
    expect(screen.getByRole('heading', { level: 1, name: '编辑个人资料' })).toBeTruthy();
    expect(screen.getByText('个人资料每30天可修改一次，请谨慎修改')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: /^国家和地区/ }).textContent).toMatch(/香港/));
    expect(screen.getByRole('button', { name: '保存修改' })).toBeTruthy();
  });
});
