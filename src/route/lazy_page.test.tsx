import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../utils/common_utils';
import { lazyPage, lazyPageFamily, PAGE_LOAD_FAILED_TEXT } from './lazy_page';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  appNavigator.setRoot(<div>below</div>, '/');
});

afterEach(() => vi.restoreAllMocks());

function Ready({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('a page fetched on first opening', () => {
  it('shows the loading state, then the page; a second opening fetches nothing', async () => {
    let release!: () => void;
    const load = vi.fn(() => new Promise<typeof Ready>((resolve) => (release = () => resolve(Ready))));
    const Page = lazyPage(load);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<Page label="ready" />, 'page'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('ready')).toBeTruthy();
    await act(async () => void appNavigator.push(<Page label="again" />, 'page'));
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('toasts the network text on a failed fetch, closes that page only, and fetches again next time', async () => {
    const load = vi.fn<() => Promise<typeof Ready>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Ready);
    const Page = lazyPage(load);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<Page label="late" />, 'page'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.getByText('below')).toBeTruthy();
    await act(async () => void appNavigator.push(<Page label="late" />, 'page'));
    expect(await screen.findByText('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves its entry in place when it is shown inside another page', async () => {
    const Page = lazyPage<{ label: string }>(() => Promise.reject(new Error('offline')), { closesEntry: false });
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<div><span>host</span><Page label="tab" /></div>, 'host'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'host']);
  });
});

describe('a page whose code is fetched ahead of its drawing', () => {
  it('shares one fetch with its opening, and once the code is there draws at once, without its loading state', async () => {
    let release!: () => void;
    const load = vi.fn(() => new Promise<typeof Ready>((resolve) => (release = () => resolve(Ready))));
    const Page = lazyPage(load);
    const fetching = Page.preload();
    expect(Page.preload()).toBe(fetching);
    await act(async () => release());
    await fetching;
    expect(Page.preload()).toBeUndefined();
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Page label="at once" />, 'page'));
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of a family, is there once both the table and its own code are', async () => {
    const own = vi.fn(() => Promise.resolve(Ready));
    const page = lazyPageFamily(() => Promise.resolve({ Ready: lazyPage(own) }));
    const ReadyPage = page('Ready');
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
    expect(page('Ready')).toBe(page('Ready'));
    const ReadyPage = page('Ready');
    const OtherPage = page('Other');
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<ReadyPage label="first" />, 'a'));
    expect(await screen.findByText('first')).toBeTruthy();
    await act(async () => void appNavigator.push(<OtherPage count={2} />, 'b'));
    expect(await screen.findByText('count 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes the page on a failed table fetch and fetches the table again next time', async () => {
    const load = vi.fn<() => Promise<{ Ready: typeof Ready }>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue({ Ready });
    const ReadyPage = lazyPageFamily(load)('Ready');
    render(<NavigatorView />);
    await act(async () => void appNavigator.push(<ReadyPage label="late" />, 'page'));
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    await act(async () => void appNavigator.push(<ReadyPage label="late" />, 'page'));
    expect(await screen.findByText('late')).toBeTruthy();
  });
});
