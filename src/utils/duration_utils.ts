const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A countdown snapshot: the time left until an end time, taken once and never negative. */
export class DurationUtils {
  /** Epoch milliseconds. */
  readonly endTime: number;
  /** When the snapshot was taken, epoch milliseconds. */
  readonly now: number;
  /** Milliseconds left. */
  readonly remaining: number;

  private constructor(endTime: number, now: number) {
    this.endTime = endTime;
    this.now = now;
    this.remaining = endTime > now ? endTime - now : 0;
  }

  static fromNow(endTime: number): DurationUtils {
    return new DurationUtils(endTime, Date.now());
  }

  /** The time left until `endTime` as seen at `now`, a moment the caller took earlier. */
  static at(endTime: number, now: number): DurationUtils {
    return new DurationUtils(endTime, now);
  }

  /** Fills "dd" with whole days, "hh" hours, "mm" minutes and "ss" seconds left over, without leading zeros. */
  format(template: string): string {
    const left = this.remaining;
    return template
      .replaceAll('dd', String(Math.floor(left / DAY)))
      .replaceAll('hh', String(Math.floor(left / HOUR) % 24))
      .replaceAll('mm', String(Math.floor(left / MINUTE) % 60))
      .replaceAll('ss', String(Math.floor(left / SECOND) % 60));
  }
}
