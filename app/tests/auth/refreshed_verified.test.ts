import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshedVerified, refreshWaitMs } from '../../src/auth/refreshed_verified.ts';
import { resetCurrentUserForTests, setCurrentUser, type BaseAuthUser } from '../../src/auth/base_auth_user_provider.ts';
import { installPlatformServices } from '../../src/platform/current_platform.ts';
import { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';

/** An account whose reload never answers, as on a link that has gone quiet. */
function accountOnQuietLink(): BaseAuthUser & { reloads: number } {
  return {
    reloads: 0,
    loggedIn: true,
    emailVerified: false,
    authUserInfo: { uid: 'u1' },
    uid: 'u1',
    refreshUser() {
      this.reloads++;
      return new Promise<void>(() => {});
    },
  };
}

describe('the verified state a screen goes on with', () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    connectivity = new FakeConnectivity(['mobile']);
    installPlatformServices(createFakePlatformServices({ connectivity }));
  });
  afterEach(() => {
    resetCurrentUserForTests();
    vi.useRealTimers();
  });

  it('is the last known one once the reload has kept the screen waiting its while', async () => {
    vi.useFakeTimers();
    setCurrentUser(accountOnQuietLink());
    let answer: boolean | undefined;
    void refreshedVerified().then((verified) => (answer = verified));
    await vi.advanceTimersByTimeAsync(refreshWaitMs - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('is the last known one at once on a device that is offline, without asking', async () => {
    connectivity.change(['none']);
    const user = accountOnQuietLink();
    setCurrentUser(user);
    await expect(refreshedVerified()).resolves.toBe(false);
    expect(user.reloads).toBe(0);
  });
});
