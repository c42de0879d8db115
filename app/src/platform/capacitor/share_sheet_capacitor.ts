import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share_sheet.ts';

// Both platforms reject a dismissed sheet with this message and no code.
const CANCELLED = 'Share canceled';

export const capacitorShareSheet = {
  async share({ text }) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return 'cancelled';
      throw error;
    }
  },
} satisfies ShareSheet;
