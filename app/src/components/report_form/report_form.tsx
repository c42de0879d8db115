// The card both report forms draw over their blurred backdrop: a heading, a subheading,
// the description, and Cancel and Submit.
import type { CSSProperties } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { animateOnPageLoad } from '../../loom/loom_animations.tsx';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { DescriptionField } from './description_field.tsx';
import { ReportBackdrop } from './report_backdrop.tsx';
import type { ReportFormModel } from './report_form_model.ts';
import { submitReport, type ReportSubject } from './submit_report.ts';

export interface ReportFormProps {
  readonly model: ReportFormModel;
  readonly heading: string;
  readonly subheading: string;
  readonly subject: ReportSubject;
  readonly submitEvent: string;
  readonly cancelEvent: string;
}

const submitBlue = '#476DFA';

export function ReportForm({ model, heading, subheading, subject, submitEvent, cancelEvent }: ReportFormProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay();
  const safeSetState = useSafeSetState();
  const redraw = () => safeSetState(() => {});
  const controller = model.descriptionTextController;
  const focusNode = model.descriptionFocusNode;
  // Released: the sheet is on its way out.
  if (!controller || !focusNode) return null;

  const card: CSSProperties = {
    margin: 'auto', width: '100%', maxWidth: 670, boxSizing: 'border-box', padding: 16,
    display: 'grid', gap: 12, background: '#ffffff', border: `1px solid ${theme.alternate}`, borderRadius: 12,
  };
  const buttonText = override(theme.titleSmall, { fontSize: 14 });
  return (
    <ReportBackdrop>
      {animateOnPageLoad(
        <form ref={model.formKey} noValidate onSubmit={(event) => event.preventDefault()} style={card}>
          <h2 style={{ ...theme.headlineSmall, margin: 0 }}>{heading}</h2>
          <p style={{ ...theme.labelMedium, margin: 0 }}>{subheading}</p>
          <DescriptionField
            controller={controller}
            focusNode={focusNode}
            hint={pickText('问题描述', 'Description here...')}
            onChange={(text) => {
              controller.text = text;
              redraw();
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
            <LMButtonWidget
              text={pickText('取消', 'Cancel')}
              onPressed={() => {
                logFirebaseEvent(cancelEvent);
                logFirebaseEvent('Button_bottom_sheet');
                close();
              }}
              options={{ width: 120, height: 44, color: theme.alternate, borderRadius: 8, elevation: 0, textStyle: override(buttonText, { color: theme.primaryText }) }}
            />
            <LMButtonWidget
              text={pickText('提交', 'Submit')}
              onPressed={model.sending ? undefined : () => submitReport({ model, subject, submitEvent, close, redraw })}
              options={{ width: 120, height: 44, color: submitBlue, borderRadius: 8, elevation: 0, textStyle: override(buttonText, { color: '#ffffff' }) }}
            />
          </div>
        </form>,
        model.animationsMap.containerOnPageLoadAnimation,
      )}
    </ReportBackdrop>
  );
}
