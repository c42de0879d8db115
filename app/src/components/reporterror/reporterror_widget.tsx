// A report about one provider or article, shown in a bottom sheet by the screen about it.
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { ReportForm } from '../report_form/report_form.tsx';
import { ReporterrorModel } from './reporterror_model.ts';

export interface ReporterrorWidgetProps {
  /** The provider's id as text, or the article's title. */
  readonly hospitalId: string;
  /** The provider list's table type, or "articles" directly followed by the article's slug. */
  readonly hospitalTableType: string;
}

export function ReporterrorWidget({ hospitalId, hospitalTableType }: ReporterrorWidgetProps) {
  const model = createModel(ReporterrorModel);
  const pickText = usePickText();
  return (
    <ReportForm
      model={model}
      heading={pickText('反馈问题', 'Report an issue')}
      subheading={pickText('请描述您在使用过程中发现的问题', 'Please describe the issue you have encountered below')}
      subject={{ hospitalId, hospitalTableType }}
      submitEvent="REPORTERROR_COMP_Button_7kf7v1hn_ON_TAP"
      cancelEvent="REPORTERROR_COMP_Button_czuehex1_ON_TAP"
    />
  );
}
