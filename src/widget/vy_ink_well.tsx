import { useRef, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../config/settings';
import { reportTapWork } from '../utils/tap_work';
import styles from './vy_ink_well.module.css';

// One gate for the whole app: a let-through tap on any wrapper blocks every wrapper for a while,
// so a double tap cannot open a page, submit a form or start a payment twice.
let isGateOpen = true;

/**
 * Runs `handler` when the tap gate is open, then closes the gate for `interval` milliseconds.
 * A handler that throws leaves the gate open; an asynchronous one is started and not awaited.
 */
export function onTapRepetition(handler: () => unknown, interval: number = settings.tapIntervalMs): void {
  if (!isGateOpen) return;
  handler();
  isGateOpen = false;
  setTimeout(() => {
    isGateOpen = true;
  }, interval);
}

/** Bumped by the test reset, so that the waits of single controls end with the app-wide gate's. */
let resets = 0;

/** Opens the gate, and every control's own wait, at once (tests start from an open gate). */
export function resetTapGateForTest(): void {
  isGateOpen = true;
  resets++;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Tells the page slide that the tap on `control` goes on with `work`, so that the control stays pressed meanwhile. */
function tellTapWork(control: EventTarget | null | undefined, work: unknown): void {
  if (control instanceof Element && isThenable(work)) reportTapWork(control, work);
}

/** Runs `onTap`; when it hands back a promise, marks `isBusy` until that work has ended (a failure is reported). */
function runTracked(onTap: () => unknown, isBusy: { current: boolean }, control?: EventTarget | null): void {
  const outcome = onTap();
  if (!isThenable(outcome)) return;
  tellTapWork(control, outcome);
  isBusy.current = true;
  Promise.resolve(outcome)
    .catch((error: unknown) => console.error('--------err----->', error))
    .finally(() => {
      isBusy.current = false;
    });
}

function reportFailure(tap: () => void): void {
  try {
    tap();
  } catch (error) {
    // A failing handler is reported and the app goes on, as with any tap handler.
    console.error('--------err----->', error);
  }
}

/**
 * The click handler of a `VyInkWell`: behind the app-wide tap gate. When `onTap` hands back a
 * promise, the control also ignores its own taps until that work has ended, however long the
 * server takes, and the tapped control stays pressed until the page it opens comes.
 */
export function useGatedTap(onTap: () => unknown, interval: number = settings.tapIntervalMs): (event?: { currentTarget: EventTarget | null }) => void {
  const isBusy = useRef(false);
  return (event) => {
    if (isBusy.current) return;
    reportFailure(() => onTapRepetition(() => runTracked(onTap, isBusy, event?.currentTarget), interval));
  };
}

/**
 * The click handler of a control whose tap sends something (a like, a favourite, a follow, a
 * comment): one action per intended tap. The control ignores its own further taps for `interval`
 * and, when `onTap` hands back a promise, until that work has ended, so a double tap cannot toggle
 * twice and undo itself. Other controls stay free, unlike the app-wide gate of `VyInkWell`.
 */
export function useOneActionTap(onTap: () => unknown, interval: number = settings.tapIntervalMs): () => void {
  const isBusy = useRef(false);
  const opens = useRef({ at: 0, resets: 0 });
  return () => {
    const now = Date.now();
    if (isBusy.current || (opens.current.resets === resets && now < opens.current.at)) return;
    reportFailure(() => {
      runTracked(onTap, isBusy);
      // Set only once the handler did not throw: a failing handler leaves the control free.
      opens.current = { at: now + interval, resets };
    });
  };
}

// The rows that let a tap through, each with when it takes taps again and the test reset it was set under.
const openingRows = new WeakMap<EventTarget, { at: number; resets: number }>();

/**
 * The click handler of a row or card that opens a page: the row ignores its own further taps for
 * `interval`, so a double tap opens one page, while every other control stays free. Needs no hook,
 * so rows drawn inside a list's map use it too.
 */
export function openOnTap(open: () => unknown, interval: number = settings.tapIntervalMs): (event: { currentTarget: EventTarget }) => void {
  return (event) => {
    const row = event.currentTarget;
    const now = Date.now();
    const held = openingRows.get(row);
    if (held !== undefined && held.resets === resets && now < held.at) return;
    openingRows.set(row, { at: now + interval, resets });
    reportFailure(() => {
      const opened = open();
      if (!isThenable(opened)) return;
      tellTapWork(row, opened);
      Promise.resolve(opened).catch((error: unknown) => console.error('--------err----->', error));
    });
  };
}

export interface VyInkWellProps {
  children?: ReactNode;
  /** The tap's action; when it hands back a promise, this wrapper ignores taps until it has ended. */
  onTap: () => unknown;
  /** How long every wrapper ignores taps after this one let one through, in milliseconds. */
  interval?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The tap wrapper: the child as a tappable area behind the app-wide tap gate, without a splash. */
export function VyInkWell({ children, onTap, interval = settings.tapIntervalMs, className, style, testId }: VyInkWellProps) {
  const onClick = useGatedTap(onTap, interval);
  return (
    <div className={className ? `${styles.inkWell} ${className}` : styles.inkWell} style={style} onClick={onClick} data-testid={testId}>
      {children}
    </div>
  );
}
