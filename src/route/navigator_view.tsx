import { Suspense, createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type AppNavigator, type BackHandler, type CloseOutcome, type RouteEntry, type RouteObserver } from './navigator';
import { PageBoundary } from './page_boundary';
import { PageLoading } from './page_loading';
import type { Drawn } from './page_slide';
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

/** Closes `entry` by its own key with `result`; with no entry (drawn outside the stack), the top one (see `useCloseRoute`). */
export function closeOwnEntry(navigator: AppNavigator, entry: RouteEntry | null, result?: unknown): CloseOutcome {
  if (entry) return navigator.close(entry.key, result);
  navigator.pop(result);
  return 'popped';
}

/** The navigator the calling component is drawn by. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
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

/** The page slide's code, fetched once the first screen is drawn; until it is there, pages change at once. */
let pageSlide: typeof import('./page_slide') | undefined;

/** Fetches the page slide's code, once; without it pages change at once. */
export function loadPageSlide(): Promise<void> {
  return import('./page_slide').then(
    (module) => void (pageSlide = module),
    () => undefined,
  );
}

interface LayerProps {
  entry: RouteEntry;
  covered: boolean;
  navigator: AppNavigator;
  /** "push-in", "push-out", "pop-in" or "pop-out" while the entry slides. */
  motion?: string;
  /** Keeps the layer's element while it is drawn, and is told when React takes it out. */
  keep: (key: number, node: HTMLDivElement | null) => void;
  /** Whether a click is the second tap of a double tap whose first began a slide: it reaches nothing. */
  refusesClick: (click: Event) => boolean;
}

function Layer({ entry, covered, navigator, motion, keep, refusesClick }: LayerProps): ReactNode {
  const className = entry.kind === 'page' ? styles.page : entry.kind === 'sheet' ? styles.sheet : styles.dialog;
  const onBarrier = () => {
    if (entry.barrierDismissible && navigator.top?.key === entry.key) navigator.pop();
  };
  // The cleanup runs as React takes the layer out, while it is still in the document: a slide may show it leaving.
  // A tap is told to the navigator as it comes down to the page, so that its pops are the entry's own;
  // the second tap of a double tap whose first began a slide reaches nothing, wherever its click lands.
  const ref = useCallback(
    (node: HTMLDivElement) => {
      keep(entry.key, node);
      const onTap = (event: Event) => {
        if (!refusesClick(event)) return navigator.tapIn(entry.key, event);
        event.stopPropagation();
        event.preventDefault();
      };
      node.addEventListener('click', onTap, true);
      return () => {
        node.removeEventListener('click', onTap, true);
        keep(entry.key, null);
      };
    },
    [keep, entry.key, navigator, refusesClick],
  );
  // Covered entries, and the page leaving in a slide, are out of reach of taps, the keyboard and screen readers.
  const isHidden = covered || motion?.endsWith('out') || undefined;
  return (
    <div ref={ref} className={className} data-route={entry.name} data-motion={motion} aria-hidden={isHidden} inert={isHidden}>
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
          {/* A page family loads on first use; its entry shows its loading state meanwhile, the rest stays.
              A page that fails as it draws fails alone, in its own layer. */}
          <PageBoundary entry={entry} navigator={navigator}>
            <Suspense fallback={<PageLoading entry={entry} navigator={navigator} />}>{entry.element}</Suspense>
          </PageBoundary>
        </div>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Renders the whole stack. Every entry stays mounted so covered pages keep their state and scroll;
 * a page is hidden once another page lies over it, while dialogs and sheets leave it visible.
 * A change of the top page slides; the first page does not. The view draws the stack the slide
 * has reached, which lags the navigator's while a new page's code is on its way.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    () => navigator.stack,
  );
  const [drawn, setDrawn] = useState<Drawn>({ stack });
  const [slide, setSlide] = useState(() => pageSlide && new pageSlide.PageSlide({ stack }, setDrawn));
  const layers = useRef(new Map<number, HTMLDivElement>());
  const slideRef = useRef(slide);
  slideRef.current = slide;
  const refusesClick = useCallback((click: Event) => slideRef.current?.refusesClick(click) ?? false, []);
  const keep = useCallback((key: number, node: HTMLDivElement | null) => {
    const layer = layers.current.get(key);
    if (node) return void layers.current.set(key, node);
    layers.current.delete(key);
    if (layer) slideRef.current?.takeOut(key, layer);
  }, []);
  useEffect(() => {
    if (slide) return slide.start();
    let isDone = false;
    void loadPageSlide().then(() => {
      if (!isDone && pageSlide) setSlide(new pageSlide.PageSlide({ stack: navigator.stack }, setDrawn));
    });
    return () => void (isDone = true);
  }, [slide, navigator]);
  // Layout effects, so that the first frame of a new stack already shows its slide's start.
  useLayoutEffect(() => {
    if (slide) slide.follow(stack);
    else if (drawn.stack !== stack) setDrawn({ stack });
  }, [slide, stack, drawn.stack]);
  useLayoutEffect(() => slide?.settle(drawn, layers.current), [slide, drawn]);
  const lastPage = drawn.stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.stack.map((entry, index) => {
        const motion = drawn.motions?.get(entry.key);
        return <Layer key={entry.key} entry={entry} covered={!motion && index < lastPage} navigator={navigator} motion={motion} keep={keep} refusesClick={refusesClick} />;
      })}
      {drawn.isShielded && <div className={styles.shield} data-testid="route-shield" />}
    </NavigatorContext.Provider>
  );
}
