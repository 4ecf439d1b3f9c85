import { Suspense, createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingSpinner } from '../mixin/loading_mixin';
import { appNavigator, type AppNavigator, type BackHandler, type RouteEntry, type RouteObserver } from './navigator';
import styles from './navigator_view.module.css';

const NavigatorContext = createContext<AppNavigator>(appNavigator);
const EntryContext = createContext<RouteEntry | null>(null);

/** The entry the calling component lies in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** Runs `handler` on the system back action while this page is on top; return true to stay. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addBackHandler(entry.key, () => latest.current());
  }, [navigator, entry]);
}

/** Tells the calling page when a page is pushed over it and when it shows again. */
export function useRouteObserver(observer: RouteObserver): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.observe(entry.key, {
      didPushNext: (covered) => latest.current.didPushNext?.(covered),
      didPopNext: (shown) => latest.current.didPopNext?.(shown),
    });
  }, [navigator, entry]);
}

function PageLoading() {
  return (
    <div className={styles.pageLoading} data-testid="page-loading">
      <LoadingSpinner />
    </div>
  );
}

/**
 * A page slide to the top page: it slides in from the right over the page it covers (`from`), or
 * is uncovered from a third of the way left as the page above slides off (`isPop`).
 */
interface Slide {
  readonly isPop: boolean;
  readonly from: RouteEntry;
}

const topPage = (stack: readonly RouteEntry[]) => stack.findLast((entry) => entry.kind === 'page');

interface LayerProps {
  entry: RouteEntry;
  covered: boolean;
  navigator: AppNavigator;
  /** "push-in", "push-out", "pop-in" or "pop-out" while the entry slides. */
  motion?: string;
  onSlideEnd?: () => void;
}

function Layer({ entry, covered, navigator, motion, onSlideEnd }: LayerProps): ReactNode {
  const className = entry.kind === 'page' ? styles.page : entry.kind === 'sheet' ? styles.sheet : styles.dialog;
  const onBarrier = () => {
    if (entry.barrierDismissible && navigator.top?.key === entry.key) navigator.pop();
  };
  return (
    <div
      className={className}
      // A popped page is no route any more: it is only shown until it has slid off.
      data-route={motion === 'pop-out' ? undefined : entry.name}
      data-motion={motion}
      // Covered entries, and the page leaving in a slide, are hidden from the user (see the styles).
      aria-hidden={covered || motion?.endsWith('out') || undefined}
      onAnimationEnd={(event) => event.target === event.currentTarget && onSlideEnd?.()}
    >
      {entry.kind !== 'page' && (
        <div
          className={styles.barrier}
          style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
          onClick={onBarrier}
          data-testid="route-barrier"
        />
      )}
      <EntryContext.Provider value={entry}>
        <div className={entry.kind === 'page' ? styles.pageBody : entry.kind === 'sheet' ? styles.sheetBody : styles.dialogBody}>
          {/* A page family loads on first use; its entry shows a spinner meanwhile, the rest stays. */}
          <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
        </div>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Renders the whole stack. Every entry stays mounted so covered pages keep their state and scroll;
 * a page is hidden once another page lies over it, while dialogs and sheets leave it visible.
 * A change of the top page slides, unless the user asked for reduced motion; the first page does not.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    () => navigator.stack,
  );
  // The stack as last drawn, and the slide from it to the one now.
  const [[drawn, drawnSlide], setDrawn] = useState<[readonly RouteEntry[], Slide | null]>([stack, null]);
  let slide = drawnSlide;
  const to = topPage(stack);
  if (drawn !== stack) {
    const from = topPage(drawn);
    if (from !== to) {
      slide = from && to && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === false ? { isPop: drawn.includes(to), from } : null;
    }
    // Set while rendering, so that the first frame of the new stack already shows the slide's start.
    setDrawn([stack, slide]);
  }
  // Should the end never be signalled, the slide's last frame stays until the next change of page.
  const endSlide = () => setDrawn((current) => (current[1] === slide ? [current[0], null] : current));
  const topIndex = to ? stack.indexOf(to) : -1;
  const layers = [...stack];
  // A page that went away stays on screen until it has slid off: over the page it uncovers,
  // or under the page that took its place.
  if (slide && !stack.includes(slide.from)) layers.splice(slide.isPop ? layers.length : topIndex, 0, slide.from);
  const direction = slide?.isPop ? 'pop' : 'push';
  return (
    <NavigatorContext.Provider value={navigator}>
      {layers.map((entry) => {
        const end = slide && (entry === to ? '-in' : entry === slide.from ? '-out' : null);
        return (
          <Layer
            key={entry.key}
            entry={entry}
            covered={!end && stack.indexOf(entry) < topIndex}
            navigator={navigator}
            motion={end ? direction + end : undefined}
            onSlideEnd={end === '-in' ? endSlide : undefined}
          />
        );
      })}
    </NavigatorContext.Provider>
  );
}
