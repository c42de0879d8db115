import type { ShareSheet } from '../share_sheet.ts';
import { onceNotice } from './once_notice.ts';

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** The browser's share sheet where it has one, otherwise the clipboard. */
export function createWebShareSheet(): ShareSheet {
  const noClipboard = onceNotice('Share sheet: this browser can neither share nor copy; nothing is shared.');
  return {
    async share({ text }) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          // Refused (no user gesture, unsupported data): the clipboard still serves.
        }
      }
      try {
        await navigator.clipboard.writeText(text);
        return 'copied';
      } catch {
        noClipboard();
        return 'unavailable';
      }
    },
  } satisfies ShareSheet;
}
