// Feedback about the app as a whole, shown in a bottom sheet from the profile hub.
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { ReportForm } from '../report_form/report_form.tsx';
import { FeedbackModel } from './feedback_model.ts';

// Feedback is about no provider or article.
const fromProfile = { hospitalId: 'FROMPROFILE', hospitalTableType: 'FROMPROFILE' };

export function FeedbackWidget() {
  const model = createModel(FeedbackModel);
  const pickText = usePickText();
  return (
    <ReportForm
      model={model}
      heading={pickText('反馈使用意见', 'Feedback')}
      subheading={pickText('我们欢迎您随时提出宝贵的意见，并将虚心接纳。', 'Your opinions and feedbacks are welcomed!')}
      subject={fromProfile}
      submitEvent="FEEDBACK_COMP_Button_j6q4vp5x_ON_TAP"
      cancelEvent="FEEDBACK_COMP_Button_oldck2qi_ON_TAP"
    />
  );
}
