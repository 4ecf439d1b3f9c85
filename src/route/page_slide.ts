import type { RouteEntry } from './navigator';

/**
 * The iOS page slide, fetched once the first screen is drawn. When the top page changes, the new
 * top page (`to`) slides in from the right over the page it covers (`from`), which moves a third
 * of the way left; a pop plays it back. The motion itself is the styles' work.
 */
export interface Slide {
  readonly isPop: boolean;
  readonly from: RouteEntry;
  readonly to: RouteEntry;
}

/** The stack as the view last drew it, and the slide that runs into it. */
export interface Drawn {
  readonly stack: readonly RouteEntry[];
  readonly slide?: Slide | null;
}

const topPage = (stack: readonly RouteEntry[]) => stack.findLast((entry) => entry.kind === 'page');

/**
 * The page that leaves the stack in the slide under way, as React takes it out: with where it
 * stood and a way to put back its scroll offsets. The page itself ends at once, so that its work
 * ends with it; its last picture is what slides off.
 */
let leavingKey: number | undefined;
let leaving: [node: HTMLElement, parent: ParentNode, restoreScroll: () => void] | undefined;

/** What the view draws for `stack`: a change of the top page slides, unless the user asked for reduced motion. */
export function next(drawn: Drawn, stack: readonly RouteEntry[]): Drawn {
  const from = topPage(drawn.stack);
  const to = topPage(stack);
  if (from === to) return { stack, slide: drawn.slide };
  const isWanted = from && to && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === false;
  leaving = undefined;
  leavingKey = isWanted && !stack.includes(from) ? from.key : undefined;
  return { stack, slide: isWanted ? { isPop: drawn.stack.includes(to), from, to } : null };
}

/** The motion of `entry` in `slide`: "push-in", "push-out", "pop-in", "pop-out", or none. */
export function motionOf(slide: Slide | null | undefined, entry: RouteEntry): string | undefined {
  const end = entry === slide?.to ? '-in' : entry === slide?.from ? '-out' : null;
  return end ? (slide!.isPop ? 'pop' : 'push') + end : undefined;
}

/** Keeps the layer of entry `key` as React takes it out, while it still has its scroll offsets, if a slide shows it leaving. */
export function takeOut(key: number, node: HTMLElement): void {
  if (key !== leavingKey) return;
  const scrolled = [node, ...node.querySelectorAll('*')].filter((element) => element.scrollTop || element.scrollLeft).map((element) => [element, element.scrollLeft, element.scrollTop] as const);
  leaving = [node, node.parentNode!, () => scrolled.forEach(([element, left, top]) => element.scrollTo(left, top))];
}

/**
 * Once `slide` is drawn: the page that left the stack is put back as it was last seen, as no
 * route, until the slide ends (the returned clean-up): over the page it uncovers, or under the
 * page that took its place.
 */
export function showLeaving(slide: Slide | null | undefined): (() => void) | undefined {
  if (!slide || !leaving || leavingKey !== slide.from.key) return undefined;
  const [node, parent, restoreScroll] = leaving;
  leaving = undefined;
  // A frame put back would load its page anew (and step into the window's history): it goes.
  for (const frame of node.querySelectorAll('iframe')) frame.remove();
  delete node.dataset.route;
  node.ariaHidden = 'true';
  node.dataset.motion = slide.isPop ? 'pop-out' : 'push-out';
  parent.insertBefore(node, slide.isPop ? null : parent.querySelector(':scope > [data-motion="push-in"]'));
  restoreScroll();
  return () => node.remove();
}
