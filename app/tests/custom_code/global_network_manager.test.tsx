import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { LMAppState } from '../../src/app_state.ts';
import { GlobalNetworkManager } from '../../src/custom_code/widgets/global_network_manager.tsx';
import type { ConnectionKind } from '../../src/platform/connectivity.ts';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import type { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { createFakePlatformServices, type PlatformServices } from '../../src/platform/platform_services.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const lines = useDebugLines();
let connectivity: FakeConnectivity;
let platform: PlatformServices;

beforeEach(() => {
  const fakes = createFakePlatformServices();
  connectivity = fakes.connectivity;
  platform = fakes;
  LMAppState.resetForTests();
});
afterEach(cleanup);

/** Shows the watcher and lets its initial check finish. */
async function startWatcher() {
  const view = render(<PlatformContext.Provider value={platform}><GlobalNetworkManager /></PlatformContext.Provider>);
  await act(async () => {});
  return view;
}

const state = () => LMAppState.instance();

describe('GlobalNetworkManager', () => {
  it.each<[readonly ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['wifi', 'other'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [[], true],
    [['none', 'wifi'], true],
    [['none'], false],
  ])('counts the report %j as connected: %s', async (report, connected) => {
    await startWatcher();
    // The opposite value, so that only a change can bring the expected one.
    state().isConnected = !connected;
    act(() => connectivity.change(report));
    expect(state().isConnected).toBe(connected);
  });

  it('takes the initial connectivity when it starts', async () => {
    connectivity.kinds = ['none'];
    await startWatcher();
    expect(state().isConnected).toBe(false);
    expect(lines).toEqual(['Network status changed to: Offline']);
  });

  it('updates the app state and logs only when the status changes', async () => {
    await startWatcher();
    let notifications = 0;
    state().subscribe(() => notifications++);
    act(() => connectivity.change(['none']));
    act(() => connectivity.change(['none']));
    act(() => connectivity.change(['mobile']));
    act(() => connectivity.change(['wifi']));
    expect(notifications).toBe(2);
    expect(lines).toEqual(['Network status changed to: Offline', 'Network status changed to: Online']);
  });

  it('stops watching when removed, keeping the last status', async () => {
    const view = await startWatcher();
    act(() => connectivity.change(['none']));
    view.unmount();
    act(() => connectivity.change(['wifi']));
    expect(connectivity.listenerCount).toBe(0);
    expect(state().isConnected).toBe(false);
  });

  it('ignores an initial check that finishes after the watcher was removed', async () => {
    connectivity.kinds = ['none'];
    render(<PlatformContext.Provider value={platform}><GlobalNetworkManager /></PlatformContext.Provider>).unmount();
    await act(async () => {});
    expect(state().isConnected).toBe(true);
    expect(lines).toEqual([]);
  });
});
