import { LoomModel } from '../../loom/loom_model.ts';

/** The no-network card keeps no state of its own. */
export class NoNetworkModel extends LoomModel {}
