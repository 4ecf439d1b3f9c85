/*
 * Drives the idol picker against a fixture and checks the search delay, the stored history of
 * choices and the creation of an idol that no search finds. One fixture serves all the tests,
 * while each test starts with a fresh screen and opened preferences. The picker is pushed as a
 * route, so the route names tell whether it closed, and the history is read straight from the
 * "_selectIdol" preference.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRoute } from '../../route/route_core';
import { ChooseAtStore } from '../../store/choose_at_store';
import { MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { ChooseAtPage } from './choose_at_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await phone.platform.preferences.open();
});
afterEach(() => {
  // The first test fakes the timers; restoring them here keeps a failed assertion there from
  // leaving them faked for the next test.
  vi.useRealTimers();
});

async function tap(element: Element) {
  // Resetting the gate first keeps a click from depending on how recently the previous one
  // happened.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(8);
}

async function openPicker(callback = vi.fn()) {
  act(() => {
    // The mock context gives react-virtuoso fixed sizes to work with where no layout is measured;
    // 4000 at 65 a row leaves room for about 61 rows.
    void pushRoute(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 65 }}>
        <ChooseAtPage callback={callback} />
      </VirtuosoMockContext.Provider>,
      'chooseAtPage',
    );
  });
  await vi.waitFor(() => screen.getAllByText('莱昂内尔·梅西'));
  return callback;
}

const input = () => screen.getByPlaceholderText('搜索偶像');

async function search(text: string) {
  // Submitting the form searches without waiting for the typing delay that the first test
  // measures.
  fireEvent.change(input(), { target: { value: text } });
  await act(async () => {
    fireEvent.submit(input().closest('form')!);
  });
  await settle(8);
}

describe('the idol picker', () => {
  it('searches once, 500 ms after the last key', async () => {
    await openPicker();
    // Installed once the picker is open, so queries made while opening are not counted. The spy
    // still lets the real method run.
    const queries = vi.spyOn(ChooseAtStore.prototype, 'queryList');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(input(), { target: { value: '梅' } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(input(), { target: { value: '梅西' } });
    // The second key comes at 300 ms, so this reaches 799 ms, well past the 500 ms of the first
    // key. No query by now proves that the second key restarted the wait; the next millisecond
    // completes it.
    act(() => vi.advanceTimersByTime(499));
    expect(queries).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(queries.mock.calls).toEqual([[{ search: '梅西' }]]);
  });

  it('keeps the newest 11 choices: a twelfth drops the oldest, and a chosen idol goes first once', async () => {
    const older = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, name: `旧偶像${i + 1}` }));
    phone.platform.preferences.set('_selectIdol', JSON.stringify(older));
    const callback = await openPicker();
    expect(within(screen.getByText('历史选择').parentElement!).getAllByRole('button')).toHaveLength(11);
    await tap(screen.getByText('莱昂内尔·梅西'));
    expect(callback).toHaveBeenCalledWith('莱昂内尔·梅西', 201);
    const stored = JSON.parse(String(phone.platform.preferences.get('_selectIdol'))) as { id: number }[];
    // The stored ids were 1 to 11. Putting 201 in front makes twelve, so 11, the last one, falls
    // off.
    expect(stored.map((idol) => idol.id)).toEqual([201, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(routeNames()).toEqual(['/']);

    // A history chip chooses that idol and moves it to the front.
    const again = await openPicker();
    await tap(screen.getByRole('button', { name: '旧偶像5' }));
    expect(again).toHaveBeenCalledWith('旧偶像5', 5);
    const moved = JSON.parse(String(phone.platform.preferences.get('_selectIdol'))) as { id: number }[];
    // Idol 5 was already stored, so it only changes place: the list still has 11 entries and 10
    // stays at the end.
    expect(moved.map((idol) => idol.id)).toEqual([5, 201, 1, 2, 3, 4, 6, 7, 8, 9, 10]);
  });

  it('offers a new idol for a name nothing matches: "取消" keeps the picker, "确定" creates and chooses it', async () => {
    await signIn(phone, MEMBER_B);
    const callback = await openPicker();
    await search('新来的球星');
    const row = screen.getByTestId('new-idol-row');
    expect(row.textContent).toBe('新来的球星新偶像');

    await tap(row);
    await screen.findByText('偶像【新来的球星】不存在,新建该偶像并选择？');
    await tap(screen.getByText('取消'));
    expect([routeNames(), (input() as HTMLInputElement).value]).toEqual([['/', 'chooseAtPage'], '新来的球星']);

    await tap(screen.getByTestId('new-idol-row'));
    await tap(await screen.findByText('确定'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [created] = seen(harness, '/auth/idol');
    expect(JSON.parse(created.bodyText)).toMatchObject({ name: '新来的球星' });
    expect(callback).toHaveBeenCalledWith('新来的球星', expect.any(Number));
    // Creating an idol reports it to the callback but writes nothing to the history.
    expect(phone.platform.preferences.get('_selectIdol')).toBeUndefined();
  });

  it('creates nothing for a blank name', async () => {
    await signIn(phone, MEMBER_B);
    const callback = await openPicker();
    await search('   ');
    await tap(screen.getByTestId('new-idol-row'));
    await settle(20);
    expect(screen.queryByText(/新建该偶像并选择/)).toBeNull();
    expect(phone.toasts).toEqual(['请输入偶像名称']);
    // No request, no callback and a picker that is still open: the blank name is stopped before
    // the confirmation dialog.
    expect([seen(harness, '/auth/idol'), callback.mock.calls, routeNames()]).toEqual([[], [], ['/', 'chooseAtPage']]);
  });
});
