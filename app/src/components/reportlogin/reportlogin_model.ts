import { LoomModel } from '../../loom/loom_model.ts';

/** The report sign-in reminder keeps no state of its own. */
export class ReportloginModel extends LoomModel {}
