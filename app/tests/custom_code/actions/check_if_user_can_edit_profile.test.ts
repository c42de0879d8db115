/*
 * Checks when a user may edit the profile, judged from the texts of its creation and last update.
 * Missing or unreadable texts allow the edit, nearly equal times count as never edited, and
 * otherwise the last update must lie more than 30 days back. The clock is passed in, so the limits
 * can be tested to the millisecond. Each case also checks the last debug line, which shows the
 * branch that gave the answer.
 */
import { describe, expect, it } from 'vitest';
import { checkIfUserCanEditProfile } from '../../../src/custom_code/actions/check_if_user_can_edit_profile.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const debugLines = useDebugLines();

const created = '2026-01-01T08:00:00.000+00:00';
// Noon UTC on 1 June 2026.
const now = () => new Date(Date.UTC(2026, 5, 1, 12, 0, 0));
/**
 * A positive extraMs moves the result later, a negative one earlier. With 30 days and -1 it gives
 * 2026-05-02T11:59:59.999Z, one millisecond past the limit.
 */
const daysBeforeNow = (days: number, extraMs = 0) => new Date(now().getTime() - days * 86_400_000 + extraMs).toISOString();

describe('checkIfUserCanEditProfile', () => {
  // Rows sit on both sides of each limit: 4.9 s apart is still the same time and 5 s is not, while
  // exactly 30 days is refused and one millisecond more is allowed. In the zone row, 10:00:03.5+02
  // is 08:00:03.5 UTC, so 3.5 s after creation.
  it.each<[string, boolean, string | null, string | null, string]>([
    ['creation text missing', true, null, daysBeforeNow(1), 'Timestamp strings missing or empty, defaulting to true.'],
    ['update text empty', true, created, '', 'Timestamp strings missing or empty, defaulting to true.'],
    ['unreadable text', true, created, 'yesterday', 'Failed to parse timestamp strings, defaulting to true.'],
    ['never edited (4 s apart)', true, created, '2026-01-01T08:00:04.900+00:00', 'Timestamps are effectively the same. Allowing edit.'],
    ['never edited, space and zone form', true, '2026-01-01 08:00:00+00', '2026-01-01 10:00:03.5+02', 'Timestamps are effectively the same. Allowing edit.'],
    ['edited 5 s after creation, today', false, '2026-06-01T11:59:50Z', '2026-06-01T11:59:55Z', 'Can update based on 30-day rule: false'],
    ['updated 29 days ago', false, created, daysBeforeNow(29), 'Can update based on 30-day rule: false'],
    ['updated exactly 30 days ago', false, created, daysBeforeNow(30), 'Can update based on 30-day rule: false'],
    ['updated 30 days and 1 ms ago', true, created, daysBeforeNow(30, -1), 'Can update based on 30-day rule: true'],
    ['updated 31 days ago', true, created, daysBeforeNow(31), 'Can update based on 30-day rule: true'],
  ])('%s: may edit %s', async (_case, allowed, createdAt, updatedAt, lastLine) => {
    expect(await checkIfUserCanEditProfile(createdAt, updatedAt, now)).toBe(allowed);
    expect(debugLines.at(-1)).toBe(`checkIfUserCanEditProfile: ${lastLine}`);
  });

  it('logs the times it compared', async () => {
    // 31 days before noon on 1 June is noon on 1 May. The limit is noon on 2 May, so the update is
    // older and the edit is allowed.
    await checkIfUserCanEditProfile(created, daysBeforeNow(31), now);
    expect(debugLines).toEqual([
      'checkIfUserCanEditProfile: Parsed createdAt: 2026-01-01T08:00:00.000Z, Parsed updatedAt: 2026-05-01T12:00:00.000Z',
      'checkIfUserCanEditProfile: Last update was at: 2026-05-01T12:00:00.000Z',
      'checkIfUserCanEditProfile: Thirty days ago was: 2026-05-02T12:00:00.000Z',
      'checkIfUserCanEditProfile: Can update based on 30-day rule: true',
    ]);
  });
});
