/*
 * Runs the idol picker against the sample server in this process. The first two tests drive the
 * real page through taps and typing, and judge it by the requests the server logged, the route
 * stack and the callback. The last test leaves the page out: it holds back the service's answers
 * by hand to force them to arrive in reverse order. The server is shared by the whole file, while
 * freshPhone gives each test a new sign-in, empty log and new stores.
 */
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshPhone, open, routeNames, sent, tap, top, type } from './authenticate_test_support';

let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await freshPhone(harness);
});
afterEach(() => {
  // A failed assertion could skip the switch back inside the test, so fake timers are undone here
  // as well.
  vi.useRealTimers();
});

/**
 * A request without the idolName parameter gives null, so the list doubles as a count of searches.
 */
const searches = () => sent(harness, 'GET', '/auth/appraisal/config/idol').map((request) => request.query.get('idolName'));

describe('the idol picker', () => {
  it('lists every idol at first, searches once typing pauses, and hands the tapped idol back', async () => {
    const callback = vi.fn();
    await open(() => RouteUtils.gotoAuthenticateSelectIdolPagePage(callback), 'idol-list');
    expect(searches()).toEqual([null]);
    expect(top().getByText('姚明 Yao Ming (￥200.5)')).toBeTruthy();

    vi.useFakeTimers({ shouldAdvanceTime: true });
    await type(top().getByPlaceholderText('搜索偶像'), '科');
    await act(async () => vi.advanceTimersByTime(300));
    await type(top().getByPlaceholderText('搜索偶像'), '科比');
    // The second keystroke restarts the wait: 799 ms after the first one and 499 ms after the
    // second, nothing has been sent. One more millisecond completes the 500 ms pause.
    await act(async () => vi.advanceTimersByTime(499));
    expect(searches()).toEqual([null]);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await vi.waitFor(() => expect(searches()).toEqual([null, '科比']));
    await vi.waitFor(() => expect(top().queryByText('姚明 Yao Ming (￥200.5)')).toBeNull());

    await tap(top().getByText('科比·布莱恩特 Kobe Bryant (￥500.0)'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].idolId).toBe(302);
    expect(routeNames()).toEqual(['/']);
  });

  it('a search of spaces sends no name; nothing found shows the empty state; back calls nothing', async () => {
    const callback = vi.fn();
    await open(() => RouteUtils.gotoAuthenticateSelectIdolPagePage(callback), 'idol-list');
    await type(top().getByPlaceholderText('搜索偶像'), '   ');
    // The second null proves that a search ran, but with its blank name left out.
    await vi.waitFor(() => expect(searches()).toEqual([null, null]));
    await type(top().getByPlaceholderText('搜索偶像'), '无此人');
    await vi.waitFor(() => expect(top().queryByText('暂无数据')).not.toBeNull());
    await tap(top().getByRole('button', { name: '返回' }));
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the idol picker\'s searches', () => {
  it('an older search answered last never replaces the newer list', async () => {
    const { AuthenticateServices } = await import('../../services/authenticate_services');
    const { AuthenticateSelectIdolStore } = await import('./store/authenticate_select_idol_store');
    const { AuthenticateIdolItemModel } = await import('../../api_model/authenticate/authenticate_idol_item_model');
    const answers: ((idols: InstanceType<typeof AuthenticateIdolItemModel>[]) => void)[] = [];
    // Each call parks its resolver, so answers[0] belongs to the first load and answers[1] to the
    // second. Both are used without an await before them, so loadData must reach the service
    // synchronously.
    vi.spyOn(AuthenticateServices, 'idols').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = new AuthenticateSelectIdolStore();
    const first = store.loadData();
    store.searchText = '姚';
    const second = store.loadData();
    answers[1]([Object.assign(new AuthenticateIdolItemModel(), { nameZh: '姚明' })]);
    answers[0]([Object.assign(new AuthenticateIdolItemModel(), { nameZh: '梅西' })]);
    await Promise.all([first, second]);
    expect(store.idols.map((idol) => idol.nameZh)).toEqual(['姚明']);
  });
});
