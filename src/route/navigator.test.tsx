/*
 * Exercises the page stack through the navigator itself and through the route helpers, the view
 * and the browser-history binding that drive it. A typical test pushes entries and holds their
 * promises, changes the stack, then compares the names from the bottom up and the value each
 * promise settled with. A promise is awaited only after something has closed its entry, because a
 * push stays pending while its entry is open. Some tests share `appNavigator`, which is reset to a
 * lone root before each test; others build a navigator of their own, so their keys, listeners and
 * entries stay apart.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, appNavigator } from './navigator';
import { NavigatorView, useBackHandler } from './navigator_view';
import { LOGIN_PAGE, pushRoute, RoutesPopParam } from './route_core';
import { RouteUtils } from './route_utils';
import { attachBrowserHistory } from './browser_history';

function names(navigator: AppNavigator = appNavigator): string[] {
  return navigator.stack.map((entry) => entry.name);
}

// The shared navigator outlives a test, so entries left open by one would show up in the names of
// the next. `setRoot` drops them, settles their promises with null and leaves one entry named '/'.
beforeEach(() => {
  appNavigator.setRoot(<div>root</div>, '/');
});

describe('push and pop', () => {
  it('resolves each push with the value its page pops with, of any type', async () => {
    const first = appNavigator.push<number>(<div>a</div>, 'a');
    const second = appNavigator.push<string>(<div>b</div>, 'b');
    // Pops run from the top down, so the object goes to 'b' and the empty pop to 'a', where
    // undefined becomes null. The type argument of `push` is not checked at run time: an entry
    // typed as string can deliver an object.
    appNavigator.pop({ anything: true });
    appNavigator.pop();
    expect(await second).toEqual({ anything: true });
    expect(await first).toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('never pops the root', () => {
    appNavigator.pop('x');
    expect(names()).toEqual(['/']);
  });

  it('resolves removed and replaced entries with null', async () => {
    const replaced = appNavigator.push(<div>a</div>, 'a');
    const replacement = RouteUtils._pushReplacement(<div>help</div>);
    expect(await replaced).toBeNull();
    expect(names()).toEqual(['/', 'UserHelpList']);
    const below = appNavigator.push(<div>c</div>, 'c');
    // The stack goes from '/', 'UserHelpList', 'c' to '/', 'payResultPage'. Both entries above the
    // root leave in one step, and each must still settle, or its opener would wait forever.
    RouteUtils._pushAndRemoveUntil(<div>paid</div>);
    expect(await below).toBeNull();
    expect(await replacement).toBeNull();
    expect(names()).toEqual(['/', 'payResultPage']);
  });

  it('pops down to a named route and stops at the root when the name is absent', () => {
    appNavigator.push(<div />, 'releaseProductPage');
    appNavigator.push(<div />, 'releaseProductTypePage');
    appNavigator.push(<div />, 'releaseProductSourcePage');
    appNavigator.push(<div />, 'releaseProductAuthPage');
    RouteUtils.popReleaseProduct();
    expect(names()).toEqual(['/', 'releaseProductPage']);
    // No entry bears this name, so the popping ends only because one entry is left, which keeps
    // the root in place.
    RouteUtils._popUntil('nowhere');
    expect(names()).toEqual(['/']);
  });

  it('goHome1 leaves a fresh home page as the only route, named "/"', async () => {
    const pending = appNavigator.push(<div />, 'protocolPage');
    RouteUtils.goHome1();
    expect(await pending).toBeNull();
    expect(names()).toEqual(['/']);
    appNavigator.push(<div />, 'x');
    RouteUtils.popHomeAndRemoveUtils();
    expect(names()).toEqual(['/']);
  });

  it('stacks a page opened from a dialog above the dialog', async () => {
    const dialog = appNavigator.push<boolean>(<div>dialog</div>, 'alertDialog', { kind: 'dialog' });
    appNavigator.push(<div>page</div>, 'page');
    expect(names()).toEqual(['/', 'alertDialog', 'page']);
    appNavigator.pop();
    // The first pop took the page, so this one reaches the dialog under it, whose promise stayed
    // pending all the while the page covered it.
    appNavigator.pop(true);
    expect(await dialog).toBe(true);
  });
});

describe('the login-page guard', () => {
  it('refuses a second guarded login page while one is on the stack, whatever lies over it', async () => {
    const first = pushRoute(<div />, LOGIN_PAGE);
    // A refused push settles with null and adds no entry, so the caller cannot tell it from a
    // login page closed without a value.
    expect(await pushRoute(<div />, LOGIN_PAGE)).toBeNull();
    // A protocol page opened and closed over the login page must not open the guard.
    appNavigator.push(<div />, 'protocolPage');
    appNavigator.pop();
    expect(await pushRoute(<div />, LOGIN_PAGE)).toBeNull();
    // A dialog closed over it neither.
    appNavigator.push(<div />, 'alertDialog', { kind: 'dialog' });
    appNavigator.pop();
    expect(await pushRoute(<div />, LOGIN_PAGE)).toBeNull();
    expect(names().filter((name) => name === LOGIN_PAGE)).toHaveLength(1);
    // With the layers above it closed, the one login page is on top and takes this value.
    // `toEqual` compares fields and not classes, so the plain object matches the `RoutesPopParam`
    // instance.
    appNavigator.pop(new RoutesPopParam(true));
    expect(await first).toEqual({ refresh: true });
  });

  it('admits a login page again once the open one was removed by any means', () => {
    pushRoute(<div />, LOGIN_PAGE);
    // The login page leaves here without a pop of its own, so the guard has to follow what is on
    // the stack and not only pops.
    RouteUtils._pushAndRemoveUntil(<div />);
    expect(names()).toEqual(['/', 'payResultPage']);
    pushRoute(<div />, LOGIN_PAGE);
    expect(names()).toEqual(['/', 'payResultPage', LOGIN_PAGE]);
  });

  it('lets an unguarded push open a login page over a shown one', () => {
    pushRoute(<div />, LOGIN_PAGE);
    pushRoute(<div />, LOGIN_PAGE, { checkLogin: false });
    expect(names()).toEqual(['/', LOGIN_PAGE, LOGIN_PAGE]);
  });
});

describe('the system back action', () => {
  it('runs the top page handler, which may keep the page', async () => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div>root</div>);
    let allowLeave = false;
    function Guarded() {
      // The handler reads `allowLeave` when it is called, so changing the variable later takes
      // effect without drawing the page again. Returning true means handled, and the page stays.
      useBackHandler(() => !allowLeave);
      return <div>guarded</div>;
    }
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(<Guarded />, 'guarded');
    });
    // `systemBack` awaits the handler before it decides to pop, so `act` must be awaited too, for
    // the view to have settled before the names are read.
    await act(() => navigator.systemBack());
    expect(names(navigator)).toEqual(['/', 'guarded']);
    allowLeave = true;
    await act(() => navigator.systemBack());
    expect(names(navigator)).toEqual(['/']);
  });

  it('closes a dialog whose barrier does not close it, and a sheet', async () => {
    // `barrierDismissible: false` does not hold back the system back action: `systemBack` asks
    // only the handlers and the stack depth, then pops with no value, which arrives as null.
    const loading = appNavigator.push(<div />, 'loadingDialog', { kind: 'dialog', barrierDismissible: false });
    await appNavigator.systemBack();
    expect(await loading).toBeNull();
    expect(names()).toEqual(['/']);
    const sheet = appNavigator.push(<div />, 'sheet', { kind: 'sheet' });
    await appNavigator.systemBack();
    expect(await sheet).toBeNull();
  });
});

describe('the view', () => {
  it('keeps covered pages mounted but hidden, and leaves the page under a dialog visible', () => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div>首页内容</div>);
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(<div>详情</div>, 'detail');
    });
    expect(screen.getByText('首页内容').closest('[data-route]')).toHaveProperty('ariaHidden', 'true');
    act(() => {
      void navigator.push(<div>对话框</div>, 'alertDialog', { kind: 'dialog' });
    });
    // A dialog does not hide the page beneath it, so the attribute is absent here, whereas the
    // root under the 'detail' page was marked hidden.
    expect(screen.getByText('详情').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(screen.getByText('首页内容').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
  });
});

describe('browser history', () => {
  // Starts as a function that does nothing, so the cleanup can run even when a test fails before
  // it attaches.
  let detach: () => void = () => undefined;
  afterEach(() => detach());

  it('turns the browser back button into the top entry back action', async () => {
    const navigator = new AppNavigator();
    navigator.setRoot(<div />);
    detach = attachBrowserHistory(navigator, window);
    const popped = navigator.push(<div />, 'detail');
    // One entry above the root gives depth 1.
    expect(window.history.state).toEqual({ kolvoDepth: 1 });
    // The browser goes back asynchronously, so the test waits on the entry's promise before it
    // reads the stack.
    window.history.back();
    expect(await popped).toBeNull();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('an entry standing ready for its page', () => {
  // The entry is pushed at once on a tap; its opener runs once its code has come.
  function ready() {
    const navigator = new AppNavigator();
    navigator.setRoot(<div />);
    void navigator.push(<div />, 'below');
    void navigator.push(<div />, 'waiting', { title: '证书查询' });
    return { navigator, key: navigator.top!.key };
  }

  // Each row gives a label, the opener, the expected names, and whether the top entry is still the
  // one that stood ready. In the last row the waiting entry goes first, then the replacement takes
  // the place of 'below', which leaves two entries.
  it.each<[string, (navigator: AppNavigator) => Promise<unknown>, string[], boolean]>([
    ['a page pushed at once', (navigator) => navigator.push(<div />, 'page'), ['/', 'below', 'page'], true],
    [
      'a page its opener pushes after a wait',
      async (navigator) => {
        // Must be called before the first `await`: the navigator remembers the running opener only
        // until `open` returns its promise. The function it hands back restores that link for the
        // later push.
        const opening = navigator.keepOpening();
        await Promise.resolve();
        return opening(() => navigator.push(<div />, 'page'));
      },
      ['/', 'below', 'page'],
      true,
    ],
    ['nothing, when the opener refuses', () => Promise.resolve(null), ['/', 'below'], false],
    ['the page below replaced, without the entry', (navigator) => navigator.pushReplacement(<div />, 'UserHelpList'), ['/', 'UserHelpList'], false],
  ])('gives way to %s', async (_case, open, stack, isSameEntry) => {
    const { navigator, key } = ready();
    const opened = navigator.openInto(key, () => open(navigator));
    // An opener that pushes nothing loses its entry only in a callback of its promise, so the
    // stack may change a moment after `openInto` returns.
    await vi.waitFor(() => expect(names(navigator)).toEqual(stack));
    // Keys count up from 1, so root, 'below' and 'waiting' are 1, 2 and 3. A page that fills the
    // entry keeps key 3 and, having no title of its own, the title too; a replacement gets key 4.
    expect(navigator.top!.key === key).toBe(isSameEntry);
    if (isSameEntry) {
      expect(navigator.top!.title).toBe('证书查询');
      navigator.pop('chosen');
      await expect(opened).resolves.toBe('chosen');
    }
  });

  /** An opener that reads something first, and pushes its page once `goOn` lets the read end. */
  function openingAfterAWait() {
    const { navigator, key } = ready();
    // A promise runs its executor at once, so this is assigned before the function returns it.
    let goOn!: () => void;
    const wait = new Promise<void>((resolve) => (goOn = resolve));
    const opened = navigator.openInto(key, async () => {
      const opening = navigator.keepOpening();
      await wait;
      return opening(() => navigator.push(<div />, 'page'));
    });
    return { navigator, opened, goOn, key };
  }

  it('is filled by its own opener only: a dialog pushed while the opener waits is an entry of its own, and the page comes once', async () => {
    const { navigator, opened, goOn, key } = openingAfterAWait();
    // The opener is suspended at its `await`, so this push belongs to nobody's opening and gets an
    // entry on top instead of filling the waiting one.
    const dialog = navigator.push(<div />, 'loadingDialog', { kind: 'dialog' });
    expect(names(navigator)).toEqual(['/', 'below', 'waiting', 'loadingDialog']);
    goOn();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/', 'below', 'page', 'loadingDialog']));
    // The page appeared beneath the dialog, at the index, key and title of the entry that waited.
    expect(navigator.stack[2]).toMatchObject({ key, title: '证书查询' });
    navigator.pop('closed');
    await expect(dialog).resolves.toBe('closed');
    navigator.pop('chosen');
    await expect(opened).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/', 'below']);
  });

  it('opens nothing when the person left it while its opener waited', async () => {
    const { navigator, opened, goOn } = openingAfterAWait();
    navigator.pop();
    // The opener still makes its push, but its entry has left the stack, so the push yields null.
    // That also uses up the waiting mark, and later pushes behave normally.
    goOn();
    await expect(opened).resolves.toBeNull();
    expect(names(navigator)).toEqual(['/', 'below']);
    // Pushes of others go on as ever.
    void navigator.push(<div />, 'other');
    expect(names(navigator)).toEqual(['/', 'below', 'other']);
  });

  it('opens nothing once the person has left it', async () => {
    const { navigator, key } = ready();
    navigator.pop();
    const open = vi.fn(() => navigator.push(<div />, 'page'));
    await expect(navigator.openInto(key, open)).resolves.toBeNull();
    // The key is looked up before the opener runs, so an entry already gone spares its side
    // effects as well as its page.
    expect(open).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/', 'below']);
  });
});

