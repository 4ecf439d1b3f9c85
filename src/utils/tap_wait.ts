import { waitUnderLoading } from './loading_work';
import { reportTapWork, tappedControl } from './tap_work';

/**
 * A tap that must wait for a read before it can act (a sign-in gate waiting for the profile, an
 * entry waiting for the server's answer) answers at once: its control shows the pressed look and
 * the loading dialog comes up. When the person closes that dialog (the back action does), they
 * have left: the tap ends there and never acts when the read comes in later. One such wait runs at
 * a time, so a second tap while one waits starts nothing.
 */

/**
 * How long a tap waits for a read before it gives up on it: past it the tap does not hang on the
 * request's own time-outs.
 */
export const TAP_WAIT_MS = 5000;

/** Said by a tap whose read has not answered within its bound, as a time-out reads. */
export const TAP_LATE_TEXT = '连接超时';

/**
 * What a tap's wait came to: the read's value; the person left it (closed its dialog, or the login
 * page came over it); its bound passed first; or it never began, because another tap's wait was on.
 */
export type TapRead<T> = { status: 'read'; value: T } | { status: 'left' } | { status: 'late' } | { status: 'busy' };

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

  /**
   * Waits for `read` under the loading dialog, `bound` at most. Left when the dialog was closed, or
   * the login page was opened over it, before the read ended; what the read comes to then is not heard of.
   */
  async underLoading<T>(read: () => Promise<T>, bound = TAP_WAIT_MS): Promise<TapRead<T>> {
    const waited = await waitUnderLoading(() => read(), { bound, endsOnLogin: true });
    return waited.status === 'done' ? { status: 'read', value: waited.value } : waited;
  }

  /** Ends the wait: the tap's work is over, and another tap may wait. */
  end(): void {
    if (this.isOver) return;
    this.isOver = true;
    isWaiting = false;
    this.over();
  }
}

/** A tap's whole wait for `read`: the pressed look and the loading dialog until it ends, the person leaves or its bound passes. */
export async function waitForTap<T>(read: () => Promise<T>): Promise<TapRead<T>> {
  const wait = TapWait.begin();
  if (wait === null) return { status: 'busy' };
  try {
    return await wait.underLoading(read);
  } finally {
    wait.end();
  }
}

