import { LoomModel } from '../../loom/loom_model.ts';

/** The busy overlay keeps no state of its own. */
export class FilteringModel extends LoomModel {}
