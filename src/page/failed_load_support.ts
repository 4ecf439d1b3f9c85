// Test support for the failed-load tables: the sample server each file starts, the two ways a read
// fails, the markers a screen shows, the taps the tables make, and the tests a table of screens shares.
import { act, fireEvent, screen } from '@testing-library/react';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { appNavigator } from '../route/navigator';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';
import { resetTapGateForTest } from '../widget/vy_ink_well';
import { settle } from './message/message_test_support';
import { untilQuiet } from './order/order_test_support';
import { freshScreen, signIn } from './product/product_test_support';

/**
 * Every wait here names no limit: a page's code is fetched on its first opening, and a wait that
 * names none is given the time that takes (vitest.setup.ts).
 */
export const WAIT = {};

/** Waits while an opened page's code is on its way (a wait does not count that time). */
export async function untilPageCode(): Promise<void> {
  await vi.waitFor(() => expect(screen.queryAllByTestId('page-loading')).toEqual([]));
}

export type Fault = [string, (path: string) => Promise<void>];

/** A lost connection and a 500, each meeting the next request on a path; the harness is the one started for the file. */
export function loadFaults(harness: () => Harness): Fault[] {
  return [
    ['a refused connection', refuseNext],
    ['a 500', (path) => setFaults(harness(), { path, status: 500, errorBody: { error: 'server_error', error_description: '服务器错误' } })],
  ];
}

/**
 * Starts the sample server for the file and stops it after; after each test it waits until every
 * request has been answered, so that no late answer lands in the next test. Returns the harness (a
 * getter: it starts before the first test) and the two faults.
 */
export function failedLoadFixture(): { harness: () => Harness; faults: Fault[] } {
  let harness: Harness | undefined;
  const current = () => {
    if (harness === undefined) throw new Error('the sample server is not started');
    return harness;
  };
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => current().close());
  afterEach(() => untilQuiet(current()));
  return { harness: current, faults: loadFaults(current) };
}

/** Something a screen shows, by its test id or its text. */
export type Marker = { testId: string } | { text: string | RegExp };

/** A page whose read fails: what it shows then, what it must not show, and what its retry brings back. */
export interface FailedRead {
  page: string;
  /** The read that fails. */
  path: string;
  member?: { id: number; mobile: string };
  open: () => unknown;
  /** What the page shows once the read failed. */
  failed: Marker;
  /** Figures, units, counts and empty-state sentences that must not stand for what did not load. */
  absent: readonly (string | RegExp)[];
  /** What shows once "重新加载" loaded the page again; none where the page offers no retry. */
  loaded: Marker | null;
}

export function findMarker(marker: Marker): HTMLElement[] {
  return 'testId' in marker ? screen.queryAllByTestId(marker.testId) : screen.queryAllByText(marker.text);
}

/** Waits until the marker (or a text) shows, and lets the page settle. */
export async function untilMarker(marker: Marker | string | RegExp, timeout?: number): Promise<void> {
  const wanted = typeof marker === 'string' || marker instanceof RegExp ? { text: marker } : marker;
  await vi.waitFor(() => expect(findMarker(wanted).length).toBeGreaterThan(0), { timeout });
  await settle();
}

/**
 * Asserts that nothing of `absent` shows: a string anywhere in the page's text; a pattern in the
 * page's text, or, with `patterns: 'element'`, as the whole text of one element.
 */
export function expectNone(absent: readonly (string | RegExp)[], { patterns = 'page' }: { patterns?: 'page' | 'element' } = {}): void {
  const text = document.body.textContent ?? '';
  for (const missing of absent) {
    if (typeof missing === 'string') expect(text).not.toContain(missing);
    else if (patterns === 'element') expect(screen.queryAllByText(missing)).toEqual([]);
    else expect(text).not.toMatch(missing);
  }
}

/** Taps the first element with this text, and lets the page settle. */
export async function tapText(text: string): Promise<void> {
  const [target] = await screen.findAllByText(text, undefined, WAIT);
  resetTapGateForTest();
  await act(async () => fireEvent.click(target));
  await settle();
}

/** Taps "重新加载". */
export async function tapRetry(): Promise<void> {
  resetTapGateForTest();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
}

/** The longest the server holds back the answers of a read that a test looks at while it is on its way. */
const ON_ITS_WAY_MS = 30_000;

/**
 * Holds back the answers on `path`, opens the screen (and does `then` on it) and waits until the
 * read has gone out, so that what the screen shows next is what it shows while the read is on its
 * way, for as long as the test looks. The test ends with `untilArrived` (or `letArrive`).
 */
