// Password hashes are plain bcrypt of cost 10, so hashes stored by either library verify
// with the other, and hashing them leaves the server's one thread free for other clients.
import bcryptjs from 'bcryptjs';
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from '../../src/auth/password_rules.ts';

const password = 'Pässwörd-123';

const hashes: [string, () => Promise<string>][] = [
  ['$2a$ hash stored by bcryptjs', () => bcryptjs.hash(password, bcryptjs.genSaltSync(10).replace('$2b$', '$2a$'))],
  ['$2b$ hash stored by bcryptjs', () => bcryptjs.hash(password, 10)],
  ['hash made by the backend', () => hashPassword(password)],
];

/** How much of the time this thread was busy (0 to 1) while `work` ran. */
async function busyShare<T>(work: () => Promise<T>): Promise<{ result: T; busy: number }> {
  const before = performance.eventLoopUtilization();
  const result = await work();
  return { result, busy: performance.eventLoopUtilization(before).utilization };
}

describe('password hashes', () => {
  it.each(hashes)('a %s verifies its password and no other, while the thread stays free', async (_kind, make) => {
    const hash = await make();
    expect(hash).toMatch(/^\$2[ab]\$10\$.{53}$/);
    expect(bcryptjs.compareSync(password, hash)).toBe(true);

    const { result, busy } = await busyShare(() =>
      Promise.all([passwordMatches(password, hash), passwordMatches('Pässwörd-124', hash), passwordMatches(password, null)]),
    );
    expect(result).toEqual([true, false, false]);
    expect(busy).toBeLessThan(0.5);
  });

  it('are made off the thread: hashing eight passwords at once leaves it free', async () => {
    const { result, busy } = await busyShare(() => Promise.all(Array.from({ length: 8 }, (_, n) => hashPassword(`${password}${n}`))));
    expect(new Set(result).size).toBe(8);
    expect(busy).toBeLessThan(0.5);
  });
});
