import { Suspense, createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingSpinner } from '../mixin/loading_mixin';
import { appNavigator, type AppNavigator, type BackHandler, type RouteEntry, type RouteObserver } from './navigator';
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
}

function Layer({ entry, covered, navigator, motion }: LayerProps): ReactNode {
  const className = entry.kind === 'page' ? styles.page : entry.kind === 'sheet' ? styles.sheet : styles.dialog;
  const onBarrier = () => {
    if (entry.barrierDismissible && navigator.top?.key === entry.key) navigator.pop();
  };
  // Runs as React takes the layer out, while it is still in the document: a slide may show it leaving.
  const keep = useCallback((node: HTMLDivElement) => () => pageSlide?.takeOut(entry.key, node), [entry.key]);
  // Covered entries, and the page leaving in a slide, are out of reach of taps, the keyboard and screen readers.
  const isHidden = covered || motion?.endsWith('out') || undefined;
  return (
    <div ref={keep} className={className} data-route={entry.name} data-motion={motion} aria-hidden={isHidden} inert={isHidden}>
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
  let shown = drawn;
  if (drawn.stack !== stack && drawn.coming !== stack) {
    // Set while rendering, so that the first frame of the new stack already shows the slide's start.
    setDrawn((shown = pageSlide ? pageSlide.next(drawn, stack) : { stack }));
  }
  useEffect(() => void loadPageSlide(), []);
  useLayoutEffect(() => pageSlide?.run(shown, setDrawn), [shown]);
  const lastPage = shown.stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {shown.stack.map((entry, index) => {
        const motion = pageSlide?.motionOf(shown.slide, entry);
        return <Layer key={entry.key} entry={entry} covered={!motion && index < lastPage} navigator={navigator} motion={motion} />;
      })}
      {shown.coming && <div className={styles.shield} />}
    </NavigatorContext.Provider>
  );
}
