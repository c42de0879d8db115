import { describe, expect, it } from 'vitest';
import { emergencyDialNumber } from '../../../src/pages/c2list/emergency_dial.ts';

describe('the emergency dial table', () => {
  it.each([
    [['hk', 'malay', 'malaycli'], '999'],
    [['fr', 'ger', 'it'], '112'],
    [['tw', 'twcli', 'twtra', 'twden', 'jp', 'jpden', 'jpcli', 'kr', 'krtra', 'krden', 'krcli'], '119'],
    [['aus'], '000'],
    [['nz'], '111'],
    [['th'], '1669'],
    [['sg'], '995'],
    [['esp', 'HK', '', null], ''],
  ] as const)('%j dial %j', (keys, number) => {
    expect(keys.map((key) => emergencyDialNumber(key))).toEqual(keys.map(() => number));
  });
});
