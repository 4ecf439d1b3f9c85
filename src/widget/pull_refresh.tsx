import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './pull_refresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** What the head shows in each state. */
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
  /** Head height while refreshing, in design points. */
  headHeight?: number;
  /** How far the head must be pulled before a release refreshes, in design points. */
  threshold?: number;
}

const COMPLETE_DELAY_MS = 500;

function designPoint(): number {
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

function scrollTopOf(element: HTMLElement | null): number {
  for (let node = element; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node.scrollTop;
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

/**
 * Pull-to-refresh for a list at the top of its scroll parent: a touch pull down opens the head
 * (the pull counts half, as a rubber band), and a release past the threshold runs `onRefresh`.
 * Built on plain touch events so the start screen needs no gesture or animation library.
 */
export function PullRefresh({ onRefresh, renderText, children, headHeight = 40, threshold = 60 }: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [status, setShownStatus] = useState<PullStatus>('pulling');
  // Touch events can arrive faster than renders, so the release reads the latest state from here.
  const statusNow = useRef<PullStatus>('pulling');
  const setStatus = (next: PullStatus) => {
    statusNow.current = next;
    setShownStatus(next);
  };
  const [isSettling, setSettling] = useState(false);
  const pull = useRef<{ startY: number; active: boolean } | null>(null);
  const isBusy = useRef(false);

  const onTouchStart = (event: TouchEvent) => {
    if (isBusy.current) return;
    pull.current = { startY: event.touches[0].clientY, active: false };
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = pull.current;
    if (!current || isBusy.current) return;
    const dy = event.touches[0].clientY - current.startY;
    if (!current.active) {
      if (dy === 0) return;
      // Only a pull that starts with the list at its top opens the head; anything else scrolls.
      if (dy < 0 || scrollTopOf(root.current) > 0) {
        pull.current = null;
        return;
      }
      current.active = true;
    }
    const dp = designPoint();
    const next = Math.min(Math.max(dy, 0) / 2, headHeight * 5 * dp);
    setSettling(false);
    setHeight(next);
    setStatus(next > threshold * dp ? 'canRelease' : 'pulling');
  };

  const onTouchEnd = () => {
    const current = pull.current;
    pull.current = null;
    if (!current?.active || isBusy.current) return;
    setSettling(true);
    if (statusNow.current !== 'canRelease') {
      setHeight(0);
      return;
    }
    isBusy.current = true;
    setStatus('refreshing');
    setHeight(headHeight * designPoint());
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => console.log('--------err----->', 'refresh', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        setStatus('complete');
        setTimeout(() => {
          setHeight(0);
          setStatus('pulling');
          isBusy.current = false;
        }, COMPLETE_DELAY_MS);
      });
  };

  return (
    <div ref={root} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <div className={`${styles.head} ${isSettling ? styles.settling : ''}`} style={{ height }} data-testid="pull-refresh-head">
        {height > 0 && <div className={styles.headInner}>{renderText(status)}</div>}
      </div>
      {children}
    </div>
  );
}
