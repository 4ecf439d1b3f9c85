import { CommonUtils } from './common_utils';
import { reportTapWork, tappedControl } from './tap_work';

/**
 * A tap that must wait for a read before it can act (a sign-in gate waiting for the profile, an
 * entry waiting for the server's answer) answers at once: its control shows the pressed look and
 * the loading dialog comes up. When the person closes that dialog (the back action does), they
 * have left: the tap ends there and never acts when the read comes in later. One such wait runs at
 * a time, so a second tap while one waits starts nothing.
 */

/** What a tap's read came to: its value, or nothing when the person left it (or another tap's wait was on). */
export type TapRead<T> = { isLeft: false; value: T } | { isLeft: true };

/** One tap's wait at a time: a second tap while one waits starts nothing. */
let isWaiting = false;

/** One tap's wait, begun while the tap's click is handled and ended once, whatever comes of it. */
export class TapWait {
  private isOver = false;
  private readonly over: () => void;

  private constructor() {
    let over!: () => void;
    const ended = new Promise<void>((resolve) => (over = resolve));
    this.over = over;
    // The tapped control stays pressed while the tap waits: the wait is the tap's work.
    reportTapWork(tappedControl(), ended);
  }

  /** Begins a wait for the tap handled now (or for the tap whose work goes on); none while another tap's wait is on. */
  static begin(): TapWait | null {
    if (isWaiting) return null;
    isWaiting = true;
    return new TapWait();
  }

  /** Waits for `read` under the loading dialog; left when the dialog was closed before the read ended. */
  async underLoading<T>(read: () => Promise<T>): Promise<TapRead<T>> {
    const left = Symbol('left');
    const outcome = await CommonUtils.loading((closed) => Promise.race([read(), closed.then(() => left)]));
    return outcome === left ? { isLeft: true } : { isLeft: false, value: outcome as T };
  }

  /** Ends the wait: the tap's work is over, and another tap may wait. */
  end(): void {
    if (this.isOver) return;
    this.isOver = true;
    isWaiting = false;
    this.over();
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

