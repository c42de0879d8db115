// Files the typed text as a row of error_reports, thanks the user and closes the form.
// A report that could not be stored leaves the form open with its text, and says so.
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { ErrorReportsTable } from '../../backend/supabase/database/tables/error_reports.ts';
import { debugLog } from '../../debug_log.ts';
import { appLocale } from '../../loom/app_locale.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import type { ReportFormModel } from './report_form_model.ts';

/** What a report is about: a provider or an article, or "FROMPROFILE" twice for feedback on the app. */
export interface ReportSubject {
  readonly hospitalId: string;
  readonly hospitalTableType: string;
}

/** Chinese, English: said when the report did not reach the backend. */
export const reportNotSentTexts = [
  '反馈未能发送，请检查网络后重试。',
  'Your report could not be sent. Please check your connection and try again.',
] as const;

export interface SubmitReportOptions {
  readonly model: ReportFormModel;
  readonly subject: ReportSubject;
  readonly submitEvent: string;
  /** Closes the form's sheet. */
  readonly close: () => void;
  /** Redraws the form while it is shown. */
  readonly redraw: () => void;
}

export async function submitReport({ model, subject, submitEvent, close, redraw }: SubmitReportOptions): Promise<void> {
  if (model.sending) return;
  logFirebaseEvent(submitEvent);
  logFirebaseEvent('Button_backend_call');
  if (!(await storeReport(model, subject, redraw))) return;
  logFirebaseEvent('Button_alert_dialog');
  const { pickText } = appLocale.current();
  await showAlertDialog({
    title: pickText('谢谢您的反馈', 'Thank you for your feedback'),
    message: pickText('我们已收到您的反馈，并将在第一时间进行处理。谢谢您。', 'We have received your feedback and will be looking into it ASAP. Thank you'),
    buttonText: pickText('好的', 'OK'),
  });
  logFirebaseEvent('Button_bottom_sheet');
  close();
}

/** True when the row is stored; otherwise the user is told and the form stays as it is. */
async function storeReport(model: ReportFormModel, subject: ReportSubject, redraw: () => void): Promise<boolean> {
  model.sending = true;
  redraw();
  try {
    await new ErrorReportsTable().insert({
      user_id: currentUserUid(),
      hospital_id: subject.hospitalId,
      hospital_table_type: subject.hospitalTableType,
      report_notes: model.descriptionTextController?.text ?? '',
      is_resolved: false,
    });
    return true;
  } catch (error) {
    debugLog(`The report was not sent: ${messageOf(error)}`);
    void showMessageBar({ text: appLocale.current().pickText(...reportNotSentTexts) });
    return false;
  } finally {
    model.sending = false;
    redraw();
  }
}

// The backend's errors are plain objects with a message; only that goes to the log.
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
