import { Suspense, createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

function Layer({ entry, covered, navigator }: { entry: RouteEntry; covered: boolean; navigator: AppNavigator }): ReactNode {
  const className = entry.kind === 'page' ? styles.page : entry.kind === 'sheet' ? styles.sheet : styles.dialog;
  const onBarrier = () => {
    if (entry.barrierDismissible && navigator.top?.key === entry.key) navigator.pop();
  };
  return (
    <div
      className={className}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      style={covered ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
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
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    () => navigator.stack,
  );
  let lastPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') lastPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <Layer key={entry.key} entry={entry} covered={index < lastPage} navigator={navigator} />
      ))}
    </NavigatorContext.Provider>
  );
}
