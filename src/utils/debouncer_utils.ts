/** Runs only the last of a burst of calls, `delay` milliseconds after it. */
export class DebouncerUtils {
  readonly delay: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(delay: number) {
    this.delay = delay;
  }

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delay);
  }
}
