import { appNavigator } from '../route/navigator';
import { LOGIN_PAGE } from '../route/route_core';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { printFailure } from './store_conventions';

/** The main screen's home tab; the store list is reached when it is needed, as it holds the stores that leave pages. */
function showHomeTab(): void {
  void import('./index')
    .then(({ appStore }) => appStore(HomeBottomBarStore).showFirstTab())
    .catch(printFailure);
}

/**
 * The main screen on its home tab with nothing above it, as a logout leaves it: no page of the
 * member logged in before stays on screen for the next one.
 */
export function showFirstScreen(): void {
  appNavigator.popUntil('/');
  showHomeTab();
}

/**
 * Another member is logging in: the pages of the one before leave at once, and the main screen
 * below is on its home tab. A login page on its way to that login stays with what lies above it
 * (its loading dialog, the bind page), and closes by itself onto the main screen.
 */
export function leaveMemberPages(): void {
  const stack = appNavigator.stack;
  const login = stack.findLastIndex((entry) => entry.name === LOGIN_PAGE);
  if (login < 0) {
    showFirstScreen();
    return;
  }
  for (const entry of stack.slice(1, login)) appNavigator.remove(entry.key);
  showHomeTab();
}
