type Listener = (page: number) => void;

/** The page shown by a paged view; the view follows `jumpToPage` and reports swipes back. */
export class PageController {
  private current: number;
  private listeners = new Set<Listener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
