import { ReportFormModel } from '../report_form/report_form_model.ts';

/** The feedback form's description, its focus and its card's entry effect. */
export class FeedbackModel extends ReportFormModel {}
