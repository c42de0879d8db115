import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { NoteDialogWidget } from '../../src/components/note_dialog/note_dialog_widget.tsx';
import { appLocale } from '../../src/loom/app_locale.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { OverlayCloseContext } from '../../src/loom/overlays/overlay_registry.ts';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';

let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

async function show(language: string) {
  const preferences = new FakePreferences();
  preferences.entries.set(localeKey, language);
  await LMLocalizations.initialize(preferences);
  appLocale.start();
  const close = vi.fn();
  render(
    <OverlayCloseContext.Provider value={close}>
      <NoteDialogWidget />
    </OverlayCloseContext.Provider>,
  );
  return close;
}

beforeEach(() => {
  sink = new FakeAnalyticsSink();
  previousSink = installAnalyticsSink(sink);
});
afterEach(() => {
  cleanup();
  installAnalyticsSink(previousSink);
});

describe('NoteDialogWidget', () => {
  it.each([
    ['en', 'Please Note', 'This app is for informational purposes only.\n\nThis app does not provide medical advice, diagnosis, or treatment.\n\nCall local emergency when needed.', 'OK'],
    ['zh_Hans', '请注意', '本应用仅供信息参考。\n\n本应用不提供任何医疗建议、诊断或治疗服务。\n\n紧急情况请拨打当地急救电话。', '确定'],
  ])('shows the short notice in %s', async (language, heading, notice, ok) => {
    await show(language);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(document.querySelector('p')!.textContent).toBe(notice);
    expect(screen.getByRole('button', { name: ok })).toBeTruthy();
  });

  it('closes the sheet on OK after logging its events', async () => {
    const close = await show('en');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(sink.events.map(({ name }) => name)).toEqual(['NOTE_DIALOG_COMP_Button_avvgisnw_ON_TAP', 'Button_dismiss_dialog']);
  });
});
