// @vitest-environment node
// The open-now mark compares today's ranges with the local time as plain text.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHospitalOpen } from '../../../src/custom_code/functions/is_hospital_open.ts';

// 2025-10-13 is a Monday, 2025-10-19 a Sunday; zoneless ISO texts read as local time.
const monday = (time: string) => new Date(`2025-10-13T${time}`);
const sunday = (time: string) => new Date(`2025-10-19T${time}`);

describe('isHospitalOpen', () => {
  it.each([
    ['two ranges, before the break', { monday: '08:00-12:00, 14:00-18:00' }, monday('11:59:59'), true],
    ['two ranges, as the second opens', { monday: '08:00-12:00, 14:00-18:00' }, monday('14:00:00'), true],
    ['two ranges, as the first closes', { monday: '08:00-12:00, 14:00-18:00' }, monday('12:00:00'), false],
    ['two ranges, in the break', { monday: '08:00-12:00, 14:00-18:00' }, monday('13:00:00'), false],
    ['00:00-24:00 at midnight', { monday: '00:00-24:00' }, monday('00:00:00'), true],
    ['00:00-24:00 at the last second', { monday: '00:00-24:00' }, monday('23:59:59'), true],
    ['00:00-23:59 a minute before', { monday: '00:00-23:59' }, monday('23:58:59'), true],
    ['00:00-23:59 from 23:59:00', { monday: '00:00-23:59' }, monday('23:59:00'), false],
    ['an HH:MM:SS start at its own second', { monday: '09:30:00-17:00' }, monday('09:30:00'), true],
    ['an HH:MM end at its own minute', { monday: '09:00-17:00' }, monday('17:00:00'), false],
    ['an HH:MM:SS end at its own second', { monday: '09:00:00-17:30:00' }, monday('17:30:00'), true],
    ['spaces around every part', { monday: ' 09:00 - 17:00 ,' }, monday('10:00:00'), true],
    ['a range past midnight', { monday: '22:00-02:00' }, monday('23:00:00'), false],
    ['a start without its leading zero', { monday: '9:00-17:00' }, monday('10:00:00'), false],
    ['a range with no minus sign', { monday: '09:00 17:00' }, monday('10:00:00'), false],
    ['a range with two minus signs', { monday: '09:00-12:00-17:00' }, monday('10:00:00'), false],
    ['a skipped piece before one that holds', { monday: '09:00-10:00-11:00, 09:00-17:00' }, monday('10:00:00'), true],
    ['Sunday read under its own key', { monday: '00:00-24:00', sunday: '10:00-11:00' }, sunday('12:00:00'), false],
    ['Sunday open', { sunday: '10:00-11:00' }, sunday('10:30:00'), true],
    ['another day open all day', { tuesday: '00:00-24:00' }, monday('10:00:00'), false],
    ['Closed', { monday: 'Closed' }, monday('10:00:00'), false],
    ['CLOSED', { monday: 'CLOSED' }, monday('10:00:00'), false],
    ['NULL', { monday: 'NULL' }, monday('10:00:00'), false],
    ['null text', { monday: 'null' }, monday('10:00:00'), false],
    ['a null day', { monday: null }, monday('10:00:00'), false],
    ['an empty day', { monday: '' }, monday('10:00:00'), false],
    ['no hours for today', {}, monday('10:00:00'), false],
    ['no object', null, monday('10:00:00'), false],
    ['a text', '00:00-24:00', monday('10:00:00'), false],
    ['a list', ['00:00-24:00'], monday('10:00:00'), false],
  ])('%s', (_case, openingHours, now, open) => {
    expect(isHospitalOpen(openingHours, now)).toBe(open);
  });

  describe('without a clock given', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['on Monday', monday('10:00:00'), true],
      ['on Tuesday', new Date('2025-10-14T10:00:00'), false],
    ])('reads the device clock %s', (_case, deviceNow, open) => {
      vi.useFakeTimers({ now: deviceNow });
      expect(isHospitalOpen({ monday: '09:00-17:00' })).toBe(open);
    });
  });
});
