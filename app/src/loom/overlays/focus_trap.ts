// Keeps keyboard focus inside an open overlay and gives it back to the opener on close,
// so keyboard and screen-reader users neither wander behind the barrier nor get lost after it.
import { useEffect, type RefObject } from 'react';

const focusableSelector = [
  'a[href]', 'button', 'input', 'select', 'textarea', 'iframe', '[contenteditable=""]', '[contenteditable="true"]', '[tabindex]',
].join(',');

export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (node) => node.tabIndex >= 0 && !node.matches(':disabled') && !node.closest('[hidden],[inert]'),
  );
}

/** Traps focus in `ref` while `active`; the container needs tabIndex -1, as it takes the focus first. */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  // The trap is declared first so that its listeners are gone before the focus goes
  // back to the opener (cleanups run in order); otherwise the trap would pull it back.
  useEffect(() => {
    const container = ref.current;
    if (!active || !container) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Tab is moved by hand so the order wraps at both ends.
      event.preventDefault();
      const items = focusableIn(container);
      if (items.length === 0) return container.focus();
      const at = items.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? items.length - 1 : 0) : (at + step + items.length) % items.length;
      items[next]!.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !container.contains(event.target)) container.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, active]);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = ref.current;
    // The container, not its first field: focusing a field would raise the on-screen keyboard.
    if (container && !container.contains(document.activeElement)) container.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [ref]);
}