export async function openWhileOnItsWay(harness: Harness, path: string, open: () => unknown, then?: () => Promise<void>): Promise<void> {
  await setFaults(harness, { path, holdMs: ON_ITS_WAY_MS });
  const asked = seen(harness, path).length;
  act(() => {
    void open();
  });
  await untilPageCode();
  if (then) {
    await untilMarker(/./);
    await then();
  }
  await vi.waitFor(() => expect(seen(harness, path).length).toBeGreaterThan(asked), WAIT);
  await settle();
}

/** Lets the held-back answers go, and the server answer at once again. */
export const letArrive = (harness: Harness): Promise<void> => setFaults(harness, {});

/** Lets the held-back read answer, and waits until what it brought shows. */
export async function untilArrived(harness: Harness, loaded: Marker | string | RegExp): Promise<void> {
  await letArrive(harness);
  await untilMarker(loaded);
}

/** A screen of the tables: how it opens, what the user does on it, and the read that fails there. */
export interface FailedScreen {
  name: string;
  open: () => unknown;
  /** What the user does on the screen before the read that fails (a tab, a category, a search). */
  then?: () => Promise<void>;
  /** The read that fails. */
  path: string;
  /** The text of the failure block. */
  failed: string;
  /** Figures, rows, buttons and empty-state sentences that must not stand for what did not load: a text anywhere, or a pattern of an element's text. */
  absent: readonly (string | RegExp)[];
  /** What shows once "重新加载" loaded the screen. */
  loaded: string | RegExp;
  /** What must not show while the read is on its way, where it differs from `absent`. */
  pending?: readonly (string | RegExp)[];
}

export interface FailedScreenTests {
  /** The describe title of the failing read, with %s for the fault. */
  failing: string;
  /** The test title of a failing screen, with $name. */
  failingTest: string;
  /** The describe and test titles of a read on its way. */
  onItsWay: string;
  onItsWayTest: string;
  /** How many "重新加载" a failed screen shows: exactly one, or one or more (other parts keep their own). */
  retries: 'one' | 'some';
}

/**
 * The two tests of a table of screens, each signed in as member A. Under each fault: the screen
 * shows its failure with "重新加载" and nothing of `absent`, and the retry reads the path again and
 * loads the screen. While the read is on its way: nothing of `pending` (else `absent`) shows.
 */
export function testFailedScreens(screens: readonly FailedScreen[], { harness, faults }: { harness: () => Harness; faults: Fault[] }, titles: FailedScreenTests): void {
  describe.each(faults)(titles.failing, { timeout: 40_000 }, (_fault, fail) => {
    it.each(screens)(titles.failingTest, async ({ open, then, path, failed, absent, loaded }) => {
      const phone = await freshScreen(harness());
      await signIn(phone, MEMBER_A);
      await fail(path);
      act(() => {
        void open();
      });
      await untilPageCode();
      if (then) {
        await untilQuiet(harness());
        await settle();
        await then();
      }
      await untilMarker(failed);
      if (titles.retries === 'one') expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
      else expect(screen.getAllByRole('button', { name: '重新加载' }).length).toBeGreaterThan(0);
      expect(screen.queryAllByText(loaded)).toEqual([]);
      expectNone(absent, { patterns: 'element' });

      const asked = seen(harness(), path).length;
      await tapRetry();
      await untilMarker(loaded);
      expect(seen(harness(), path).length).toBeGreaterThan(asked);
      expect(screen.queryByText('重新加载')).toBeNull();
    });
  });

  describe(titles.onItsWay, { timeout: 40_000 }, () => {
    it.each(screens)(titles.onItsWayTest, async ({ open, then, path, absent, pending = absent, loaded }) => {
      const phone = await freshScreen(harness());
      await signIn(phone, MEMBER_A);
      await openWhileOnItsWay(harness(), path, open, then);
      expectNone(pending, { patterns: 'element' });
      await untilArrived(harness(), loaded);
    });
  });
}

/** Chooses the sample address `id` in the address book the form opened, and goes back to the form. */
export async function chooseInAddressBook(harness: Harness, id: number): Promise<void> {
  const [{ onSelect }] = appNavigator.top!.args as [{ onSelect: (chosen: UserAddressModel) => void }];
  const chosen = UserAddressModel.fromJson(harness.state().trade.addresses.find((entry) => entry.id === id)!);
  await act(async () => {
    onSelect(chosen);
    appNavigator.pop();
  });
  await settle();
}
