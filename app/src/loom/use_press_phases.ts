// A control lit while a finger is on it: the finger going down, the touch ending without
// a tap (moved off, taken by a scroll) and the completed tap are three separate phases.
import { useRef, type MouseEvent, type PointerEvent } from 'react';

export interface PressPhases {
  readonly onDown: () => void;
  readonly onCancel: () => void;
  readonly onTap: (event: MouseEvent<HTMLElement>) => void;
  /** A press that starts on such a target belongs to it, not to this control. */
  readonly ignores?: (target: EventTarget) => boolean;
}

export function usePressPhases({ onDown, onCancel, onTap, ignores }: PressPhases) {
  const pressed = useRef(false);
  const cancel = () => {
    if (!pressed.current) return;
    pressed.current = false;
    onCancel();
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (ignores?.(event.target)) return;
      // A finger is held by the element it touched; let go, so moving off it ends the touch.
      const element = event.currentTarget;
      if (element.hasPointerCapture?.(event.pointerId)) element.releasePointerCapture(event.pointerId);
      pressed.current = true;
      onDown();
    },
    onPointerUp: () => {
      pressed.current = false;
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: onTap,
  };
}
