import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { offerAppUpdates } from '../../src/loom/app_update_offer.ts';
import { appLocale } from '../../src/loom/app_locale.ts';
import { LMLocalizations } from '../../src/loom/internationalization.ts';
import { FakeAppUpdates } from '../../src/platform/fake/app_updates_fake.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';
import { renderHost, tearDownOverlays } from './overlays/overlay_test_host.tsx';

const bar = () => screen.getByRole('status');

describe.each([
  ['zh_Hans', '新版本已就绪。', '重新加载'],
  ['en', 'A new version is ready.', 'Reload'],
])('the offer of a new version in %s', (language, text, reload) => {
  afterEach(() => {
    tearDownOverlays();
    vi.useRealTimers();
  });

  async function waiting(): Promise<FakeAppUpdates> {
    await LMLocalizations.initialize(new FakePreferences());
    act(() => appLocale.setLocale(language));
    renderHost();
    const updates = new FakeAppUpdates();
    await offerAppUpdates(updates);
    act(() => updates.announce());
    return updates;
  }

  it('stays until taken, and taking it lets the new version in once', async () => {
    vi.useFakeTimers();
    const updates = await waiting();
    // Longer than any message bar's own time.
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(bar().textContent).toBe(`${text}${reload}`);
    await act(async () => screen.getByRole('button', { name: reload }).click());
    expect(updates.applied).toBe(1);
    expect(bar().textContent).toBe('');
  });

  it('says nothing until a new version waits', async () => {
    await LMLocalizations.initialize(new FakePreferences());
    act(() => appLocale.setLocale(language));
    renderHost();
    const updates = new FakeAppUpdates();
    await offerAppUpdates(updates);
    expect(updates.watching).toBe(true);
    expect(bar().textContent).toBe('');
  });
});
