import { ReportFormModel } from '../report_form/report_form_model.ts';

/** The error-report form's description, its focus and its card's entry effect. */
export class ReporterrorModel extends ReportFormModel {}
