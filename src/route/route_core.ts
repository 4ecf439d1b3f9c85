import type { ReactNode } from 'react';
import { appNavigator, type PushOptions } from './navigator';

export const LOGIN_PAGE = 'loginPage';

/** What a page that changed something hands back to its opener: the caller reloads when `refresh` is true. */
export class RoutesPopParam {
  refresh?: boolean;

  constructor(refresh?: boolean) {
    if (refresh !== undefined) this.refresh = refresh;
  }
}

export interface RoutePushOptions extends PushOptions {
  /** A guarded push of the login page is refused while one is already open. */
  checkLogin?: boolean;
}

/** The title of the page whose opener runs, for the push it makes (see `withOpenerTitle`). */
let openerTitle: string | undefined;

/**
 * Runs an opener with the fixed title of its page, which the push it makes gives to the page's
 * loading bar where the opener names none.
 */
export function withOpenerTitle<T>(title: string | undefined, open: () => T): T {
  const outer = openerTitle;
  openerTitle = title;
  try {
    return open();
  } finally {
    openerTitle = outer;
  }
}

/**
 * For an opener that waits before it pushes (a stored value read first), called at its start: runs
 * its later push as the opener's own, with the page's fixed title and into the entry that stands
 * ready for the page, if any, which no other push takes meanwhile.
 */
export function keepOpening(): <R>(push: () => R) => R {
  const title = openerTitle;
  const resume = appNavigator.keepOpening();
  return (push) => withOpenerTitle(title, () => resume(push));
}

/** `options` with the fixed title of the page whose opener runs, where they name none. */
export function titled<T extends PushOptions>(options: T): T {
  return { ...options, title: options.title ?? openerTitle };
}

/**
 * Pushes a page under its route name and resolves with what it pops with.
 * The guard looks at what is open rather than keeping a count, so it cannot drift.
 */
export function pushRoute<T = unknown>(page: ReactNode, name: string, options: RoutePushOptions = {}): Promise<T | null> {
  const { checkLogin = true, ...pushOptions } = options;
  if (checkLogin && name === LOGIN_PAGE && appNavigator.contains(LOGIN_PAGE)) {
    return Promise.resolve(null);
  }
  return appNavigator.push<T>(page, name, titled(pushOptions));
}

export function popRoute(result?: unknown): void {
  appNavigator.pop(result);
}
