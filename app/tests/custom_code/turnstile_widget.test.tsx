import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TurnstileWidget, type TurnstileWidgetProps } from '../../src/custom_code/widgets/turnstile_widget.tsx';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import type { ConnectionKind } from '../../src/platform/connectivity.ts';
import { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';

const pageUrl = 'https://checks.example.test/turnstile.html';
const pageOrigin = 'https://checks.example.test';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Draws `widget` on a device with these connections. */
function renderOn(widget: ReactElement, kinds: readonly ConnectionKind[] = ['wifi']) {
  const connectivity = new FakeConnectivity(kinds);
  const rendered = render(<PlatformContext.Provider value={createFakePlatformServices({ connectivity })}>{widget}</PlatformContext.Provider>);
  return { ...rendered, connectivity };
}

function shown(options: { kinds?: readonly ConnectionKind[]; reportsUnreachable?: boolean } = {}) {
  const events: string[] = [];
  const props: TurnstileWidgetProps = {
    url: pageUrl,
    onTokenReceived: async (token) => {
      events.push(`token ${token}`);
    },
    onError: async () => {
      events.push('error');
    },
    onUnreachable:
      options.reportsUnreachable === false
        ? undefined
        : async () => {
            events.push('unreachable');
          },
  };
  const { container, connectivity } = renderOn(<TurnstileWidget {...props} />, options.kinds);
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('the frame is not shown');
  return { events, frame, page: frame.contentWindow, connectivity };
}

async function post(handler: string, args: unknown[], from: { origin: string; source: Window | null }) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data: { handler, args }, origin: from.origin, source: from.source }));
  });
}

describe('TurnstileWidget', () => {
  it('shows the page in a 300 × 80 frame and tells it the app origin', () => {
    const { frame } = shown();
    expect(new URL(frame.src).searchParams.get('origin')).toBe(window.location.origin);
    expect([frame.style.width, frame.style.height]).toEqual(['300px', '80px']);
  });

  it.each([
    [undefined, null],
    [false, null],
    [true, 'interaction-only'],
  ])('with interactionOnly %s, gives the page appearance=%s and keeps its own query', (interactionOnly, appearance) => {
    const { container } = renderOn(
      <TurnstileWidget url={`${pageUrl}?lang=en`} interactionOnly={interactionOnly} onTokenReceived={async () => {}} onError={async () => {}} />,
    );
    const address = new URL(container.querySelector('iframe')!.src);
    expect([address.searchParams.get('appearance'), address.searchParams.get('lang')]).toEqual([appearance, 'en']);
  });

  it.each([
    ['another origin', 'https://elsewhere.example.test', 'frame'],
    ['another window', pageOrigin, 'app'],
  ] as const)('ignores messages from %s', async (_case, origin, source) => {
    const { events, page } = shown();
    const from = { origin, source: source === 'frame' ? page : window };
    await post('turnstileError', [], from);
    await post('turnstileSuccess', ['token-1'], from);
    expect(events).toEqual([]);
  });

  it.each([
    ['hands on only the first of two tokens', [['turnstileSuccess', ['token-1']], ['turnstileSuccess', ['token-2']]], ['token token-1']],
    ['reports errors and expiry only before a token', [['turnstileExpired', []], ['turnstileSuccess', ['token-1']], ['turnstileError', []]], ['error', 'token token-1']],
    ['hands on nothing for a success without arguments, and stops reporting errors', [['turnstileSuccess', []], ['turnstileError', []], ['turnstileSuccess', ['token-2']]], []],
  ] as const)('%s', async (_case, calls, expected) => {
    const { events, page } = shown();
    for (const [handler, args] of calls) await post(handler, [...args], { origin: pageOrigin, source: page });
    expect(events).toEqual(expected);
  });

  describe('a page that cannot be reached', () => {
    /** The frame loads; the check of its page answers with `answers`. */
    async function loaded(frame: HTMLIFrameElement, answers: boolean) {
      const probe = vi.fn((_address: string, _init?: RequestInit) =>
        answers ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('Failed to fetch')),
      );
      vi.stubGlobal('fetch', probe);
      await act(async () => fireEvent.load(frame));
      return probe;
    }

    it.each([
      ['the device is offline when it appears', async () => shown({ kinds: ['none'] })],
      [
        'the device loses its connection',
        async () => {
          const widget = shown();
          await act(async () => widget.connectivity.change(['none']));
          return widget;
        },
      ],
      [
        'the frame could not fetch it',
        async () => {
          const widget = shown();
          await loaded(widget.frame, false);
          return widget;
        },
      ],
    ])('is reported once when %s', async (_case, happen) => {
      const widget = await happen();
      await act(async () => {
        widget.connectivity.change(['none']);
        fireEvent.load(widget.frame);
      });
      await post('turnstileError', [], { origin: pageOrigin, source: widget.page });
      expect(widget.events).toEqual(['unreachable', 'error']);
    });

    it('is checked with one request for the frame\'s own address, which only a failed fetch rejects', async () => {
      const { frame } = shown();
      const probe = await loaded(frame, false);
      expect(probe.mock.calls).toEqual([[frame.src, expect.objectContaining({ method: 'HEAD', mode: 'no-cors' })]]);
    });

    it.each([
      ['a page that answers', async (widget: ReturnType<typeof shown>) => loaded(widget.frame, true), 1],
      [
        'a page that has spoken already',
        async (widget: ReturnType<typeof shown>) => {
          await post('turnstileExpired', [], { origin: pageOrigin, source: widget.page });
          return loaded(widget.frame, false);
        },
        0,
      ],
    ] as const)('is not reported for %s', async (_case, happen, requests) => {
      const widget = shown();
      const probe = await happen(widget);
      expect(probe).toHaveBeenCalledTimes(requests);
      expect(widget.events.filter((event) => event === 'unreachable')).toEqual([]);
    });

    it('is not reported after a token, when the connection goes', async () => {
      const widget = shown();
      await post('turnstileSuccess', ['token-1'], { origin: pageOrigin, source: widget.page });
      await act(async () => widget.connectivity.change(['none']));
      expect(widget.events).toEqual(['token token-1']);
    });

    it('is reported as an error to a screen that takes no such report', async () => {
      const widget = shown({ kinds: ['none'], reportsUnreachable: false });
      await act(async () => {});
      expect(widget.events).toEqual(['error']);
    });
  });
});
