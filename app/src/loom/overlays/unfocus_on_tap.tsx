// Wraps content so a tap anywhere but on a field takes keyboard focus away, which closes
// the on-screen keyboard as mobile users expect.
import type { ReactNode } from 'react';

const fieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export function UnfocusOnTap({ children }: { readonly children: ReactNode }) {
  return (
    <div
      onPointerDown={(event) => {
        const active = document.activeElement;
        if (!(active instanceof HTMLElement) || !active.matches(fieldSelector)) return;
        if (event.target instanceof Element && event.target.closest(fieldSelector)) return;
        active.blur();
      }}
    >
      {children}
    </div>
  );
}
