import { use, type ReactNode } from 'react';
import type { ProtocolTypeEnum } from '../enum/protocol_type_enum';
import { boundCodeFetch } from '../utils/code_fetch';
import { CommonUtils, PAGE_LOAD_FAILED_TEXT } from '../utils/common_utils';
import { lazyPage } from './lazy_page';
import { appNavigator } from './navigator';
import type { RouteOpeners } from './openers/route_openers';
import { ProtocolRoute } from '../page/protocol/protocol_pages';
import { OPENER_TITLES } from './opener_titles';
import { popRoute, pushRoute, withOpenerTitle } from './route_core';

// The home page comes with the first screen, which draws it: the app's build keeps it in the first
// chunk. It is reached through a dynamic import all the same, so that what imports these primitives
// (the HTTP layer's re-login, the test setup) does not load the home screen's modules with them.
const HomePage = lazyPage(() => import('../page/home/home_page').then((module) => module.HomePage));

export { RoutesPopParam } from './route_core';

/** The primitives every page opener stands on; the openers themselves come from their areas (see `RouteUtils`). */
const core = {
  /** The one navigator of the app, reachable without a component context. */
  navigatorKey: appNavigator,
  _push: pushRoute,
  pop: popRoute,

  /** The pay result stands alone on the home page: everything between is removed. */
  _pushAndRemoveUntil<T = unknown>(page: ReactNode): Promise<T | null> {
    return appNavigator.pushAndRemoveUntil<T>(page, 'payResultPage', '/');
  },

  /** The requester's help-order list takes the place of the top page. */
  _pushReplacement<T = unknown>(page: ReactNode): Promise<T | null> {
    return appNavigator.pushReplacement<T>(page, 'UserHelpList');
  },

  _popUntil(name: string): void {
    appNavigator.popUntil(name);
  },

  popHomeAndRemoveUtils(): void {
    appNavigator.popUntil('/');
  },

  popReleaseProduct(): void {
    appNavigator.popUntil('releaseProductPage');
  },

  /** A fresh home page becomes the only route, so going back cannot return to what was below. */
  goHome1(): void {
    appNavigator.setRoot(<HomePage />, '/');
  },

  gotoProtocolPage(type: ProtocolTypeEnum): Promise<unknown> {
    return pushRoute(<ProtocolRoute type={type} />, 'protocolPage', { args: [type] });
  },
};

let openers: RouteOpeners | undefined;
let loadingOpeners: Promise<RouteOpeners> | undefined;

/** Fetches the openers' code, once; a failed or overdue fetch is forgotten, so that the next tap tries again. */
export function loadRouteOpeners(): Promise<RouteOpeners> {
  loadingOpeners ??= boundCodeFetch(import('./openers/route_openers')).then(
    (module) => (openers = module.routeOpeners),
    (error: unknown) => {
      loadingOpeners = undefined;
      throw error;
    },
  );
  return loadingOpeners;
}

const never = new Promise<never>(() => undefined);

/**
 * What a page opened before the openers' code stands on until it comes: it waits (the entry shows
 * its loading state) and is never drawn, for the page takes its place in the entry.
 */
function OpenerOnItsWay(): ReactNode {
  return use(never);
}
// The page slide waits for this as it waits for any page's code, with the tapped control pressed.
OpenerOnItsWay.preload = () => (openers ? undefined : loadRouteOpeners());

type OpenerName = keyof RouteOpeners;
type Opener = (...args: unknown[]) => Promise<unknown>;

function run(loaded: RouteOpeners, name: OpenerName, args: unknown[]): Promise<unknown> {
  return withOpenerTitle(OPENER_TITLES[name], () => (loaded[name] as Opener)(...args));
}

/**
 * An opener of `RouteUtils`. It opens at once when the openers' code is there. A tap before it is
 * answered at once as well: its page is pushed as an entry that waits for the code, as a page whose
 * own code is on its way does, and the page takes that entry when the code comes, so that a second
 * tap meets the page and opens no second one. Left before then, it opens nothing; when the code
 * cannot come, the entry goes and says so as a page that cannot come does.
 */
function opener(name: OpenerName): Opener {
  return (...args) => {
    if (openers) return run(openers, name, args);
    const waiting = appNavigator.push(<OpenerOnItsWay />, name, { args, title: OPENER_TITLES[name] });
    const key = appNavigator.top!.key;
    return loadRouteOpeners().then(
      (loaded) => appNavigator.openInto(key, () => run(loaded, name, args)),
      () => {
        if (appNavigator.stack.some((entry) => entry.key === key)) CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
        appNavigator.remove(key, null);
        return waiting;
      },
    );
  };
}

// Every opener is named as its area writes it, and only there: a name that is no member of `core`
// and starts with "go" is an opener (the type below fails to check when one does not).
const namedAsOpener = (key: string | symbol): key is OpenerName => typeof key === 'string' && key.startsWith('go') && !(key in core);
const openerNamesStartWithGo: Exclude<OpenerName, `go${string}`> extends never ? true : never = true;
void openerNamesStartWithGo;

/** Gives each opener its member the first time it is asked for, so that it can be read, spied on and replaced like any other. */
function ensureOpener(target: Record<string, unknown>, key: string | symbol): void {
  if (namedAsOpener(key) && !Object.hasOwn(target, key)) target[key] = opener(key);
}

export const RouteUtils = new Proxy<Record<string, unknown>>(
  { ...core },
  {
    get: (target, key, receiver) => (ensureOpener(target, key), Reflect.get(target, key, receiver)),
    has: (target, key) => (ensureOpener(target, key), Reflect.has(target, key)),
    getOwnPropertyDescriptor: (target, key) => (ensureOpener(target, key), Reflect.getOwnPropertyDescriptor(target, key)),
  },
) as typeof core & RouteOpeners;
