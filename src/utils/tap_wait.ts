import { CommonUtils } from './common_utils';

/**
 * A tap that must wait for a read before it can act (a sign-in gate waiting for the profile, an
 * entry waiting for the server's answer) answers at once: its control shows the pressed look and
 * the loading dialog comes up. When the person closes that dialog (the back action does), they
 * have left: the tap ends there and never acts when the read comes in later. One such wait runs at
 * a time, so a second tap while one waits starts nothing.
 */

/** The click being dispatched now, noted before any handler hears of it. */
let clickNow: Event | undefined;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (event) => {
      clickNow = event;
    },
    { capture: true, passive: true },
  );
}

/** The control of the click whose handlers run now; none once that click has been dispatched. */
function tappedControl(): HTMLElement | undefined {
  const event = clickNow;
  if (event === undefined || event.eventPhase === Event.NONE || !(event.target instanceof Element)) return undefined;
  const control = event.target.closest<HTMLElement>('button, a[href], [role="button"], [tabindex]');
  if (control) return control;
  // A tap area drawn as a plain box (an ink well) is the outermost pointer box around the target.
  let tapped = event.target instanceof HTMLElement ? event.target : undefined;
  while (tapped?.parentElement && !tapped.parentElement.dataset.route && getComputedStyle(tapped.parentElement).cursor === 'pointer') tapped = tapped.parentElement;
  return tapped;
}

/** What a tap's read came to: its value, or nothing when the person left it (or another tap's wait was on). */
export type TapRead<T> = { isLeft: false; value: T } | { isLeft: true };

let isWaiting = false;

/** One tap's wait, begun while the tap's click is handled and ended once, whatever comes of it. */
export class TapWait {
  private isOver = false;
  /** The control this wait pressed; one that was pressed already stays pressed when the wait ends. */
  private readonly pressed?: HTMLElement;

  private constructor(control: HTMLElement | undefined) {
    if (control === undefined || control.hasAttribute('data-pressed')) return;
    control.setAttribute('data-pressed', '');
    this.pressed = control;
  }

  /** Begins a wait for the tap handled now, its control pressed; none while another tap's wait is on. */
  static begin(): TapWait | null {
    if (isWaiting) return null;
    isWaiting = true;
    return new TapWait(tappedControl());
  }

  /** Waits for `read` under the loading dialog; left when the dialog was closed before the read ended. */
  async underLoading<T>(read: () => Promise<T>): Promise<TapRead<T>> {
    const left = Symbol('left');
    const outcome = await CommonUtils.loading((closed) => Promise.race([read(), closed.then(() => left)]));
    return outcome === left ? { isLeft: true } : { isLeft: false, value: outcome as T };
  }

  /** Ends the wait: the control looks as before and another tap may wait. */
  end(): void {
    if (this.isOver) return;
    this.isOver = true;
    isWaiting = false;
    this.pressed?.removeAttribute('data-pressed');
  }
}

/** A tap's whole wait for `read`: the pressed look and the loading dialog until it ends or the person leaves. */
export async function waitForTap<T>(read: () => Promise<T>): Promise<TapRead<T>> {
  const wait = TapWait.begin();
  if (wait === null) return { isLeft: true };
  try {
    return await wait.underLoading(read);
  } finally {
    wait.end();
  }
}

