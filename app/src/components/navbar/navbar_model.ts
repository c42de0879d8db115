import { LoomModel } from '../../loom/loom_model.ts';

/** The navigation bar keeps no state of its own; its host holds this as `navbarModel`. */
export class NavbarModel extends LoomModel {}
