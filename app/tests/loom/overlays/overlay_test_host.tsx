// Mounts the overlay host for a test and closes whatever a test left open.
import { act, cleanup, render } from '@testing-library/react';
import { OverlayHost } from '../../../src/loom/overlays/overlay_host.tsx';
import { closeAllOverlays } from '../../../src/loom/overlays/overlay_registry.ts';
import { hideCurrentMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import type { Navigation } from '../../../src/loom/nav/nav_context.ts';

export function renderHost(navigation?: Navigation) {
  return render(
    <>
      <button type="button">opener</button>
      <OverlayHost navigation={navigation} />
    </>,
  );
}

export function tearDownOverlays(): void {
  act(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
  });
  cleanup();
}

/** Opens an overlay from inside act, so the host draws it before the test looks. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let promise: Promise<T> | undefined;
  act(() => {
    promise = open();
  });
  return promise!;
}
