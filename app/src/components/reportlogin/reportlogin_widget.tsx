// Asks, in a bottom sheet, for a sign-in before an error report or feedback can be sent.
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { SignInReminder } from '../favremindlogin/favremindlogin_widget.tsx';
import { ReportloginModel } from './reportlogin_model.ts';

export function ReportloginWidget() {
  createModel(ReportloginModel);
  const pickText = usePickText();
  return (
    <SignInReminder
      text={pickText('请注册或登入，以报告问题/反馈使用，谢谢！', 'Please sign in to report an error/feedback. Thank you.')}
      signInText={pickText('去登入', 'Sign in')}
      signInEvent="REPORTLOGIN_COMP_Button_t3wi7n7d_ON_TAP"
      cancelEvent="REPORTLOGIN_COMP__BTN_ON_TAP"
    />
  );
}
