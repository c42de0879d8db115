import { LoomModel } from '../../loom/loom_model.ts';

/** The notice sheet keeps no state of its own. */
export class NoteDialogModel extends LoomModel {}
