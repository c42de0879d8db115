import { describe, expect, it, vi } from 'vitest';
import { webConnectivity } from '../../src/platform/web/connectivity_web.ts';
import { useNavigatorStubs } from './browser_stubs.ts';

describe('the browser connectivity', () => {
  const stub = useNavigatorStubs();

  it.each([
    [false, undefined, ['none']],
    [true, undefined, ['other']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['other']],
    [false, 'wifi', ['none']],
  ])('online %s with connection type %s reports %j', async (onLine, type, kinds) => {
    stub('onLine', onLine);
    stub('connection', type === undefined ? undefined : Object.assign(new EventTarget(), { type }));
    expect(await webConnectivity.currentKinds()).toEqual(kinds);
  });

  it('reports going offline and online, and connection changes, until unsubscribed', () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    stub('connection', connection);
    const listener = vi.fn();
    const unsubscribe = webConnectivity.onChange(listener);

    stub('onLine', false);
    window.dispatchEvent(new Event('offline'));
    stub('onLine', true);
    window.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));

    expect(listener.mock.calls).toEqual([[['none']], [['wifi']], [['mobile']]]);
  });
});
