import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { connectionKindsOf } from '../../src/platform/capacitor/connectivity_capacitor.ts';
import { locationPermissionOf } from '../../src/platform/capacitor/geolocation_capacitor.ts';
import { pluginListener } from '../../src/platform/capacitor/plugin_listener.ts';
import { socialLoginFailure } from '../../src/platform/capacitor/social_login.ts';

describe('reading the plugins’ answers', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('takes the permission state %s as %s', (state, permission) => {
    expect(locationPermissionOf(state)).toBe(permission);
  });

  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'unknown', ['other']],
    [false, 'none', ['none']],
    [false, 'wifi', ['none']],
  ] as const)('takes connected %s over %s as %j', (connected, connectionType, kinds) => {
    expect(connectionKindsOf({ connected, connectionType })).toEqual(kinds);
  });

  it.each([
    [Object.assign(new Error('Google Sign-In cancelled by user'), { code: 'USER_CANCELLED' }), 'cancelled'],
    [Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }), 'unavailable'],
    [new Error('Google Sign-In failed: network'), 'failed'],
    ['odd', 'failed'],
  ])('takes the sign-in error %s as %s', (error, reason) => {
    expect(socialLoginFailure(error).reason).toBe(reason);
  });
});

describe('a plugin listener', () => {
  function plugin() {
    const handle: PluginListenerHandle = { remove: vi.fn(async () => undefined) };
    let emit: (event: number) => void = () => {};
    const add = vi.fn(async (listener: (event: number) => void) => {
      emit = listener;
      return handle;
    });
    return { handle, add, emit: (event: number) => emit(event) };
  }

  it('passes events on until unsubscribed, then removes its handle once and drops late events', async () => {
    const { handle, add, emit } = plugin();
    const listener = vi.fn();
    const unsubscribe = pluginListener(add, listener);
    emit(1);
    unsubscribe();
    unsubscribe();
    emit(2);
    // The removal waits for the handle; awaiting the same promise lets it run first.
    await add.mock.results[0]?.value;
    expect(handle.remove).toHaveBeenCalledOnce();
    expect(listener.mock.calls).toEqual([[1]]);
  });
});
