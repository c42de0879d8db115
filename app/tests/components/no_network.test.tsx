import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LMAppState, useAppState } from '../../src/app_state.ts';
import { NoNetworkWidget } from '../../src/components/no_network/no_network_widget.tsx';
import { appLocale } from '../../src/loom/app_locale.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';

// Draws the card as the main screens do: over the content while offline.
function Host() {
  const { isConnected } = useAppState();
  return (
    <main>
      <h1>content</h1>
      {!isConnected && <NoNetworkWidget />}
    </main>
  );
}

async function startIn(language: string) {
  const preferences = new FakePreferences();
  preferences.entries.set(localeKey, language);
  await LMLocalizations.initialize(preferences);
  appLocale.start();
  render(<Host />);
}

const setConnected = (connected: boolean) =>
  act(() =>
    LMAppState.instance().update((state) => {
      state.isConnected = connected;
    }),
  );

const card = () => screen.queryByRole('status');

beforeEach(() => LMAppState.resetForTests());
afterEach(cleanup);

describe('NoNetworkWidget', () => {
  it.each([
    ['en', ['No Network', 'Waiting for network...']],
    ['zh_Hans', ['无网络', '等待网络恢复中...']],
  ])('says in %s that the network is missing', async (language, texts) => {
    await startIn(language);
    setConnected(false);
    expect([...card()!.querySelectorAll('div')].map((line) => line.textContent)).toEqual(texts);
  });

  it('is shown exactly while isConnected is false', async () => {
    await startIn('en');
    expect(card()).toBeNull();
    setConnected(false);
    expect(card()).not.toBeNull();
    setConnected(true);
    expect(card()).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('content');
  });
});
