import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a touch must rest before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The long press of a row: a touch held still for half a second, or the context menu of a mouse.
 * The tap that ends a long press is swallowed, so the row's own tap does not run as well.
 */
export function useLongPress(onLongPress: (() => void) | undefined, onTap: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (!onLongPress || event.pointerType === 'mouse') return;
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onContextMenu: (event: MouseEvent) => {
      if (!onLongPress) return;
      event.preventDefault();
      event.stopPropagation();
      // A phone reports its long touch as a context menu too; that press has been handled.
      if (fired.current) return;
      clear();
      onLongPress();
    },
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
