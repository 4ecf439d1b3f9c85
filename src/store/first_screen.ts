import { RouteUtils } from '../route/route_utils';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { appStore } from './index';

/**
 * The main screen on its home tab with nothing above it, as a logout leaves it: no page of the
 * member logged in before stays on screen for the next one.
 */
export function showFirstScreen(): void {
  RouteUtils.popHomeAndRemoveUtils();
  appStore(HomeBottomBarStore).showFirstTab();
}
