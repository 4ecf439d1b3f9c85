/*
 * Runs the page openers against the real shared navigator, with a fake platform beneath. The main
 * test is driven by a table: each row opens a page over a known stack, then the route name, the
 * recorded arguments and the value handed back on pop are compared with the row. Further tests
 * cover openers that meet a login page and two routes with one name. The navigator is shared
 * state, so the root is set anew before each test.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../platform/fake';
import { Preferences, resetPreferencesForTest } from '../../utils/preferences';
import { appNavigator, type RouteEntry } from '../navigator';
import { LOGIN_PAGE, pushRoute } from '../route_core';
import { RouteUtils } from '../route_utils';
import { circleOpeners } from './circle_openers';
import { discoverOpeners } from './discover_openers';
import { goodsOpeners } from './goods_openers';
import { helpOpeners } from './help_openers';
import { libraryCardOpeners, librarySignOpeners } from './library_openers';
import { callback, record, rows } from './opener_test_support';
import { taskOpeners } from './task_openers';

function names(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/**
 * Reads the `args` prop off the element without rendering it; anything that is not a React element
 * gives undefined.
 */
function shownArgs(entry: RouteEntry): unknown {
  const element = entry.element as ReactNode;
  return isValidElement<{ args?: unknown }>(element) ? element.props.args : undefined;
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so an opener that awaits
 * something first gets to push its page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  setPlatform(new FakePlatform());
  resetPreferencesForTest();
  appNavigator.setRoot(<div>home</div>, '/');
});

describe('page openers', () => {
  it.each(Object.entries(rows))('%s', async (_label, row) => {
    if (row.token !== undefined) await Preferences.setToken(row.token);
    // A page between root and opener shows what was removed: a push leaves three names, while
    // `removeUntil` and `replace` both leave two here.
    appNavigator.push(<div>below</div>, 'below');

    // Not awaited yet, because the promise settles only once the page is popped further down;
    // awaiting it here would hang.
    const pending = row.open();
    await settle();

    const stack = row.stack ?? 'push';
    const leaves = { push: ['/', 'below', row.route], removeUntil: ['/', row.route], replace: ['/', row.route] }[stack];
    expect(names()).toEqual(leaves);
    const top = appNavigator.top!;
    expect(top.args).toEqual(row.args);
    // `shown` stands in where the page's `args` prop differs from the arguments recorded on the
    // route; rows marked `isBuilt` skip this check.
    if (!row.isBuilt) expect(shownArgs(top)).toEqual(row.shown ?? row.args);

    // Whatever the page pops with reaches the opener's caller, except where the opener carries nothing.
    const popped = { refresh: true };
    appNavigator.pop(popped);
    const result = await pending;
    if (row.result === 'void') expect(result).toBeUndefined();
    else expect(result).toBe(popped);
    expect(names()).toEqual(stack === 'push' ? ['/', 'below'] : ['/']);
  });

  it('has a row for every opener of these families', () => {
    // The first word of a label is the opener's name, so one opener may have several rows.
    const covered = new Set(Object.keys(rows).map((label) => label.split(' ')[0]));
    const openers = [goodsOpeners, circleOpeners, discoverOpeners, libraryCardOpeners, librarySignOpeners, helpOpeners, taskOpeners]
      .flatMap((family) => Object.keys(family));
    expect(openers.filter((name) => !covered.has(name))).toEqual([]);
  });
});

describe('openers and the login page', () => {
  it('the pay result clears a shown login page, and the guard then admits a new one', async () => {
    appNavigator.push(<div />, 'orderDetailPage');
    appNavigator.push(<div />, 'confirmOrderPage');
    const login = RouteUtils.gotoLoginPage();
    // A second login page is refused with null while one is shown.
    expect(await pushRoute(<div />, LOGIN_PAGE)).toBeNull();

    void RouteUtils.gotoPayResult(30, 12.5, 7);
    // Removing the login page settles its promise with null, so its caller is not left waiting.
    expect(await login).toBeNull();
    expect(names()).toEqual(['/', 'payResultPage']);

    void RouteUtils.gotoLoginPage();
    expect(names()).toEqual(['/', 'payResultPage', LOGIN_PAGE]);
  });

  it('the message centre without a token opens nothing while a login page is shown', async () => {
    void RouteUtils.gotoLoginPage();
    expect(await RouteUtils.gotoMessageManagePage()).toBeNull();
    expect(names()).toEqual(['/', LOGIN_PAGE]);
  });

  it('a token of the wrong kind counts as no login', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    resetPreferencesForTest();
    await fake.preferences.open();
    // A number where a string token belongs; the opener must lead to the login page.
    fake.preferences.set('token', 42);
    void RouteUtils.gotoMessageManagePage();
    await settle();
    expect(names()).toEqual(['/', LOGIN_PAGE]);
  });

  it('the application detail shares its name with the management page below it', () => {
    void RouteUtils.goToSmallModeratorAdminPage(3);
    void RouteUtils.goToApplyInfoPage(record, callback, callback);
    expect(names()).toEqual(['/', 'SmallModeratorAdminPage', 'SmallModeratorAdminPage']);
  });
});
