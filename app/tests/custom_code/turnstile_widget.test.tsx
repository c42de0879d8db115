import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { TurnstileWidget } from '../../src/custom_code/widgets/turnstile_widget.tsx';

const pageUrl = 'https://checks.example.test/turnstile.html';
const pageOrigin = 'https://checks.example.test';

afterEach(cleanup);

function shown() {
  const events: string[] = [];
  const { container } = render(
    <TurnstileWidget
      url={pageUrl}
      onTokenReceived={async (token) => {
        events.push(`token ${token}`);
      }}
      onError={async () => {
        events.push('error');
      }}
    />,
  );
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('the frame is not shown');
  return { events, frame, page: frame.contentWindow };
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
    const { container } = render(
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
});
