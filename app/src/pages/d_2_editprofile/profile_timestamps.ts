// The row's creation and update times as the 30-day rule reads them: backend date-time
// text with fractional seconds and zone; absent without a row or a readable time.
import { supaSerialize } from '../../backend/supabase/database/serialization.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';

function timeText(read: () => Date): string | undefined {
  try {
    return supaSerialize(read());
  } catch {
    // A row without the time: the rule then lets the user edit.
    return undefined;
  }
}

export function profileTimestamps(row: UserProfilesRow | undefined): { createdAt?: string | undefined; updatedAt?: string | undefined } {
  if (!row) return {};
  return { createdAt: timeText(() => row.createdAt), updatedAt: timeText(() => row.updatedAt) };
}