describe('an entry closing itself', () => {
  const meanwhile: Record<string, (navigator: AppNavigator) => void> = {
    'on top': () => undefined,
    'under a page': (navigator) => void navigator.push(<div />, 'detail'),
    'under a dialog': (navigator) => void navigator.push(<div />, 'dialog', { kind: 'dialog' }),
    'already gone': (navigator) => navigator.pop(),
  };

  function listAndForm(situation: string) {
    const navigator = new AppNavigator();
    navigator.setRoot(<div />);
    void navigator.push(<div />, 'list');
    // Held in an object so that the callback's later write is visible to the test; 'open' remains
    // while the form's promise is pending.
    const state = { result: 'open' as unknown };
    void navigator.push(<div />, 'form').then((value) => (state.result = value));
    // Read before the situation is set up, since by then another entry may be on top.
    const { key } = navigator.top!;
    meanwhile[situation](navigator);
    return { navigator, key, state };
  }

  // Columns are the situation, the names left, the value the form settled with and what `close`
  // returned. Under a dialog nothing closes, so the value is still 'open'; an entry already gone
  // keeps the null of its earlier pop, not 'done'.
  it.each<[string, string[], unknown, string | false]>([
    ['on top', ['/', 'list'], 'done', 'popped'],
    ['under a page', ['/', 'list', 'detail'], 'done', 'removed'],
    ['under a dialog', ['/', 'list', 'form', 'dialog'], 'open', false],
    ['already gone', ['/', 'list'], null, false],
  ])('%s: tells what it did, and a second close does nothing', async (situation, stack, closedWith, outcome) => {
    const { navigator, key, state } = listAndForm(situation);
    expect(navigator.close(key, 'done')).toBe(outcome);
    expect(navigator.close(key, 'again')).toBe(false);
    // The value reaches `state` in a promise callback, which needs this one turn to run.
    await Promise.resolve();
    expect(names(navigator)).toEqual(stack);
    expect(state.result).toBe(closedWith);
  });
});
