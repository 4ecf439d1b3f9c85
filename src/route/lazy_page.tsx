import { lazy, useEffect, useState, type ComponentType } from 'react';
import { CommonUtils, PAGE_LOAD_FAILED_TEXT } from '../utils/common_utils';
import { appNavigator } from './navigator';
import { useRouteEntry } from './navigator_view';

export { PAGE_LOAD_FAILED_TEXT };

export interface LazyPageOptions {
  /**
   * Whether a failed load closes the entry the page stands in (a pushed page). A page shown inside
   * another one, such as a tab, leaves its entry alone and shows nothing.
   */
  readonly closesEntry?: boolean;
}

/** A page whose code comes on first use; `preload` starts the fetch, and is none once the code is there. */
export type LazyPageComponent<P> = ComponentType<P> & { preload(): Promise<unknown> | undefined };

/**
 * A page whose code is fetched when it is first shown, or earlier through `preload` (the page slide
 * waits a moment for it). The entry's Suspense boundary shows the loading state meanwhile. A failed
 * fetch toasts the network text and, for a pushed page, closes that page so the one below stays
 * usable; the next opening tries the fetch again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyPageOptions = {}): LazyPageComponent<P> {
  const closesEntry = options.closesEntry ?? true;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  function LoadFailed() {
    const entry = useRouteEntry();
    useEffect(() => {
      // Forget the failure once it is told, so that showing the page again fetches it anew.
      current = fresh();
      CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
      if (closesEntry && entry) appNavigator.remove(entry.key, null);
    }, [entry]);
    return null;
  }

  // One fetch serves the opening and a preload alike; a page that is itself fetched (one of a family) comes with it.
  const fetchPage = () =>
    (loading ??= load().then(
      async (component) => {
        await (component as Partial<LazyPageComponent<P>>).preload?.();
        return (loaded = component);
      },
      (error: unknown) => {
        loading = undefined;
        console.log('--------err----->', 'page code failed to load', error instanceof Error ? error.message : String(error));
        return LoadFailed as ComponentType<P>;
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
  let table: Promise<T> | null = null;
  const loadTable = (): Promise<T> => {
    // One fetch serves every page of the family; a failed one is forgotten so the next opening retries.
    table ??= load().catch((error: unknown) => {
      table = null;
      throw error;
    });
    return table;
  };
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
