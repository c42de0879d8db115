import type { ShareOptions, ShareOutcome, ShareSheet } from '../share_sheet.ts';

/** Records what was shared; every share answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share({ text }: ShareOptions) {
    this.shared.push(text);
    return this.outcome;
  }
}
