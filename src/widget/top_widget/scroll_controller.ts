type Listener = () => void;

/**
 * The scroll position of one scrolling element, for widgets that follow or move it. The list hands
 * `attach` to its scrolling element as a ref; listeners hear every scroll of it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<Listener>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** A callback ref for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset from the top, 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
