import { LoomModel } from '../../loom/loom_model.ts';

/** The favourites sign-in reminder keeps no state of its own. */
export class FavremindloginModel extends LoomModel {}
