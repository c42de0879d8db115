import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentUserForTests, setCurrentUser } from '../../src/auth/base_auth_user_provider.ts';
import type { JsonMap } from '../../src/backend/supabase/database/serialization.ts';
import { InAppNotificationsRow } from '../../src/backend/supabase/database/tables/in_app_notifications.ts';
import type { Inappnotification1Backend } from '../../src/components/inappnotification1/inappnotification1_backend.ts';
import { Inappnotification1Model } from '../../src/components/inappnotification1/inappnotification1_model.ts';
import { Inappnotification1Widget } from '../../src/components/inappnotification1/inappnotification1_widget.tsx';
import { wrapWithModel } from '../../src/loom/loom_model.ts';
import { OverlayCloseContext } from '../../src/loom/overlays/overlay_registry.ts';
import { useAnalyticsEvents } from '../support/analytics_events.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { fakeUser } from '../support/fake_user.ts';
import { useLanguage } from '../support/use_language.ts';

const events = useAnalyticsEvents();
const debugLines = useDebugLines();
afterEach(() => {
  cleanup();
  resetCurrentUserForTests();
});

/** Keeps each mark asked for; rejects them all when `fails`. */
class FakeSeenBackend implements Inappnotification1Backend {
  readonly marks: [string, string][] = [];
  fails = false;
  async markSeen(userId: string, notificationId: string) {
    this.marks.push([userId, notificationId]);
    if (this.fails) throw new Error('insert failed');
  }
}

const flu: JsonMap = {
  id: 'n7', title_cn: '流感季节', title_en: 'Flu season', body_cn: '请接种疫苗。', body_en: 'Get vaccinated.',
  image_url: 'https://img.example/flu.webp', display_once: false,
};

function show(row: JsonMap, { userId, backend = new FakeSeenBackend() }: { userId?: string; backend?: FakeSeenBackend } = {}) {
  setCurrentUser(fakeUser(userId));
  const close = vi.fn();
  const model = new Inappnotification1Model(backend);
  render(
    <OverlayCloseContext.Provider value={close}>
      {wrapWithModel(model, <Inappnotification1Widget notificationRow={new InAppNotificationsRow({ ...row })} />, () => {})}
    </OverlayCloseContext.Provider>,
  );
  return { close, backend, model };
}

describe('what the pop-up shows', () => {
  it.each([
    ['en', flu, ['Flu season', 'Get vaccinated.', "Don't show again (login needed)"]],
    ['zh_Hans', flu, ['流感季节', '请接种疫苗。', '不再显示（需登入）']],
    ['zh_Hans', { ...flu, title_cn: '', body_cn: null }, ['title', 'body', '不再显示（需登入）']],
    ['en', { ...flu, title_en: null, body_en: '' }, ['title', 'body', "Don't show again (login needed)"]],
  ])('in %s for %j', async (language, row, [title, body, box]) => {
    await useLanguage(language);
    const { model } = show(row);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(body!)).toBeTruthy();
    const checkbox = screen.getByRole('checkbox', { name: box });
    expect((checkbox as HTMLInputElement).checked).toBe(false);
    expect(model.checkboxValue).toBe(false);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example/flu.webp');
  });
});

describe('closing it', () => {
  it.each([
    { case: 'shown once, signed in, unticked: marked', displayOnce: true, tick: false, userId: 'u1', marks: [['u1', 'n7']] },
    { case: 'shown once, signed in, ticked: marked', displayOnce: true, tick: true, userId: 'u1', marks: [['u1', 'n7']] },
    { case: 'not once, signed in, ticked: marked', displayOnce: false, tick: true, userId: 'u1', marks: [['u1', 'n7']] },
    { case: 'not once, signed in, unticked: nothing stored', displayOnce: false, tick: false, userId: 'u1', marks: [] },
    { case: 'signed out, ticked: nothing stored', displayOnce: false, tick: true, userId: undefined, marks: [] },
    { case: 'signed out, shown once: nothing stored', displayOnce: true, tick: false, userId: undefined, marks: [] },
  ])('$case', async ({ displayOnce, tick, userId, marks }) => {
    await useLanguage('en');
    const { close, backend } = show({ ...flu, display_once: displayOnce }, { userId });
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
    expect(backend.marks).toEqual(marks);
    expect(events.map(({ name }) => name)).toEqual([
      'INAPPNOTIFICATION1_close_outlined_ICN_ON', ...(marks.length > 0 ? ['IconButton_backend_call'] : []), 'IconButton_dismiss_dialog',
    ]);
  });

  it('closes at once even when the mark fails, which only the debug log hears of', async () => {
    await useLanguage('en');
    const backend = new FakeSeenBackend();
    backend.fails = true;
    const { close } = show({ ...flu, display_once: true }, { userId: 'u1', backend });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
    await waitFor(() => expect(debugLines).toEqual(['Marking the notification as seen failed: insert failed']));
  });
});
