/*
 * Checks the start of the app from the consent decision to the frame size, on a fake platform
 * whose stored values live in memory. The consent tests seed or inspect the "privacyCount" entry,
 * while the page tests draw the real App through renderApp and watch both the screen and the stack
 * of appNavigator. That navigator and the frame metrics are module state shared between tests, so
 * each test sets what it needs before it looks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavBar } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The consent gate is tested on its own; the real home screen has journeys of its own.
vi.mock('./page/home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));
// Prints the type it was given, so a test can tell which protocol the tapped link asked for.
vi.mock('./page/protocol/protocol_page', () => ({ ProtocolPage: ({ type }: { type: unknown }) => <div>protocol {String(type)}</div> }));
import { App, installRootPage, measureFrameAhead, readShowHome } from './app';
import { ReleaseTextPage } from './page/discover/release_text/release_text_page';
import { settings } from './config/settings';
import { FakePlatform, MemoryStore } from './platform/fake';
import { setPlatform } from './platform';
import { appNavigator } from './route/navigator';
import { createAppStores, resetAppStores } from './store';
import { StoreScope } from './store/store_scope';
import { getAdapterSize, hasFrameMetrics, setFrameMetrics } from './utils/const';
import { resetPreferencesForTest } from './utils/preferences';

let store: MemoryStore;
let fake: FakePlatform;
/**
 * A fixed clock value handed to readShowHome, which keeps the boundary cases exact to the
 * millisecond.
 */
const T = 1_750_000_000_000;

beforeEach(async () => {
  store = new MemoryStore();
  fake = new FakePlatform(store);
  setPlatform(fake);
  resetPreferencesForTest();
  resetAppStores();
  await store.open();
});

// Consent holds only while now is strictly less than the expiry: with an expiry of T +
// 604,800,000, a clock at T + 604,799,999 still passes and one millisecond later does not.
describe('the consent decision at start', () => {
  it.each([
    ['no expiry stored', undefined, T, false],
    ['an expiry equal to now', T, T, false],
    ['one millisecond before the expiry', T + 604_800_000, T + 604_799_999, true],
    ['at the expiry', T + 604_800_000, T + 604_800_000, false],
  ])('%s shows the home page: %s', async (_case, expiry, now, expected) => {
    if (expiry !== undefined) store.set('privacyCount', expiry);
    expect(await readShowHome(() => now)).toBe(expected);
  });

  it('keeps the consent page when the stored expiry cannot be read', async () => {
    // Text where a number belongs. The answer is false whether the read throws into readShowHome's
    // catch or hands the text back, because a number never compares as less than non-numeric text.
    store.set('privacyCount', 'soon');
    expect(await readShowHome(() => T)).toBe(false);
  });
});

/**
 * Installs the root page before drawing, as boot does, and returns once the first screen can be
 * queried. The async act flushes the frame's measuring and the transition that follows it.
 */
async function renderApp(showHome: boolean) {
  installRootPage(showHome);
  await act(async () => {
    render(
      <StoreScope registry={createAppStores()}>
        <App />
      </StoreScope>,
    );
  });
  // The consent page's code arrives on its first showing.
  if (!showHome) await screen.findByText('欢迎来到KolvoApp');
}

describe('the consent page', () => {
  it('"同意" stores an expiry seven days ahead and leaves the home page alone on the stack', async () => {
    await renderApp(false);
    expect(screen.getByText('欢迎来到KolvoApp')).toBeTruthy();
    // The clock is read on both sides of the tap because the exact moment of storing is unknown.
    // Tapped at 1,040 between readings of 1,000 and 1,100, the expiry is 604,801,040: at least
    // seven days after the first reading and at most seven after the second.
    const before = Date.now();
    await userEvent.click(screen.getByText('同意'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // A single entry proves the home page replaced the consent page; had it been pushed on top,
    // going back would show the consent page again.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.queryByText('欢迎来到KolvoApp')).toBeNull();
    await act(() => Promise.resolve());
    const stored = store.values.get('privacyCount') as number;
    expect(stored - before).toBeGreaterThanOrEqual(604_800_000);
    expect(stored - Date.now()).toBeLessThanOrEqual(604_800_000);
  });

  it('opens the user agreement above itself and stores nothing', async () => {
    await renderApp(false);
    await userEvent.click(screen.getByText('《用户协议》'));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'protocolPage']);
    expect(await screen.findByText(/protocol ProtocolTypeEnum\.user/)).toBeTruthy();
    act(() => appNavigator.pop());
    expect(screen.getByText('欢迎来到KolvoApp')).toBeTruthy();
    // Asks for the key itself, so that even an undefined value written under it would fail the
    // test.
    expect(store.values.has('privacyCount')).toBe(false);
  });

  it('"不同意并退出" ends the process with code 0 and stores nothing', async () => {
    await renderApp(false);
    await userEvent.click(screen.getByText('不同意并退出'));
    // The fake records the exit code and lets the test run on.
    expect(fake.exitCodes).toEqual([0]);
    expect(store.values.has('privacyCount')).toBe(false);
  });
});

describe('the page for assistive technology', () => {
  it('is one main landmark, and a navigation bar\'s back arrow reads "返回"', async () => {
    await renderApp(true);
    const onBack = vi.fn();
    // The void keeps push's result from act, which would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void appNavigator.push(<NavBar onBack={onBack}>标题</NavBar>, 'barPage'));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The bar's left part is the named button; the tap lands on the arrow inside it.
    await userEvent.click(within(screen.getByRole('button', { name: '返回' })).getByRole('img', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a page that closes with its own × shows no back arrow beside it', async () => {
    await renderApp(true);
    act(() => void appNavigator.push(<ReleaseTextPage data={null} />, 'releaseTextPage'));
    // Climbs from the title to its own bar, so the checks below cannot be met by a bar elsewhere
    // on the screen.
    const bar = (await screen.findByText('发藏圈')).closest('.adm-nav-bar') as HTMLElement;
    expect(within(bar).getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(within(bar).queryByRole('img', { name: '返回' })).toBeNull();
    // Looking for the class as well catches an arrow drawn without its "返回" label, which the query
    // by name would miss.
    expect(bar.querySelector('.adm-nav-bar-back')).toBeNull();
  });
});

describe('the frame size read ahead of the first drawing', () => {
  // Offers just getBoundingClientRect, the one member measureFrameAhead uses.
  const page = (width: number, height: number) => ({ getBoundingClientRect: () => ({ width, height }) }) as HTMLElement;

  it.each([
    ['a phone-wide page', 375, 812, 375],
    ['a desktop page, cut to the greatest width', 1280, 800, settings.frameMaxWidth],
  ])('%s gives the frame its width and the page height', (_case, width, height, expectedWidth) => {
    // Clears what an earlier test or drawing left, so that hasFrameMetrics can only turn true
    // through the call below.
    setFrameMetrics(0, 0);
    measureFrameAhead(page(width, height));
    expect(hasFrameMetrics()).toBe(true);
    // A design width of 375 comes out as the frame's shorter side: 375 for the phone, and for the
    // desktop the width cut to 430 by default, since 800 is higher.
    expect(getAdapterSize(375)).toBeCloseTo(Math.min(expectedWidth, height));
  });

  it('leaves the size unknown when the page has not been laid out, so the frame measures itself first', () => {
    setFrameMetrics(0, 0);
    measureFrameAhead(page(0, 0));
    expect(hasFrameMetrics()).toBe(false);
  });
});
