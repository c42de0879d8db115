import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type Inappnotification1Backend } from './inappnotification1_backend.ts';

export class Inappnotification1Model extends LoomModel {
  /** Unset until first drawn, then unticked. */
  checkboxValue: boolean | null = null;

  // Injected so tests can stand in for the backend.
  constructor(readonly backend: Inappnotification1Backend = tablesBackend) {
    super();
  }
}
