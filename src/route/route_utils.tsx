import type { ReactNode } from 'react';
import type { ProtocolTypeEnum } from '../enum/protocol_type_enum';
import { lazyPage } from './lazy_page';
import { appNavigator } from './navigator';
import { accountOpeners } from './openers/account_openers';
import { circleOpeners } from './openers/circle_openers';
import { discoverOpeners } from './openers/discover_openers';
import { goodsOpeners } from './openers/goods_openers';
import { helpOpeners } from './openers/help_openers';
import { libraryCardOpeners, librarySignOpeners } from './openers/library_openers';
import { taskOpeners } from './openers/task_openers';
import { ProtocolRoute } from '../page/protocol/protocol_pages';
import { popRoute, pushRoute } from './route_core';

// Loaded on first use, so that code reaching the openers (the HTTP layer's re-login) does not
// pull the whole home screen in with them.
const HomePage = lazyPage(() => import('../page/home/home_page').then((module) => module.HomePage));

export { RoutesPopParam } from './route_core';

/** The primitives every page opener stands on, and the openers themselves, grouped by area below. */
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

export const RouteUtils = {
  ...core,
  ...accountOpeners,
  ...goodsOpeners,
  ...circleOpeners,
  ...discoverOpeners,
  ...libraryCardOpeners,
  ...librarySignOpeners,
  ...helpOpeners,
  ...taskOpeners,
};
