import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshedVerified, refreshWaitMs } from '../../src/auth/refreshed_verified.ts';
import { resetCurrentUserForTests, setCurrentUser, type BaseAuthUser } from '../../src/auth/base_auth_user_provider.ts';

/** A guest whose refresh never answers, as without a network. */
const guestWithoutNetwork: BaseAuthUser = {
  loggedIn: true,
  emailVerified: false,
  authUserInfo: { uid: 'u1' },
  uid: 'u1',
  refreshUser: () => new Promise<void>(() => {}),
};

describe('the verified state a screen goes on with', () => {
  afterEach(() => {
    resetCurrentUserForTests();
    vi.useRealTimers();
  });

  it('is the last known one once the refresh has kept the screen waiting its while', async () => {
    vi.useFakeTimers();
    setCurrentUser(guestWithoutNetwork);
    let answer: boolean | undefined;
    void refreshedVerified().then((verified) => (answer = verified));
    await vi.advanceTimersByTimeAsync(refreshWaitMs - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
