// @vitest-environment node
// The weekly hours as seven lines, today's marked, in English and Chinese.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatOpeningHoursChineseWithHighlight,
  formatOpeningHoursWithHighlight,
  type DisplayLine,
} from '../../../src/custom_code/functions/format_opening_hours_with_highlight.ts';

// 2025-10-15 is a Wednesday (day 3), read as local time.
const wednesday = new Date('2025-10-15T10:00:00');

/** Seven lines with the third (Wednesday) marked. */
const week = (...texts: string[]): DisplayLine[] => texts.map((displayText, index) => ({ displayText, isToday: index === 2 }));

const allDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const everyDay = (value: unknown) => Object.fromEntries(allDays.map((day) => [day, value]));

describe('formatOpeningHoursWithHighlight', () => {
  it.each([
    [
      'ranges shortened to HH:MM, pieces joined by comma and space',
      { ...everyDay('09:00-18:00'), monday: '09:00 - 13:00,14:00-18:00:00' },
      week('Monday: 09:00-13:00, 14:00-18:00', 'Tuesday: 09:00-18:00', 'Wednesday: 09:00-18:00', 'Thursday: 09:00-18:00', 'Friday: 09:00-18:00', 'Saturday: 09:00-18:00', 'Sunday: 09:00-18:00'),
    ],
    [
      'a start shorter than five characters unchanged, closed printed as written',
      { monday: '9:00-17:00', tuesday: 'closed', wednesday: 'NULL', thursday: '24 hours,9:00-17:30:00', friday: 'null', saturday: '', sunday: null },
      week('Monday: 9:00-17:00', 'Tuesday: closed', 'Wednesday: NULL', 'Thursday: 24 hours, 9:00-17:30:00', 'Friday: Closed', 'Saturday: Closed', 'Sunday: Closed'),
    ],
    [
      'only monday: seven lines',
      { monday: '08:00:00-12:00:00' },
      week('Monday: 08:00-12:00', 'Tuesday: Closed', 'Wednesday: Closed', 'Thursday: Closed', 'Friday: Closed', 'Saturday: Closed', 'Sunday: Closed'),
    ],
    [
      'hours only under a key that is no weekday: seven closed days',
      { holiday: '10:00-12:00' },
      week('Monday: Closed', 'Tuesday: Closed', 'Wednesday: Closed', 'Thursday: Closed', 'Friday: Closed', 'Saturday: Closed', 'Sunday: Closed'),
    ],
    ['seven empty texts', everyDay(''), [{ displayText: 'Not Available', isToday: false }]],
    ['only nulls and "null" texts', { ...everyDay(null), friday: 'null' }, [{ displayText: 'Not Available', isToday: false }]],
    ['an empty object', {}, [{ displayText: 'Not Available', isToday: false }]],
    ['no object', null, [{ displayText: 'Not Available', isToday: false }]],
    ['a list', ['09:00-17:00'], [{ displayText: 'Not Available', isToday: false }]],
  ])('%s', (_case, openingHours, lines) => {
    expect(formatOpeningHoursWithHighlight(openingHours, wednesday)).toEqual(lines);
  });
});

describe('formatOpeningHoursChineseWithHighlight', () => {
  it.each([
    [
      'full-width colon, closed days resting',
      { monday: '09:00 - 13:00,14:00-18:00:00', tuesday: 'closed', wednesday: '9:00-17:00' },
      week('星期一：09:00-13:00, 14:00-18:00', '星期二：closed', '星期三：9:00-17:00', '星期四：休息', '星期五：休息', '星期六：休息', '星期日：休息'),
    ],
    ['seven empty texts', everyDay(''), [{ displayText: '暂无资料', isToday: false }]],
    ['no object', 'monday', [{ displayText: '暂无资料', isToday: false }]],
  ])('%s', (_case, openingHours, lines) => {
    expect(formatOpeningHoursChineseWithHighlight(openingHours, wednesday)).toEqual(lines);
  });
});

describe('today, without a clock given', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // Sunday is day 7, the last line.
    ['Sunday', new Date('2025-10-19T23:59:59'), 6],
    ['Monday', new Date('2025-10-20T00:00:00'), 0],
  ])('marks %s from the device clock in both languages', (_day, deviceNow, todayIndex) => {
    vi.useFakeTimers({ now: deviceNow });
    for (const lines of [formatOpeningHoursWithHighlight({ monday: '09:00-17:00' }), formatOpeningHoursChineseWithHighlight({ monday: '09:00-17:00' })]) {
      expect(lines.map((line) => line.isToday)).toEqual(allDays.map((_, index) => index === todayIndex));
    }
  });
});
