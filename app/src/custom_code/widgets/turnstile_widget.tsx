// The captcha check: the verification page in a frame, which reports through named
// handler messages. Only the frame's own page may call them. The guest block shows it
// to be pressed; the e-mail calls ask it for a token without interaction.
import { useEffect, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';

export interface TurnstileWidgetProps {
  readonly url: string;
  readonly onTokenReceived: (token: string) => Promise<void>;
  readonly onError: () => Promise<void>;
  /**
   * The page gets its token without a click, showing its widget only if the service
   * needs the user (the hosted widget's appearance of the same name).
   */
  readonly interactionOnly?: boolean;
}

interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

const frameStyle: CSSProperties = { width: 300, height: 80, border: 0, background: 'transparent', colorScheme: 'normal' };

function handlerCallOf(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  return { handler, args: Array.isArray(args) ? args : [] };
}

/** The page is told the app's origin, as the only one it may post its results to. */
function frameAddress(url: string, interactionOnly: boolean): string {
  const address = new URL(url, window.location.href);
  address.searchParams.set('origin', window.location.origin);
  if (interactionOnly) address.searchParams.set('appearance', 'interaction-only');
  return address.toString();
}

export function TurnstileWidget({ url, onTokenReceived, onError, interactionOnly = false }: TurnstileWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A ref, so a second message that arrives before a redraw still sees the flag.
  const tokenReceived = useRef(false);
  const callbacks = useRef({ onTokenReceived, onError });
  callbacks.current = { onTokenReceived, onError };
  const src = useMemo(() => frameAddress(url, interactionOnly), [url, interactionOnly]);
  const pageOrigin = useMemo(() => new URL(src).origin, [src]);

  useEffect(() => {
    async function handle(call: HandlerCall): Promise<void> {
      if (call.handler === 'turnstileSuccess') {
        if (tokenReceived.current) return;
        tokenReceived.current = true;
        const first = call.args[0];
        const token = call.args.length > 0 && first !== undefined && first !== null ? String(first) : '';
        if (token !== '') await callbacks.current.onTokenReceived(token);
      } else if (call.handler === 'turnstileError' || call.handler === 'turnstileExpired') {
        if (!tokenReceived.current) await callbacks.current.onError();
      }
    }
    function onMessage(event: MessageEvent): void {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== pageOrigin) return;
      const call = handlerCallOf(event.data);
      if (call) void handle(call);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  return <iframe ref={frame} src={src} title="Turnstile" style={frameStyle} />;
}
