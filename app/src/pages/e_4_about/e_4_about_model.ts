import { LoomModel } from '../../loom/loom_model.ts';

/** The about screen keeps no state of its own. */
export class E4AboutModel extends LoomModel {}
