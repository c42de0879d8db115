import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetCurrentUserForTests, setCurrentUser } from '../../src/auth/base_auth_user_provider.ts';
import { FeedbackWidget } from '../../src/components/feedback/feedback_widget.tsx';
import { ReporterrorWidget } from '../../src/components/reporterror/reporterror_widget.tsx';
import { hideCurrentMessageBar } from '../../src/loom/overlays/message_bar.tsx';
import { showModalBottomSheet, type ModalBottomSheetOptions } from '../../src/loom/overlays/modal_bottom_sheet.tsx';
import { OverlayHost } from '../../src/loom/overlays/overlay_host.tsx';
import { closeAllOverlays } from '../../src/loom/overlays/overlay_registry.ts';
import { jsonResponse, stubFetch, useStubbedBackend } from '../backend/support/stub_fetch.ts';
import { useAnalyticsEvents } from '../support/analytics_events.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { fakeUser } from '../support/fake_user.ts';
import { useLanguage } from '../support/use_language.ts';

const forms = [
  {
    name: 'FeedbackWidget',
    widget: () => <FeedbackWidget />,
    sheet: {},
    about: { hospital_id: 'FROMPROFILE', hospital_table_type: 'FROMPROFILE' },
    zh_Hans: { heading: '反馈使用意见', subheading: '我们欢迎您随时提出宝贵的意见，并将虚心接纳。' },
    en: { heading: 'Feedback', subheading: 'Your opinions and feedbacks are welcomed!' },
    submitEvent: 'FEEDBACK_COMP_Button_j6q4vp5x_ON_TAP',
    cancelEvent: 'FEEDBACK_COMP_Button_oldck2qi_ON_TAP',
  },
  {
    name: 'ReporterrorWidget',
    widget: () => <ReporterrorWidget hospitalId="Travel insurance" hospitalTableType="articlestravel-insurance" />,
    sheet: { heightFactor: 0.5, barrierColor: 'transparent' },
    about: { hospital_id: 'Travel insurance', hospital_table_type: 'articlestravel-insurance' },
    zh_Hans: { heading: '反馈问题', subheading: '请描述您在使用过程中发现的问题' },
    en: { heading: 'Report an issue', subheading: 'Please describe the issue you have encountered below' },
    submitEvent: 'REPORTERROR_COMP_Button_7kf7v1hn_ON_TAP',
    cancelEvent: 'REPORTERROR_COMP_Button_czuehex1_ON_TAP',
  },
];

const texts = {
  zh_Hans: {
    hint: '问题描述', cancel: '取消', submit: '提交', thanks: '谢谢您的反馈', ok: '好的',
    received: '我们已收到您的反馈，并将在第一时间进行处理。谢谢您。',
    notSent: '反馈未能发送，请检查网络后重试。',
  },
  en: {
    hint: 'Description here...', cancel: 'Cancel', submit: 'Submit', thanks: 'Thank you for your feedback', ok: 'OK',
    received: 'We have received your feedback and will be looking into it ASAP. Thank you',
    notSent: 'Your report could not be sent. Please check your connection and try again.',
  },
};
const languages = ['zh_Hans', 'en'] as const;

// The backend's table endpoint: it stores what it is sent, can hold an answer back, or be unreachable.
const stub = stubFetch((request) =>
  request.method === 'POST' && request.url.pathname === '/rest/v1/error_reports'
    ? jsonResponse({ id: 1, ...(JSON.parse(request.body ?? '{}') as object) }, 201)
    : undefined,
);
const backend = {
  down: false,
  held: undefined as Promise<void> | undefined,
  fetch: (async (input, init) => {
    await backend.held;
    if (backend.down) throw new TypeError('Failed to fetch');
    return stub.fetch(input, init);
  }) as typeof fetch,
};
const storedRows = () =>
  stub.sent.filter((request) => request.url.pathname === '/rest/v1/error_reports').map((request) => JSON.parse(request.body ?? '') as unknown);

const events = useAnalyticsEvents();
const debugLines = useDebugLines();
const eventNames = () => events.map(({ name }) => name);

