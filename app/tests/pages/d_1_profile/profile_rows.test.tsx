import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { useLanguage } from '../../support/use_language.ts';
import { aliceRow, FakeProfileBackend, menu, openProfile, useProfileTests, type Viewer } from './profile_harness.tsx';

useProfileTests();
afterEach(cleanup);

// Who sees each row: the verified user, everyone, or whoever is not verified.
const rows = [
  ['header card', 'verified'],
  ['My Saved List', 'verified'],
  ['language', 'always'],
  ['Privacy and Notifications', 'always'],
  ['Report and Feedback', 'always'],
  ['Invite and Share', 'always'],
  ['Security', 'verified'],
  ['Edit Profile', 'verified'],
  ['Clear Cache', 'always'],
  ['About Olvano', 'always'],
  ['Sign out', 'verified'],
  ['Sign up/Sign in', 'notVerified'],
  ['Delete Account', 'verified'],
] as const;
const viewers: readonly Viewer[] = ['signedOut', 'guest', 'unverified', 'verified'];

const itemOf = (element: HTMLElement) => element.closest('li')!;

/** What the menu shows, item by item: the header by the user's name, the language row by its label. */
async function shownRows(): Promise<string[]> {
  const items = within(await menu()).getAllByRole('listitem');
  return items.map((item) => {
    if (within(item).queryByRole('region', { name: 'Alice' })) return 'header card';
    if (within(item).queryByRole('combobox', { name: 'Language' })) return 'language';
    return within(item).getByRole('button').firstChild!.textContent!;
  });
}

describe('which rows the hub shows', () => {
  it.each(viewers.flatMap((viewer) => rows.map(([name, audience]) => ({
    viewer, name, shown: audience === 'always' || (audience === 'verified') === (viewer === 'verified'),
  }))))('to a $viewer user, $name: $shown', async ({ viewer, name, shown }) => {
    openProfile(viewer);
    expect((await shownRows()).includes(name)).toBe(shown);
  });

  it('keeps the fixed order', async () => {
    openProfile('verified');
    expect(await shownRows()).toEqual(rows.filter(([, audience]) => audience !== 'notVerified').map(([name]) => name));
  });
});

describe('the title', () => {
  it.each<[Viewer, string, string]>([
    ['signedOut', 'zh_Hans', '欢迎使用奥凡'],
    ['signedOut', 'en', 'Welcome to Olvano'],
    ['guest', 'zh_Hans', '用户资料'],
    ['guest', 'en', 'Welcome to Olvano'],
    ['unverified', 'en', 'Welcome to Olvano'],
    ['verified', 'zh_Hans', '用户资料'],
    ['verified', 'en', 'User Profile'],
  ])('for a %s user in %s reads %s', async (viewer, language, title) => {
    await useLanguage(language);
    openProfile(viewer);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeTruthy();
  });
});

describe('the header card', () => {
  it.each([
    ['a full profile', aliceRow, ['A', 'Alice', 'alice@example.com']],
    ['an empty user name and no address', { ...aliceRow, username: '', email: null }, ['U', 'username', 'email']],
  ])('for %s shows the initial, the name and the address', async (_case, profile, texts) => {
    openProfile('verified', new FakeProfileBackend({ u1: profile }));
    const card = within(await menu()).getAllByRole('listitem')[0]!;
    expect([...card.querySelectorAll('span')].filter((span) => span.children.length === 0).map((span) => span.textContent)).toEqual(texts);
  });

  it('asks for the signed-in user\'s own profile', async () => {
    const { backend } = openProfile('verified');
    await menu();
    expect(backend.asked).toEqual(['u1']);
  });
});

describe('offline', () => {
  it('shows only the no-network card, without menu or navigation bar', async () => {
    LMAppState.instance().isConnected = false;
    openProfile('verified');
    expect(await screen.findByText('Waiting for network...')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Main navigation' })).toBeNull();
  });
});

describe('the language row', () => {
  it('offers Chinese first and switches the whole hub', async () => {
    openProfile('verified');
    const select = within(await menu()).getByRole<HTMLSelectElement>('combobox', { name: 'Language' });
    expect(within(itemOf(select)).getByText('语言选择')).toBeTruthy();
    expect([...select.options].filter((option) => !option.hidden).map((option) => option.textContent)).toEqual(['中文 (简体)', 'English']);
    fireEvent.change(select, { target: { value: 'zh_Hans' } });
    expect(await screen.findByRole('heading', { level: 1, name: '用户资料' })).toBeTruthy();
    expect(within(itemOf(screen.getByRole('combobox', { name: '语言' }))).getByText('Language')).toBeTruthy();
  });
});
