// Opens the system share sheet with a text, anchored at the element it was shared from.
import { debugLog } from '../../debug_log.ts';
import { platformServices } from '../../platform/current_platform.ts';
import type { ShareAnchor, ShareOutcome } from '../../platform/share_sheet.ts';

function anchorOf(element: Element | null): ShareAnchor | undefined {
  if (!element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

/** What became of the text; a platform failure counts as `unavailable`, never rejects. */
export async function shareContent(context: Element | null, text: string): Promise<ShareOutcome> {
  try {
    return await platformServices().shareSheet.share({ text, anchor: anchorOf(context) });
  } catch (error) {
    debugLog(`Share failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'unavailable';
  }
}
