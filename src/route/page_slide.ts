import { flushSync } from 'react-dom';
import type { RouteEntry } from './navigator';
import { CodeWait } from './code_wait';
import { canAnimate, SlideMotions, type Motion } from './slide_motions';
import { SlidePictures } from './slide_pictures';
import { SlideTaps } from './slide_taps';

/**
 * The iOS page slide, fetched once the first screen is drawn. When the top page changes, the new
 * top page slides in from the right over the page it covers, which moves a third of the way left;
 * a pop plays it back. A slide that replaces one still running goes on from where each page stands.
 */

/** The stack as the view draws it. */
export interface Drawn {
  readonly stack: readonly RouteEntry[];
  /** The motion of each sliding entry of the stack, by key. */
  readonly motions?: ReadonlyMap<number, Motion>;
  /** The page shown takes no taps: a new page's code is on its way. */
  readonly isShielded?: boolean;
}

const topPage = (stack: readonly RouteEntry[]) => stack.findLast((entry) => entry.kind === 'page');

/** What a finger sends before its click is aimed. */
const FINGER_EVENTS = ['pointerdown', 'pointerup'] as const;

/** The route of the loading dialog that a tap's wait shows. */
const LOADING_DIALOG = 'loadingDialog';

/** Pages change at once for a user who asked for reduced motion, and where the browser cannot move them. */
const canSlide = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === false && canAnimate();

/**
 * The slide state of one navigator view: the stack it draws, which lags the navigator's while a
 * new page's code is on its way, and which page leaves in the change under way. Its parts do the
 * rest: the motions, the pictures of pages that left, the wait for a page's code, taps and focus.
 * The view tells it of a new stack and of each drawing from its effects; it tells the view what to draw.
 */
export class PageSlide {
  private drawn: Drawn;
  /** The navigator's newest stack. */
  private latest: readonly RouteEntry[];
  /** Which page's leaving the next drawing shows, and how (a pop or a push over it). */
  private leavingKey?: number;
  private isPop = false;
  private started?: Drawn;
  /** The drawing that shows the page change under way: the control that opened it is let go as it comes on screen. */
  private changeDrawn?: Drawn;
  // Focus moves once the slide has started on the screen: it restyles the page, which would delay that.
  private readonly motions = new SlideMotions(
    () => this.end(),
    () => this.taps.returnFocus(),
  );
  private readonly pictures = new SlidePictures();
  private readonly code = new CodeWait();
  private readonly taps = new SlideTaps(() => this.motions.isComeInReach());

  constructor(
    drawn: Drawn,
    private readonly draw: (drawn: Drawn) => void,
  ) {
    this.drawn = drawn;
    this.latest = drawn.stack;
  }

  /** Starts noting taps, for the pressed look and the focus after a back, and scrolls, for the pictures of pages that leave; returns the stop. */
  start(): () => void {
    const stopTaps = this.taps.start();
    const stopPictures = this.pictures.start();
    const options = { capture: true, passive: true } as const;
    for (const type of FINGER_EVENTS) document.addEventListener(type, this.onFinger, options);
    return () => {
      stopTaps();
      stopPictures();
      for (const type of FINGER_EVENTS) document.removeEventListener(type, this.onFinger, options);
      this.motions.stop();
    };
  }

  /** Before a tap's click is aimed, a page that has come near enough its place takes it. */
  private readonly onFinger = () => this.motions.reachNow();

  private show(drawn: Drawn): void {
    this.drawn = drawn;
    this.draw(drawn);
  }

  /**
   * The navigator's stack changed, told as the view draws it: the change is drawn in the same step.
   * A change of the top page slides, unless the user asked for reduced motion. A new top page whose
   * code is still on its way is drawn once it has come, so that the page itself slides in, or once
   * a short wait is over; meanwhile what was drawn stays.
   */
  follow(stack: readonly RouteEntry[]): void {
    this.latest = stack;
    this.sync();
  }

  /**
   * Draws the navigator's newest stack from what is drawn now, whoever asks: the view as it draws,
   * a wait that is over, the end of a slide. Outside React's drawing it is drawn at once, in the same
   * step, so that nothing else (a slide's end, another change) comes between the stack taken and
   * the stack drawn.
   */
  private readonly resync = () => flushSync(() => this.sync());

