import { lazy, useEffect, useState, type ComponentType } from 'react';
import { boundCodeFetch, CodeFetchTimeout, codeOnDemand, PageCodeFailure } from '../utils/code_fetch';
import { CommonUtils, PAGE_LOAD_FAILED_TEXT } from '../utils/common_utils';
import { appNavigator } from './navigator';
import { useRouteEntry } from './navigator_view';

export { PAGE_LOAD_FAILED_TEXT };

export interface LazyPageOptions {
  /**
   * Where the page stands, which decides what a failed fetch of its code does:
   * - 'entry' (the default), a pushed page: a fetch that failed closes the page with a toast, so
   *   that the one below stays usable; a fetch that ran past its bound leaves the page on screen,
   *   saying so with a way to fetch again;
   * - 'part', a part of another page with a boundary around it (a tab, a feed of a tab): that
   *   boundary says so in the part's place, with a way to fetch again;
   * - 'overlay', drawn over a page that must stay as it is (a menu): a toast, and nothing drawn.
   */
  readonly shownIn?: 'entry' | 'part' | 'overlay';
}

/** A page whose code comes on first use; `preload` starts the fetch, and is none once the code is there. */
export type LazyPageComponent<P> = ComponentType<P> & { preload(): Promise<unknown> | undefined };

/**
 * A page whose code is fetched when it is first shown, or earlier through `preload` (the page slide
 * waits a moment for it). The entry's Suspense boundary shows the loading state meanwhile. The wait
 * has a bound; what a failed or overdue fetch does depends on where the page stands (see
 * `LazyPageOptions`). Either way the next opening fetches the code afresh.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyPageOptions = {}): LazyPageComponent<P> {
  const shownIn = options.shownIn ?? 'entry';
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  // The failure is forgotten only once it is on screen: a drawing that still waits for this fetch
  // must meet its outcome, not start another fetch that would fail the same way.
  const forget = () => {
    current = fresh();
  };

  function LoadFailed() {
    const entry = useRouteEntry();
    useEffect(() => {
      forget();
      CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
      if (shownIn === 'entry' && entry) appNavigator.remove(entry.key, null);
    }, [entry]);
    return null;
  }

  /** What the page draws as when its code did not come: the boundary around it shows the failure. */
  const failedDrawing = (error: unknown): ComponentType<P> =>
    function PageCodeFailed(): never {
      throw new PageCodeFailure(error, forget);
    };

  // One fetch serves the opening and a preload alike; a page that is itself fetched (one of a family) comes with it.
  const fetchPage = () =>
    (loading ??= boundCodeFetch(
      load().then(async (component) => {
        await (component as Partial<LazyPageComponent<P>>).preload?.();
        return component;
      }),
    ).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        console.log('--------err----->', 'page code failed to load', error instanceof Error ? error.message : String(error));
        const isShownInPlace = shownIn === 'part' || (shownIn === 'entry' && error instanceof CodeFetchTimeout);
        return isShownInPlace ? failedDrawing(error) : (LoadFailed as ComponentType<P>);
      },
    ));
  const fresh = () => lazy(() => fetchPage().then((component) => ({ default: component })));
  let current = fresh();

  function LazyPage(props: P) {
    // A page whose code came before it was first drawn draws at once, without suspending; either way
    // it keeps the component it first drew.
    const Current = useState(() => loaded)[0] ?? current;
    return <Current {...props} />;
  }
  LazyPage.preload = () => (loaded ? undefined : fetchPage());
  return LazyPage;
}

/**
 * A family of pages behind one fetched table, so that declaring the family costs start-up one
 * dynamic import however many pages it holds. `load` brings the family's table: page name to a
 * component, each normally a `lazyPage` of its own so that one page's code comes with its first
 * opening only. `page(name)` gives the same component every time for one name.
 */
export function lazyPageFamily<T extends object>(load: () => Promise<T>, options: LazyPageOptions = {}): <K extends keyof T & string>(name: K) => T[K] {
  const pages = new Map<string, unknown>();
  // One fetch serves every page of the family; a failed or overdue one is forgotten so the next opening fetches afresh.
  const loadTable = codeOnDemand(load);
  return <K extends keyof T & string>(name: K): T[K] => {
    let page = pages.get(name);
    if (!page) {
      page = lazyPage<object>(
        () =>
          loadTable().then((loaded) => {
            const found = loaded[name] as ComponentType<object> | undefined;
            if (!found) throw new Error(`no page named ${name}`);
            return found;
          }),
        options,
      );
      pages.set(name, page);
    }
    return page as T[K];
  };
}