useStubbedBackend(backend);
beforeEach(() => {
  stub.sent.length = 0;
  backend.down = false;
  backend.held = undefined;
  setCurrentUser(fakeUser('user-7', true));
});
afterEach(() => {
  act(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
  });
  cleanup();
  resetCurrentUserForTests();
});

/** Opens the form in a sheet as its callers do; `isClosed` tells when the sheet has gone. */
async function openForm(form: ReactNode, sheet: Partial<ModalBottomSheetOptions>) {
  render(<OverlayHost />);
  let closed = false;
  await act(async () => {
    void showModalBottomSheet(form, { label: 'form', useKeyboardInsets: true, ...sheet }).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

const field = (hint: string) => screen.getByRole<HTMLTextAreaElement>('textbox', { name: hint });
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

describe.each(forms)('$name', (form) => {
  it.each([
    ['zh_Hans', '地址和电话都写错了'] as const,
    ['en', ''] as const,
  ])('in %s stores the typed text (%j), thanks, and closes after the dialog', async (language, typed) => {
    await useLanguage(language);
    const said = texts[language];
    const { isClosed } = await openForm(form.widget(), form.sheet);
    expect(screen.getByRole('heading', { name: form[language].heading })).toBeTruthy();
    expect(screen.getByText(form[language].subheading)).toBeTruthy();
    expect(document.activeElement).toBe(field(said.hint));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([said.cancel, said.submit]);

    fireEvent.change(field(said.hint), { target: { value: typed } });
    await tap(said.submit);
    const dialog = await screen.findByRole('dialog', { name: said.thanks });
    expect(dialog.textContent).toContain(said.received);
    expect(storedRows()).toEqual([{ user_id: 'user-7', ...form.about, report_notes: typed, is_resolved: false }]);
    expect([eventNames(), isClosed()]).toEqual([[form.submitEvent, 'Button_backend_call', 'Button_alert_dialog'], false]);

    await tap(said.ok);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([eventNames().at(-1), isClosed()]).toEqual(['Button_bottom_sheet', true]);
  });

  it('stores nothing on cancel, and closes', async () => {
    await useLanguage('en');
    const { isClosed } = await openForm(form.widget(), form.sheet);
    fireEvent.change(field('Description here...'), { target: { value: 'Never mind' } });
    await tap('Cancel');
    expect([storedRows(), eventNames(), isClosed()]).toEqual([[], [form.cancelEvent, 'Button_bottom_sheet'], true]);
  });

  it.each(languages)('in %s keeps the sheet and the text when the report is not stored, says so, and a retry stores one row', async (language) => {
    await useLanguage(language);
    const said = texts[language];
    const { isClosed } = await openForm(form.widget(), form.sheet);
    fireEvent.change(field(said.hint), { target: { value: 'Closed on Sundays' } });
    backend.down = true;
    await tap(said.submit);
    expect(screen.getByRole('status').textContent).toBe(said.notSent);
    expect(screen.queryByRole('dialog', { name: said.thanks })).toBeNull();
    expect([field(said.hint).value, isClosed(), storedRows()]).toEqual(['Closed on Sundays', false, []]);
    expect(debugLines).toEqual(['The report was not sent: TypeError: Failed to fetch']);

    backend.down = false;
    await tap(said.submit);
    await screen.findByRole('dialog', { name: said.thanks });
    expect(storedRows()).toEqual([{ user_id: 'user-7', ...form.about, report_notes: 'Closed on Sundays', is_resolved: false }]);
  });

  it('files one row however often Submit is tapped while the report is on its way', async () => {
    await useLanguage('en');
    let answer = () => {};
    backend.held = new Promise((resolve) => {
      answer = resolve;
    });
    await openForm(form.widget(), form.sheet);
    await tap('Submit');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Submit' }).disabled).toBe(true);
    await tap('Submit');
    await act(async () => answer());
    await screen.findByRole('dialog', { name: 'Thank you for your feedback' });
    expect(storedRows()).toHaveLength(1);
    expect(eventNames().filter((name) => name === form.submitEvent)).toHaveLength(1);
  });
});
