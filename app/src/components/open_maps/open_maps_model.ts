import { LoomModel } from '../../loom/loom_model.ts';

/** The nothing-nearby sheet keeps no state of its own. */
export class OpenMapsModel extends LoomModel {}
