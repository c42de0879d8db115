// The 30-day rule of the profile editor: a profile never edited since it was made may be
// edited at once, any other only when its last change is more than 30 days old. Text that
// is missing or unreadable lets the user edit.
import { parseIsoDateTime } from '../../backend/supabase/database/serialization.ts';
import { debugLog } from '../../debug_log.ts';

const prefix = 'checkIfUserCanEditProfile:';
const thirtyDaysMs = 30 * 24 * 60 * 60 * 1000;
/** Creation and first write of a profile land a moment apart; below this it was never edited. */
const sameMomentSeconds = 5;

export async function checkIfUserCanEditProfile(
  createdAt: string | null | undefined,
  updatedAt: string | null | undefined,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  if (!createdAt || !updatedAt) {
    debugLog(`${prefix} Timestamp strings missing or empty, defaulting to true.`);
    return true;
  }
  const created = parseIsoDateTime(createdAt);
  const updated = parseIsoDateTime(updatedAt);
  if (created === null || updated === null) {
    debugLog(`${prefix} Failed to parse timestamp strings, defaulting to true.`);
    return true;
  }
  debugLog(`${prefix} Parsed createdAt: ${created.toISOString()}, Parsed updatedAt: ${updated.toISOString()}`);
  const seconds = Math.trunc((updated.getTime() - created.getTime()) / 1000);
  if (Math.abs(seconds) < sameMomentSeconds) {
    debugLog(`${prefix} Timestamps are effectively the same. Allowing edit.`);
    return true;
  }
  const thirtyDaysAgo = new Date(now().getTime() - thirtyDaysMs);
  const canUpdate = updated.getTime() < thirtyDaysAgo.getTime();
  debugLog(`${prefix} Last update was at: ${updated.toISOString()}`);
  debugLog(`${prefix} Thirty days ago was: ${thirtyDaysAgo.toISOString()}`);
  debugLog(`${prefix} Can update based on 30-day rule: ${canUpdate}`);
  return canUpdate;
}
