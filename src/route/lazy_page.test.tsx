/*
 * Tests lazyPage and lazyPageFamily by pushing their components onto the shared appNavigator and
 * reading what NavigatorView draws. Most tests pass a mocked load whose promise they release,
 * reject or leave hanging, and count its calls to tell a fresh fetch from a reused one. How a
 * failure shows depends on its kind and place: a rejected page fetch closes the page with a toast,
 * one past its bound leaves the page open with a reload button, a part reports in its own place,
 * and an overlay only toasts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { CommonUtils } from '../utils/common_utils';
import { lazyPage, lazyPageFamily, PAGE_LOAD_FAILED_TEXT } from './lazy_page';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PartBoundary, RELOAD_TEXT } from './page_boundary';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Collects the toasts instead of showing them, so that a test can also assert that none was
  // given.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // React tells of every failure a boundary catches; these are wanted.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The navigator is shared by all the tests, so the stack starts again from a single root entry
  // named '/'.
  appNavigator.setRoot(<div>below</div>, '/');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Stands for the fetched page; its label tells one opening from another.
 */
function Ready({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('a page fetched on first opening', () => {
  it('shows the loading state, then the page; a second opening fetches nothing', async () => {
    // Set only when load runs, so release may be called only after the page has been opened or
    // preloaded.
    let release!: () => void;
    const load = vi.fn(() => new Promise<typeof Ready>((resolve) => (release = () => resolve(Ready))));
    const Page = lazyPage(load);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<Page label="ready" />, 'page'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('ready')).toBeTruthy();
    // Found with getByText rather than findByText: the code is already there, so the page must be
    // drawn by the end of this act.
    await act(async () => void appNavigator.push(<Page label="again" />, 'page'));
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('toasts the network text on a failed fetch, closes that page only, and fetches again next time', async () => {
    // Only the first call rejects; later calls resolve, so the second opening succeeds only if the
    // failed promise was not kept.
    const load = vi.fn<() => Promise<typeof Ready>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Ready);
    const Page = lazyPage(load);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<Page label="late" />, 'page'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    // The failed page has left the stack, and the root below it is untouched.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.getByText('below')).toBeTruthy();
    await act(async () => void appNavigator.push(<Page label="late" />, 'page'));
    expect(await screen.findByText('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://x/assets/tab-1.js'))],
    ['runs past its bound', () => new Promise<never>(() => undefined)],
  ])('shown as a part of another page, whose fetch %s, says so in its place with "重新加载", which fetches afresh', async (_how, fault) => {
    // Bounds the case whose promise never settles; the rejecting case fails without needing it.
    settings.codeFetchTimeoutMs = 50;
    const load = vi.fn<() => Promise<typeof Ready>>().mockImplementationOnce(fault).mockResolvedValue(Ready);
    const Part = lazyPage(load, { shownIn: 'part' });
    render(<NavigatorView />);
    const host = (
      <div>
        <span>host</span>
        <PartBoundary>
          <Part label="part" />
        </PartBoundary>
      </div>
    );
    // The host is an ordinary element already at hand; only the part inside its PartBoundary has
    // code to fetch.
    await act(async () => void appNavigator.push(host, 'host'));
    const failed = await screen.findByTestId('part-failed');
    expect(failed.textContent).toBe(`${PAGE_LOAD_FAILED_TEXT}${RELOAD_TEXT}`);
    expect(screen.getByText('host')).toBeTruthy();
    // Unlike a page whose fetch rejects, a failed part leaves its host on the stack and gives no
    // toast, since the message stands in the part's place.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'host']);
    expect(toasts).toEqual([]);
    await act(async () => void fireEvent.click(within(failed).getByRole('button', { name: RELOAD_TEXT })));
    expect(await screen.findByText('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drawn over a page that stays, toasts a failed fetch and draws nothing', async () => {
    // Has no boundary of its own around it here, and still the host must stay drawn and on the
    // stack when the fetch rejects.
    const Menu = lazyPage<{ label: string }>(() => Promise.reject(new Error('offline')), { shownIn: 'overlay' });
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<div><span>host</span><Menu label="menu" /></div>, 'host'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'host']);
    expect(screen.getByText('host')).toBeTruthy();
  });
});

// Real time: the bound is what is measured.
describe('a page whose code never comes', () => {
  const BOUND_MS = 300;
  beforeEach(() => {
    settings.codeFetchTimeoutMs = BOUND_MS;
  });

  it('spins until the bound, then says so with its back arrow and "重新加载", which fetches afresh and shows the page', async () => {
    let answer!: () => void;
    // The first fetch never settles, so only the bound can end it; the second waits for answer,
    // which lets the test see the loading state again after the reload.
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockImplementationOnce(() => new Promise<never>(() => undefined))
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(Ready))));
    const Page = lazyPage(load);
    render(<NavigatorView />);
    const started = performance.now();
    await act(async () => void appNavigator.push(<Page label="came" />, 'page', { title: '积分商城' }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The lookup may take up to 6000 ms (300 × 20), so a slow run does not end it before the bound
    // has passed.
    const failed = await screen.findByTestId('page-failed', {}, { timeout: BOUND_MS * 20 });
    const waited = performance.now() - started;
    // Leaves 5 ms of slack, so 295 ms passes for a bound of 300, as a timer and performance.now
    // need not agree to the millisecond.
    expect(waited).toBeGreaterThanOrEqual(BOUND_MS - 5);
    // The title given to push comes first in the text, so the failed page still shows which page
    // it is.
    expect(failed.textContent).toBe(`积分商城${PAGE_LOAD_FAILED_TEXT}${RELOAD_TEXT}`);
    // Running past the bound keeps the page open and gives no toast, where a rejected fetch closes
    // it with one.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'page']);
    expect(toasts).toEqual([]);

    await act(async () => void fireEvent.click(within(failed).getByRole('button', { name: RELOAD_TEXT })));
    // The reload must call load again: waiting on the first promise would never end.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('came')).toBeTruthy();
  });

  it('is fetched afresh at the next opening once its wait was given up', async () => {
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockImplementationOnce(() => new Promise<never>(() => undefined))
      .mockResolvedValue(Ready);
    const Page = lazyPage(load);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<Page label="first" />, 'page'));
    await screen.findByTestId('page-failed', {}, { timeout: BOUND_MS * 20 });
    // Closes the failed page without using its reload button, so the fresh fetch has to come from
    // the next opening.
    act(() => appNavigator.pop());
    await act(async () => void appNavigator.push(<Page label="second" />, 'page'));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('of a family whose table never comes, fails every page waiting on it, and the next opening fetches the table afresh', async () => {
    function Other() {
      return <p>other</p>;
    }
    // The table's first fetch hangs and the later ones bring both pages.
    const load = vi
      .fn<() => Promise<{ Ready: typeof Ready; Other: typeof Other }>>()
      .mockImplementationOnce(() => new Promise<never>(() => undefined))
      .mockResolvedValue({ Ready, Other });
    const page = lazyPageFamily(load);
    const ReadyPage = page('Ready');
    const OtherPage = page('Other');
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<ReadyPage label="ready" />, 'a'));
    await act(async () => void appNavigator.push(<OtherPage />, 'b'));
    // Both pages wait on the same table fetch, and the lower one stays mounted under the upper, so
    // two failures are found.
    await vi.waitFor(() => expect(screen.getAllByTestId('page-failed')).toHaveLength(2), { timeout: BOUND_MS * 20 });
    act(() => appNavigator.pop());
    act(() => appNavigator.pop());
    await act(async () => void appNavigator.push(<OtherPage />, 'b'));
    expect(await screen.findByText('other')).toBeTruthy();
    // Two calls for three openings: the first two shared the hanging fetch, and the third started
    // a new one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code is fetched ahead of its drawing', () => {
  it('shares one fetch with its opening, and once the code is there draws at once, without its loading state', async () => {
    let release!: () => void;
    const load = vi.fn(() => new Promise<typeof Ready>((resolve) => (release = () => resolve(Ready))));
    const Page = lazyPage(load);
    const fetching = Page.preload();
    // The very same promise comes back while the fetch is running, so repeated calls start no
    // second one.
    expect(Page.preload()).toBe(fetching);
    await act(async () => release());
    await fetching;
    // Undefined means there is nothing left to wait for; CodeWait reads it so and lets the page
    // slide in at once.
    expect(Page.preload()).toBeUndefined();
    render(<NavigatorView />);
    // This act is synchronous, unlike the others, so no promise gets time to settle: the page has
    // to be drawn in the first render.
    act(() => void appNavigator.push(<Page label="at once" />, 'page'));
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of a family, is there once both the table and its own code are', async () => {
    const own = vi.fn(() => Promise.resolve(Ready));
    // The table's entry is itself a lazy page, so two fetches stand between the name and its code:
    // the table, then own.
    const page = lazyPageFamily(() => Promise.resolve({ Ready: lazyPage(own) }));
    const ReadyPage = page('Ready');
    // Has to wait for both fetches; if it ended with the table alone, the entry's own code could
    // still be missing when the page is drawn.
    await ReadyPage.preload();
    expect(own).toHaveBeenCalledTimes(1);
    expect(ReadyPage.preload()).toBeUndefined();
    render(<NavigatorView />);
    act(() => void appNavigator.push(<ReadyPage label="whole" />, 'page'));
    expect(screen.getByText('whole')).toBeTruthy();
  });
});

describe('a family of pages behind one table', () => {
  function Other({ count }: { count: number }) {
    return <p>count {count}</p>;
  }

  it('fetches the table once for all its pages, and gives one component per name', async () => {
    const load = vi.fn(() => Promise.resolve({ Ready, Other }));
    const page = lazyPageFamily(load);
    // React remounts when a component's identity changes, so a new component for each call would
    // lose the page's state on a redraw.
    expect(page('Ready')).toBe(page('Ready'));
    const ReadyPage = page('Ready');
    const OtherPage = page('Other');
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<ReadyPage label="first" />, 'a'));
    expect(await screen.findByText('first')).toBeTruthy();
    await act(async () => void appNavigator.push(<OtherPage count={2} />, 'b'));
    expect(await screen.findByText('count 2')).toBeTruthy();
    // The second page finds the table already fetched, so two names cost one call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes the page on a failed table fetch and fetches the table again next time', async () => {
    const load = vi.fn<() => Promise<{ Ready: typeof Ready }>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue({ Ready });
    // The same component serves both openings, so the retry shows that neither it nor the family
    // holds on to the failed table.
    const ReadyPage = lazyPageFamily(load)('Ready');
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<ReadyPage label="late" />, 'page'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    await act(async () => void appNavigator.push(<ReadyPage label="late" />, 'page'));
    expect(await screen.findByText('late')).toBeTruthy();
  });
});
