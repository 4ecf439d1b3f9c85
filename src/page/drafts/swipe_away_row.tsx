import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './draft_manage_page.module.css';

/** How far across its own width a row must be dragged, in either direction, to ask for its removal. */
const DISMISS_SHARE = 0.35;
/** A move shorter than this stays a tap. */
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  isHorizontal: boolean | null;
}

/**
 * A row that can be swiped away sideways. Past the threshold it asks `onDismiss`; the row slides
 * back unless that answers true (the list then drops the row itself). A tap on the row's own
 * buttons is no swipe.
 */
export function SwipeAwayRow({ onDismiss, children, testId }: { onDismiss: () => Promise<boolean>; children: ReactNode; testId?: string }) {
  const [offset, setOffset] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const isAsking = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (isAsking.current) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, isHorizontal: null };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.isHorizontal === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      current.isHorizontal = Math.abs(dx) > Math.abs(dy);
      if (current.isHorizontal) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (current.isHorizontal) setOffset(dx);
  };
  const onPointerEnd = async (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.isHorizontal) return;
    setDragging(false);
    const width = event.currentTarget.getBoundingClientRect().width;
    const dx = event.clientX - current.x;
    if (width <= 0 || Math.abs(dx) < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setOffset(Math.sign(dx) * width);
    isAsking.current = true;
    try {
      if (!(await onDismiss())) setOffset(0);
    } finally {
      isAsking.current = false;
    }
  };

  return (
    <div className={styles.swipe} data-testid={testId}>
      <div
        className={isDragging ? styles.swipeBody : `${styles.swipeBody} ${styles.settling}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => void onPointerEnd(event)}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
