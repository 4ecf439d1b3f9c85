import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways, in pixels, for a swipe to move to the next page. */
export const SWIPE_PX = 60;

/** Marks the element that takes the swipes of a set of pages. */
const PAGE_VIEW_ATTRIBUTE = 'data-page-view';

/**
 * A swipe that starts over something that scrolls sideways (a chip row, say), or inside a nested
 * set of pages, belongs to that.
 */
function ownedInside(from: EventTarget | null, until: Element): boolean {
  for (let node = from instanceof Element ? from : null; node !== null && node !== until; node = node.parentElement) {
    if (node.hasAttribute(PAGE_VIEW_ATTRIBUTE)) return true;
    if (node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

export interface PageSwipeHandlers {
  [PAGE_VIEW_ATTRIBUTE]: '';
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

/**
 * Swipes between the pages of a tab bar: spread the handlers on the element around the pages; a
 * leftward swipe calls `onSwipe(1)` (the next page), a rightward one `onSwipe(-1)`. A short or
 * mostly upright drag is a scroll and calls nothing. The caller keeps the index in range.
 */
export function usePageSwipe(onSwipe: (step: 1 | -1) => void): PageSwipeHandlers {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    [PAGE_VIEW_ATTRIBUTE]: '',
    onTouchStart: (event) => {
      const point = event.touches[0];
      touch.current = point && !ownedInside(event.target, event.currentTarget) ? { x: point.clientX, y: point.clientY } : null;
    },
    onTouchEnd: (event) => {
      const start = touch.current;
      touch.current = null;
      const point = event.changedTouches[0];
      if (!start || !point) return;
      const dx = point.clientX - start.x;
      const dy = point.clientY - start.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
