// Draws the open sheets, dialogs and message bar on document.body. The root mounts it once;
// given the navigation, it lets overlays use it and makes the back action close the top overlay.
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { NavigationContext, type Navigation } from '../nav/nav_context.ts';
import { useLoomTheme } from '../use_loom_theme.ts';
import { currentMessageBar, MessageBarView, subscribeMessageBar } from './message_bar.tsx';
import { OverlayCloseContext, openOverlays, subscribeOverlays, type OpenOverlay } from './overlay_registry.ts';

export function OverlayHost({ navigation }: { readonly navigation?: Navigation }) {
  const overlays = useSyncExternalStore(subscribeOverlays, openOverlays, openOverlays);
  const bar = useSyncExternalStore(subscribeMessageBar, currentMessageBar, currentMessageBar);
  const top = overlays[overlays.length - 1];
  const theme = useLoomTheme();
  useEscapeCloses(top);
  useBackCloses(top, navigation);

  // Drawn outside the app's pages, so the overlays' plain text takes the theme's font here.
  return createPortal(
    <NavigationContext.Provider value={navigation}>
      <div style={{ fontFamily: theme.bodyMedium.fontFamily }}>
        {overlays.map((overlay) => (
          <OverlayCloseContext.Provider key={overlay.id} value={overlay.close}>
            {overlay.render(overlay === top)}
          </OverlayCloseContext.Provider>
        ))}
        <MessageBarView bar={bar} />
      </div>
    </NavigationContext.Provider>,
    document.body,
  );
}

function useEscapeCloses(top: OpenOverlay | undefined): void {
  useEffect(() => {
    if (!top) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      top.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [top]);
}

/** While an overlay is open the back action closes it instead of leaving the page. */
function useBackCloses(top: OpenOverlay | undefined, navigation: Navigation | undefined): void {
  useEffect(() => {
    if (!top || !navigation) return undefined;
    const { stack } = navigation;
    const guard = () => {
      top.close();
      return false;
    };
    let guardedKey = stack.top.key;
    let release = stack.setBackGuard(guardedKey, guard);
    // A page opened from the overlay becomes the one whose back action is taken.
    const stopListening = stack.subscribe(() => {
      if (stack.top.key === guardedKey) return;
      release();
      guardedKey = stack.top.key;
      release = stack.setBackGuard(guardedKey, guard);
    });
    return () => {
      stopListening();
      release();
    };
  }, [top, navigation]);
}
