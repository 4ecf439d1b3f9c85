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

/** The stack as the view draws it, and the slide that runs into it. */
export interface Drawn {
  readonly stack: readonly RouteEntry[];
  readonly slide?: Slide | null;
  /** The navigator's stack, drawn once the code of its new top page is there or a short wait is over. */
  readonly coming?: readonly RouteEntry[];
  readonly code?: Promise<unknown>;
  /** The stack whose wait is over. */
  readonly ready?: readonly RouteEntry[];
}

type SetDrawn = (update: (current: Drawn) => Drawn) => void;

/** How long a new page's code may keep its slide waiting (beyond it the page slides in loading). */
const CODE_WAIT_MS = 300;
/** The slide lasts 300 ms; should its end never be signalled, it ends this long after its start. */
const SLIDE_END_MS = 400;

const topPage = (stack: readonly RouteEntry[]) => stack.findLast((entry) => entry.kind === 'page');

/** The fetch of a page's code that has not arrived yet (see lazyPage), if there is one. */
const codeOf = (entry: RouteEntry) => (entry.element as { type?: { preload?: () => Promise<unknown> | undefined } } | null)?.type?.preload?.();

/**
 * The page that leaves the stack in the slide under way, as React takes it out: with where it
 * stood and a way to put back its scroll offsets. The page itself ends at once, so that its work
 * ends with it; its last picture is what slides off.
 */
let leavingKey: number | undefined;
let leaving: [node: HTMLElement, parent: ParentNode, restoreScroll: () => void] | undefined;

/**
 * What the view draws for `stack`: a change of the top page slides, unless the user asked for
 * reduced motion. A new top page whose code is still on its way is drawn once it has come, so that
 * the page itself slides in, or once a short wait is over; meanwhile the view draws what it drew.
 */
export function next(drawn: Drawn, stack: readonly RouteEntry[]): Drawn {
  const from = topPage(drawn.stack);
  const to = topPage(stack);
  if (from === to) return { stack, slide: drawn.slide };
  const isWanted = from && to && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === false;
  const code = isWanted && drawn.ready !== stack ? codeOf(to) : undefined;
  if (code) return { stack: drawn.stack, slide: drawn.slide, coming: stack, code };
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

/** What the view last drew: its setter, the slide it runs and the stack it waits for. */
let setDrawn: SetDrawn | undefined;
let shownSlide: Slide | null | undefined;
let waitedFor: readonly RouteEntry[] | undefined;
let endShownSlide: (() => void) | undefined;

/** Ends the slide under way: every page stands in its place, and the picture of a page that left goes. */
function endSlide(): void {
  const slide = shownSlide;
  setDrawn?.((current) => (current.slide && current.slide === slide ? { ...current, slide: null } : current));
}

/** Whether a slide's animation has yet to finish (it is held still, say, by whoever inspects it). */
const isSliding = () => document.getAnimations?.().some((animation) => /^kolvo-p(ush|op)-/.test((animation as CSSAnimation).animationName) && animation.playState !== 'finished');

// The slide ends as the animation of the page coming in ends or is cancelled: only its own motion,
// not one it replaced, nor any animation inside the page.
const onAnimationDone = (event: AnimationEvent) => {
  const motion = (event.target as HTMLElement).dataset?.motion;
  if (motion?.endsWith('-in') && event.animationName === `kolvo-${motion}`) endSlide();
};
document.addEventListener('animationend', onAnimationDone);
document.addEventListener('animationcancel', onAnimationDone);

/**
 * Once `shown` is drawn: starts the wait for a new page's code, and for a new slide puts back the
 * page that left the stack as it was last seen, as no route, until the slide ends: over the page it
 * uncovers, or under the page that took its place.
 */
export function run(shown: Drawn, set: SetDrawn): void {
  setDrawn = set;
  const { coming, slide } = shown;
  if (coming && coming !== waitedFor) {
    waitedFor = coming;
    const over = () => set((current) => (current.coming === coming ? { stack: current.stack, slide: current.slide, ready: coming } : current));
    setTimeout(over, CODE_WAIT_MS);
    void shown.code?.then(over, over);
  }
  if (slide === shownSlide) return;
  endShownSlide?.();
  endShownSlide = undefined;
  shownSlide = slide;
  if (!slide) return;
  let timer: ReturnType<typeof setTimeout>;
  const endLate = () => (isSliding() ? (timer = setTimeout(endLate, SLIDE_END_MS)) : endSlide());
  timer = setTimeout(endLate, SLIDE_END_MS);
  const picture = leaving && leavingKey === slide.from.key ? leaving : undefined;
  leaving = undefined;
  endShownSlide = () => {
    clearTimeout(timer);
    picture?.[0].remove();
  };
  if (!picture) return;
  const [node, parent, restoreScroll] = picture;
  // A frame put back would load its page anew (and step into the window's history): it goes.
  for (const frame of node.querySelectorAll('iframe')) frame.remove();
  delete node.dataset.route;
  // Out of reach of taps, the keyboard and screen readers alike.
  node.setAttribute('aria-hidden', 'true');
  node.setAttribute('inert', '');
  node.dataset.motion = slide.isPop ? 'pop-out' : 'push-out';
  parent.insertBefore(node, slide.isPop ? null : parent.querySelector(':scope > [data-motion="push-in"]'));
  restoreScroll();
}