  private sync(): void {
    const stack = this.latest;
    const drawn = this.drawn;
    if (stack === drawn.stack) return;
    const from = topPage(drawn.stack);
    const to = topPage(stack);
    if (from === to) {
      this.stopWaiting();
      // A dialog or sheet that comes answers the tap, which is pressed no more; under the loading
      // dialog the tap still waits for what it opens.
      const top = stack.at(-1);
      if (top && top.kind !== 'page' && top.name !== LOADING_DIALOG && !drawn.stack.includes(top)) this.taps.pageMoved();
      this.show({ ...drawn, stack, isShielded: false });
      return;
    }
    if (!from || !to) {
      this.stopWaiting();
      this.endNow();
      this.show({ stack });
      return;
    }
    if (!canSlide()) return this.change(drawn, stack, false);
    if (this.code.isWaitingFor(to)) return;
    // A motion the browser has started but not told the start of yet would be met where the page
    // guesses it stands: the change waits until it is told, a few frames at most.
    if (this.motions.waitForStarts(this.resync)) return;
    // A control still pressed stays so: this change, or the page it waits for, lets it go as it moves.
    this.code.stop();
    // Once the wait is over, the control stays pressed until the page moves, or until nothing comes.
    const isWaiting = this.code.wait(to, this.resync);
    if (!isWaiting) return this.change(drawn, stack, true);
    this.taps.press();
    this.show({ ...drawn, isShielded: true });
  }

  /** Whether `click` is the second tap of the tap that began the slide under way, which does nothing. */
  refusesClick(click: Event): boolean {
    return this.taps.refusesClick(click);
  }

  private stopWaiting(): void {
    this.code.stop();
    this.taps.endPageWait();
  }

  private change(drawn: Drawn, stack: readonly RouteEntry[], isSliding: boolean): void {
    const from = topPage(drawn.stack)!;
    const to = topPage(stack)!;
    this.code.forgetWaited();
    this.isPop = drawn.stack.includes(to);
    this.taps.noteOpener(from, to, stack, this.isPop);
    if (!isSliding) {
      this.endNow();
      this.leavingKey = undefined;
      this.taps.guardAfterChange();
      this.show({ stack });
      this.changeDrawn = this.drawn;
      return;
    }
    this.taps.guardSlide();
    this.leavingKey = stack.includes(from) ? undefined : from.key;
    // The new top page comes to its place; every page below it that is seen moves under it.
    const motions = new Map<number, Motion>([[to.key, this.isPop ? 'pop-in' : 'push-in']]);
    for (const entry of stack) {
      if (entry !== to && entry.kind === 'page' && (entry === from || drawn.motions?.has(entry.key))) motions.set(entry.key, 'push-out');
    }
    this.show({ stack, motions });
    this.changeDrawn = this.drawn;
  }

  /** Keeps the layer of entry `key` as React takes it out, while it still has its scroll offsets, if the change shows it leaving. */
  takeOut(key: number, node: HTMLElement): void {
    if (key === this.leavingKey) this.pictures.keep(key, node);
    else this.motions.forget(node);
  }

  /**
   * Once `drawn` is on screen, with `layers` its entries' layers by key: puts back the page that
   * left as it was last seen, and starts each page's motion from where it stands.
   */
  settle(drawn: Drawn, layers: ReadonlyMap<number, HTMLElement>): void {
    if (drawn !== this.drawn || drawn === this.started) return;
    this.started = drawn;
    const isChange = drawn === this.changeDrawn;
    if (isChange) this.changeDrawn = undefined;
    const leaving = this.pictures.takeLeaving();
    if (!drawn.motions) {
      if (leaving) {
        leaving.node.remove();
        this.motions.forget(leaving.node);
      }
      if (isChange) this.taps.pageMoved();
      this.taps.returnFocus();
      return;
    }
    const targets: [HTMLElement, Motion][] = [];
    for (const [key, motion] of drawn.motions) {
      const layer = layers.get(key);
      if (layer) targets.push([layer, motion]);
    }
    // Pictures of pages that left earlier go on sliding away.
    targets.push(...this.pictures.moving());
    if (leaving && leaving.key === this.leavingKey) targets.push([this.pictures.putBack(leaving, this.isPop), this.isPop ? 'pop-out' : 'push-out']);
    this.leavingKey = undefined;
    this.motions.move(targets);
    if (isChange) this.taps.pageMoved(targets.map(([layer]) => layer));
  }

  /**
   * Ends the slide under way: every page stands in its place, and the pictures of pages that left go.
   * A change that waited on it (for the start of a motion it cut across) then slides from there.
   */
  private end(): void {
    if (!this.drawn.motions && !this.motions.isMoving && this.pictures.isEmpty) return;
    flushSync(() => {
      this.endNow();
      this.sync();
    });
  }

  /** A motion that cannot be stopped as planned still leaves every page in its place and within reach. */
  private endNow(): void {
    this.taps.slideEnded();
    try {
      this.motions.stop();
    } finally {
      this.pictures.clear();
      if (this.drawn.motions) this.show({ ...this.drawn, motions: undefined });
    }
  }
}
