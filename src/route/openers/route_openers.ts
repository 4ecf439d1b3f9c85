import { accountOpeners } from './account_openers';
import { circleOpeners } from './circle_openers';
import { discoverOpeners } from './discover_openers';
import { goodsOpeners } from './goods_openers';
import { helpOpeners } from './help_openers';
import { libraryCardOpeners, librarySignOpeners } from './library_openers';
import { taskOpeners } from './task_openers';

/** Every page opener of `RouteUtils`, fetched as one chunk once the start screen has settled. */
export const routeOpeners = {
  ...accountOpeners,
  ...goodsOpeners,
  ...circleOpeners,
  ...discoverOpeners,
  ...libraryCardOpeners,
  ...librarySignOpeners,
  ...helpOpeners,
  ...taskOpeners,
};

export type RouteOpeners = typeof routeOpeners;
