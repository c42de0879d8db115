// Draws the open sheets, dialogs and message bar on document.body. The root mounts it once;
// given the navigation, each overlay shows only while its page is on top, the back action
// closes the top page's top overlay, and a page's overlays close when the page leaves.
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { NavigationContext, PageContext, type Navigation } from '../nav/nav_context.ts';
import type { PageEntry } from '../nav/page_stack.ts';
import { useLoomTheme } from '../use_loom_theme.ts';
import { currentMessageBar, MessageBarView, subscribeMessageBar } from './message_bar.tsx';
import {
  OverlayCloseContext, closeOverlaysOutside, openOverlays, setOverlayOwner, subscribeOverlays, type OpenOverlay,
} from './overlay_registry.ts';

const noStack = { subscribe: () => () => {}, getVersion: () => 0 };

export function OverlayHost({ navigation }: { readonly navigation?: Navigation }) {
  const overlays = useSyncExternalStore(subscribeOverlays, openOverlays, openOverlays);
  const bar = useSyncExternalStore(subscribeMessageBar, currentMessageBar, currentMessageBar);
  const stack = navigation?.stack;
  useSyncExternalStore(stack?.subscribe ?? noStack.subscribe, stack?.getVersion ?? noStack.getVersion);
  const theme = useLoomTheme();
  usePageOwnership(navigation);

  const topPage = stack?.top.key;
  // Overlays of pages below the top stay mounted, so they come back as they were.
  const shown = overlays.filter((overlay) => overlay.owner === undefined || overlay.owner === topPage);
  const top = shown[shown.length - 1];
  useEscapeCloses(top);
  useBackCloses(top, navigation);

  // Drawn outside the app's pages, so the overlays' plain text takes the theme's font here.
  return createPortal(
    <NavigationContext.Provider value={navigation}>
      <div style={{ fontFamily: theme.bodyMedium.fontFamily }}>
        {overlays.map((overlay) => (
          <div key={overlay.id} hidden={!shown.includes(overlay)}>
            <PageContext.Provider value={pageOf(overlay, stack?.entries)}>
              <OverlayCloseContext.Provider value={overlay.close}>
                {overlay.render(overlay === top)}
              </OverlayCloseContext.Provider>
            </PageContext.Provider>
          </div>
        ))}
        <MessageBarView bar={bar} />
      </div>
    </NavigationContext.Provider>,
    document.body,
  );
}

function pageOf(overlay: OpenOverlay, entries: readonly PageEntry[] | undefined): PageEntry | undefined {
  return entries?.find((entry) => entry.key === overlay.owner);
}

/** New overlays belong to the top page; a page that leaves the stack takes its overlays along. */
function usePageOwnership(navigation: Navigation | undefined): void {
  useEffect(() => {
    if (!navigation) return undefined;
    const { stack } = navigation;
    const stopOwning = setOverlayOwner(() => stack.top.key);
    const stopListening = stack.subscribe(() => closeOverlaysOutside(new Set(stack.entries.map((entry) => entry.key))));
    return () => {
      stopListening();
      stopOwning();
    };
  }, [navigation]);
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

/** While the top page has an overlay open, the back action closes it instead of leaving the page. */
function useBackCloses(top: OpenOverlay | undefined, navigation: Navigation | undefined): void {
  useEffect(() => {
    if (!top || !navigation) return undefined;
    const { stack } = navigation;
    const guard = () => {
      top.close();
      return false;
    };
    return stack.setBackGuard(top.owner ?? stack.top.key, guard);
  }, [top, navigation]);
}
