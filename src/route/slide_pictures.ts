import type { Motion } from './slide_motions';

/** The page that left the stack in the change under way, as React took it out. */
interface Leaving {
  readonly key: number;
  readonly node: HTMLElement;
  readonly parent: ParentNode;
  readonly restoreScroll: () => void;
}

/**
 * Pictures of pages that left: the layer of a page that leaves in a slide, kept as React takes it
 * out and put back, as no route, to slide away as it was last seen.
 */
export class SlidePictures {
  private leaving?: Leaving;
  /** Pictures still sliding away, from the lowest. */
  private pictures: HTMLElement[] = [];
  /**
   * Every element that has scrolled: only these can stand scrolled when their page leaves. Held
   * weakly, so that a list that a tab swaps out, with the whole tree it hangs in, is not kept until
   * some page leaves.
   */
  private scrollers = new Set<WeakRef<Element>>();
  /** The elements of `scrollers`, so that each is noted once however often it scrolls. */
  private noted = new WeakSet<Element>();

  private readonly onScroll = (event: Event) => {
    const element = event.target;
    if (!(element instanceof Element) || this.noted.has(element)) return;
    this.noted.add(element);
    this.scrollers.add(new WeakRef(element));
  };

  /** Starts noting the elements that scroll; returns the stop. */
  start(): () => void {
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', this.onScroll, options);
    return () => {
      document.removeEventListener('scroll', this.onScroll, options);
      this.scrollers = new Set();
      this.noted = new WeakSet();
    };
  }

  /** Keeps the layer of the page `key` that leaves, while it still has its scroll offsets. */
  keep(key: number, node: HTMLElement): void {
    // The layer and its body, which scrolls the page, whatever was noted; then what else has scrolled.
    const candidates = new Set<Element>([node, ...node.children]);
    for (const ref of this.scrollers) {
      const element = ref.deref();
      // An element that has left the document scrolls no more; the page's own go with it.
      const isLeaving = element !== undefined && node.contains(element);
      if (isLeaving) candidates.add(element);
      if (element === undefined || !element.isConnected || isLeaving) {
        this.scrollers.delete(ref);
        if (element) this.noted.delete(element);
      }
    }
    const scrolled = [...candidates].filter((element) => element.scrollTop || element.scrollLeft).map((element) => [element, element.scrollLeft, element.scrollTop] as const);
    this.leaving = {
      key,
      node,
      parent: node.parentNode!,
      restoreScroll: () => {
        for (const [element, left, top] of scrolled) [element.scrollLeft, element.scrollTop] = [left, top];
      },
    };
  }

  /** The page kept since the last drawing, which no longer waits to be put back. */
  takeLeaving(): Leaving | undefined {
    const leaving = this.leaving;
    this.leaving = undefined;
    return leaving;
  }

  get isEmpty(): boolean {
    return this.pictures.length === 0;
  }

  /** Every picture still sliding away, with its motion. */
  moving(): [HTMLElement, Motion][] {
    return this.pictures.map((picture) => [picture, picture.dataset.motion as Motion]);
  }

  /** Puts the page that left back, as no route, over the page it uncovers (a pop) or under the page that took its place. */
  putBack({ node, parent, restoreScroll }: Leaving, isPop: boolean): HTMLElement {
    // A frame put back would load its page anew (and step into the window's history): it goes.
    for (const frame of node.querySelectorAll('iframe')) frame.remove();
    delete node.dataset.route;
    // Out of reach of taps, the keyboard and screen readers alike.
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
    node.dataset.motion = isPop ? 'pop-out' : 'push-out';
    // Pictures of pages that left earlier lay above this one.
    const above = isPop ? (this.pictures.find((picture) => picture.dataset.motion === 'pop-out') ?? null) : parent.querySelector(':scope > [data-motion="push-in"]');
    parent.insertBefore(node, above);
    restoreScroll();
    this.pictures = isPop ? [node, ...this.pictures] : [...this.pictures, node];
    return node;
  }

  /** The slide is over: every picture goes. */
  clear(): void {
    for (const picture of this.pictures) picture.remove();
    this.pictures = [];
  }
}
