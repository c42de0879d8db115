import type { ShareAnchor, ShareOptions, ShareOutcome, ShareSheet } from '../share_sheet.ts';

/** Records what was shared; every share answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly anchors: (ShareAnchor | undefined)[] = [];
  outcome: ShareOutcome = 'shared';

  async share({ text, anchor }: ShareOptions) {
    this.shared.push(text);
    this.anchors.push(anchor);
    return this.outcome;
  }
}
