import { LoomModel } from '../../loom/loom_model.ts';

export class SignUpSuccessModel extends LoomModel {}
