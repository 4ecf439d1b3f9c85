// Test support: a finger on the screen as the browser tells of it, with pointer events, so that the
// pressed look is given as on a phone (pointer down, a rest or a move, pointer up, then the click).
import { act, fireEvent } from '@testing-library/react';

let pointers = 0;

/** A finger that lands on `element` at (x, y) and, until it is lifted, stays on it as a touch does. */
export function fingerOn(element: Element, x = 40, y = 40) {
  const pointerId = ++pointers;
  const at = (dx: number, dy: number) => ({ pointerId, pointerType: 'touch', isPrimary: true, clientX: x + dx, clientY: y + dy });
  fireEvent.pointerDown(element, at(0, 0));
  let [lastX, lastY] = [0, 0];
  return {
    moveTo(dx: number, dy: number) {
      [lastX, lastY] = [dx, dy];
      fireEvent.pointerMove(element, at(dx, dy));
    },
    lift: () => void fireEvent.pointerUp(element, at(lastX, lastY)),
    /** The browser took the touch for a scroll of its own. */
    cancel: () => void fireEvent.pointerCancel(element, at(lastX, lastY)),
  };
}

/** A quick tap with a finger: down, up and the click, whose handlers run in the page's own time. */
export async function tapWithFinger(element: Element): Promise<void> {
  fingerOn(element).lift();
  await act(async () => void fireEvent.click(element));
}
