// The captcha check: the verification page in a frame, which reports through named
// handler messages. Only the frame's own page may call them. The guest block shows it
// to be pressed; the e-mail calls ask it for a token without interaction. A page that
// cannot be reached never reports, so the control finds that out itself.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import { usePlatform } from '../../loom/platform_context.ts';
import { isConnectedReport, type ConnectionKind } from '../../platform/connectivity.ts';

export interface TurnstileWidgetProps {
  readonly url: string;
  readonly onTokenReceived: (token: string) => Promise<void>;
  readonly onError: () => Promise<void>;
  /**
   * The page cannot be reached: the device has no connection, or the frame could not
   * fetch it. Told at most once, and only before a token; none tells `onError` instead.
   */
  readonly onUnreachable?: () => Promise<void>;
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

/**
 * True when a request for the page gets any answer at all. In no-cors mode even a refusal
 * resolves (opaquely): only a request that reached no server rejects.
 */
async function pageAnswers(address: string): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/** The page is told the app's origin, as the only one it may post its results to. */
function frameAddress(url: string, interactionOnly: boolean): string {
  const address = new URL(url, window.location.href);
  address.searchParams.set('origin', window.location.origin);
  if (interactionOnly) address.searchParams.set('appearance', 'interaction-only');
  return address.toString();
}

export function TurnstileWidget({ url, onTokenReceived, onError, onUnreachable, interactionOnly = false }: TurnstileWidgetProps) {
  const { connectivity } = usePlatform();
  const frame = useRef<HTMLIFrameElement>(null);
  // Refs, so a second message that arrives before a redraw still sees the flags.
  const tokenReceived = useRef(false);
  const heardFromPage = useRef(false);
  const unreachableTold = useRef(false);
  const shown = useRef(true);
  const callbacks = useRef({ onTokenReceived, onError, onUnreachable });
  callbacks.current = { onTokenReceived, onError, onUnreachable };
  const src = useMemo(() => frameAddress(url, interactionOnly), [url, interactionOnly]);
  const pageOrigin = useMemo(() => new URL(src).origin, [src]);

  const reportUnreachable = useCallback(async () => {
    if (!shown.current || tokenReceived.current || unreachableTold.current) return;
    unreachableTold.current = true;
    const { onUnreachable: unreachable, onError: error } = callbacks.current;
    await (unreachable ?? error)();
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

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
      if (!call) return;
      heardFromPage.current = true;
      void handle(call);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  // Without a connection the page cannot load, nor finish a check it has started.
  useEffect(() => {
    const told = (kinds: readonly ConnectionKind[]) => {
      if (!isConnectedReport(kinds)) void reportUnreachable();
    };
    connectivity.currentKinds().then(told, () => undefined);
    return connectivity.onChange(told);
  }, [connectivity, reportUnreachable]);

  // A frame whose page could not be fetched still loads: the browser's error page, which
  // never reports. A page that has spoken needs no check; otherwise one request tells.
  const onLoad = () => {
    if (heardFromPage.current) return;
    void pageAnswers(src).then((answers) => {
      if (!answers && !heardFromPage.current) void reportUnreachable();
    });
  };

  return <iframe ref={frame} src={src} title="Turnstile" style={frameStyle} onLoad={onLoad} />;
}
