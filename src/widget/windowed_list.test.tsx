/*
 * Checks which rows `WindowedList` mounts, what it shows in its empty, failed and ended states,
 * and when it asks for another page. `show` renders a list inside Virtuoso's mock context, which
 * supplies the sizes a test DOM cannot measure, and then lets pending work settle. `PagedList`
 * plays the store that owns the items, while the other tests pass a mock `load` and count its
 * calls. Page requests come from the end being in view, a footer tap or a hand-made scroll event.
 * The tap gate is shared across tests and has to be opened between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReadStatus } from '../mixin/read_state';
import { resetTapGateForTest } from './vy_ink_well';
import { dotsFooter, textFooter, WindowedList, type LoadMoreFooter } from './windowed_list';

// Taps on the dots go through `VyInkWell`; without this reset, a tap in one test could make the
// next test's tap be ignored.
beforeEach(() => resetTapGateForTest());

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A list of numbered rows whose next page comes from `nextPage` (null: the page fails). */
function PagedList({ first, nextPage, isLast = () => false, footer = dotsFooter, columns }: {
  first: number[];
  nextPage: (shown: number) => number[] | null;
  /**
   * Asked with the first page's length, and again with the new total after each page.
   */
  isLast?: (shown: number) => boolean;
  footer?: LoadMoreFooter;
  columns?: number;
}) {
  const [items, setItems] = useState(first);
  const [hasMore, setHasMore] = useState(!isLast(first.length));
  const load = async () => {
    const page = nextPage(items.length);
    // Returning false before any state changes keeps the items and `hasMore`, so the list shows
    // its retry line over the same rows.
    if (page === null) return false;
    // An empty page still makes a new array, but its length and first key stay the same, which is
    // what the list compares before loading by itself.
    const next = [...items, ...page];
    setItems(next);
    setHasMore(!isLast(next.length));
    return true;
  };
  return (
    <WindowedList
      items={items}
      itemKey={(n) => n}
      renderItem={(n) => <div data-testid="row">{`第${n}行`}</div>}
      hasMore={hasMore}
      onLoadMore={load}
      footer={footer}
      columns={columns}
      rowClassName="row"
    />
  );
}

async function show(list: React.ReactElement, sizes = { viewportHeight: 300, itemHeight: 30 }) {
  const shown = render(<VirtuosoMockContext.Provider value={sizes}>{list}</VirtuosoMockContext.Provider>);
  // The list draws its rows only after its scroll element has been put in state, and a first load
  // may start then; this lets both finish before the test looks.
  await act(async () => {});
  return shown;
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);

describe('WindowedList', () => {
  it('mounts only the rows near the screen, however long the list', async () => {
    await show(<PagedList first={numbers(1, 1000)} nextPage={() => []} isLast={() => true} />);
    expect(rows().length).toBeGreaterThan(0);
    // 300 / 30 = 10 rows fill the viewport, and the 300 pixels of overscan below it make room for
    // 10 more, hence 20.
    expect(rows().length).toBeLessThanOrEqual(20);
    expect(rows()[0]).toBe('第1行');
  });

  it('puts a grid`s items into rows of the given width, in order', async () => {
    // Five items in two columns are cut at 0, 2 and 4, so the last row holds one cell. Each `.row`
    // is one windowed entry.
    const { container } = await show(<PagedList first={numbers(1, 5)} nextPage={() => []} isLast={() => true} columns={2} />);
    const grid = [...container.querySelectorAll('.row')].map((row) => [...row.children].map((cell) => cell.textContent));
    expect(grid).toEqual([
      ['第1行', '第2行'],
      ['第3行', '第4行'],
      ['第5行'],
    ]);
  });

  it('shows the header, and the empty state while there are no items', async () => {
    const list = (items: number[]) => (
      <WindowedList items={items} itemKey={(n) => n} renderItem={(n) => <div>{`第${n}行`}</div>} hasMore={false} onLoadMore={async () => true} header={<div>表头</div>} empty={<div>暂无数据</div>} />
    );
    const { rerender } = await show(list([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // `rerender` replaces the whole tree, so the provider is repeated here to keep the same list
    // mounted with its sizes.
    rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>{list([1])}</VirtuosoMockContext.Provider>);
    await act(async () => {});
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('表头')).toBeTruthy();
    expect(screen.getByText('第1行')).toBeTruthy();
  });

  it('after a failed first load shows the load-failed block in place of the empty state, asks for no page, and retries on "重新加载"', async () => {
    const load = vi.fn(async () => true);
    const retry = vi.fn(async () => undefined);
    const list = (status: ReadStatus) => (
      <WindowedList items={[]} itemKey={(n: number) => n} renderItem={(n) => <div>{n}</div>} hasMore onLoadMore={load} empty={<div>暂无数据</div>} status={status} onRetry={retry} />
    );
    const { rerender } = await show(list('failed'));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
    // `hasMore` is set, yet a failed first load turns loading off and draws the failure block
    // instead of Virtuoso.
    expect(load).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>{list('loaded')}</VirtuosoMockContext.Provider>);
    await act(async () => {});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    // While a first load is on its way the list claims neither.
    rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>{list('pending')}</VirtuosoMockContext.Provider>);
    await act(async () => {});
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('asks for the next page when the end comes into view, one page at a time, and not after the last', async () => {
    let answer = (_: boolean) => {};
    // Each page stays on its way until the test calls `answer`, which always holds the resolver of
    // the newest load.
    const load = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const list = (hasMore: boolean) => <WindowedList items={[1, 2, 3]} itemKey={(n) => n} renderItem={(n) => <div>{n}</div>} hasMore={hasMore} onLoadMore={load} />;
    const { rerender } = await show(list(true));
    // Three rows of 30 pixels do not fill 300, so the end is in view at once and the first request
    // needs no tap.
    expect(load).toHaveBeenCalledTimes(1);
    // A tap on the dots while the page is on its way asks for nothing more.
    await act(async () => fireEvent.click(screen.getByTestId('load-more')));
    expect(load).toHaveBeenCalledTimes(1);
    // The items did not change, so the finished page leads to no automatic second request.
    await act(async () => answer(true));
    // The tap above was let through and closed the gate, although `load` ignored it as busy. The
    // next tap would be dropped without this reset.
    resetTapGateForTest();
    await act(async () => fireEvent.click(screen.getByTestId('load-more')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>{list(false)}</VirtuosoMockContext.Provider>);
    await act(async () => {});
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing by itself after a page that added nothing; the user`s scroll to the end or a tap on the footer asks again', async () => {
    const asked: number[] = [];
    // The comma expression records how many rows were shown, then returns an empty page.
    const { container } = await show(<PagedList first={numbers(1, 2)} nextPage={(shown) => (asked.push(shown), [])} />);
    expect(asked).toEqual([2]);
    // A tap counts as the user's own request and skips the comparison with the list the last load
    // started from.
    await act(async () => fireEvent.click(screen.getByTestId('load-more')));
    expect(asked).toEqual([2, 2]);
    // Matched by part of the class name, since a CSS module may decorate it.
    const scroller = container.querySelector('[class*="scroller"]') as HTMLElement;
    const scrollTo = async (top: number) => {
      // The scroll listener reads these three sizes, which the test DOM does not lay out, so they
      // are defined by hand and stay configurable for the second call.
      Object.defineProperties(scroller, {
        scrollHeight: { configurable: true, value: 1000 },
        clientHeight: { configurable: true, value: 400 },
        scrollTop: { configurable: true, value: top },
      });
      await act(async () => fireEvent.scroll(scroller));
    };
    // 1000 - 100 - 400 leaves 500 pixels to the end, beyond the default threshold of 100.
    await scrollTo(100);
    expect(asked).toEqual([2, 2]);
    // 1000 - 550 - 400 leaves 50 pixels, within the threshold, so this scroll asks again.
    await scrollTo(550);
    expect(asked).toEqual([2, 2, 2]);
  });

  it('stops after a failed page and shows the retry line; a tap on it loads again', async () => {
    let isDown = true;
    const asked: number[] = [];
    await show(
      <PagedList
        first={numbers(1, 2)}
        nextPage={(shown) => {
          asked.push(shown);
          return isDown ? null : numbers(shown + 1, 2);
        }}
        isLast={(shown) => shown >= 4}
      />,
    );
    expect(asked).toEqual([2]);
    expect(screen.queryByTestId('load-more')).toBeNull();
    isDown = false;
    // `retry` clears the failure before loading; otherwise `load` would return at once. The page
    // then adds rows 3 and 4, and `isLast(4)` ends the paging.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(asked).toEqual([2, 2]);
    expect(rows()).toEqual(['第1行', '第2行', '第3行', '第4行']);
  });

  it('counts a load that throws as failed', async () => {
    // The rejection is caught inside `load` and turned into false, so it takes the same path as a
    // page that reports failure.
    const load = vi.fn(async () => {
      throw new Error('offline');
    });
    await show(<WindowedList items={[1]} itemKey={(n) => n} renderItem={(n) => <div>{n}</div>} hasMore onLoadMore={load} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
  });

  it.each([
    ['more may follow', true, false, '加载中'],
    ['after a failure', true, true, '加载失败重新加载'],
    ['at the end', false, false, '没有更多了'],
  ])('the worded footer %s reads as the kit`s', (_, hasMore, isFailed, text) => {
    // The footer is a plain function of its state, so it is drawn without a list. The exact text
    // also requires that the loading dots add no words.
    const { container } = render(<>{textFooter({ hasMore, isFailed, loadNow: () => {}, retry: () => {} })}</>);
    expect(container.textContent).toBe(text);
  });
});

describe('WindowedList in the scroll of its page', () => {
  function PageWithList({ onLoadMore }: { onLoadMore: () => Promise<boolean> }) {
    // State rather than a ref, because the list needs another render once the page element exists.
    // Until then `scrollParent` is null, which still means "scroll with the page" but draws no
    // rows; only undefined selects the list's own box.
    const [page, setPage] = useState<HTMLDivElement | null>(null);
    return (
      <div ref={setPage} data-testid="page-scroll" style={{ overflowY: 'auto' }}>
        <div>页头</div>
        <WindowedList
          items={numbers(1, 1000)}
          itemKey={(n) => n}
          renderItem={(n) => <div data-testid="row">{`第${n}行`}</div>}
          hasMore
          onLoadMore={onLoadMore}
          scrollParent={page}
        />
      </div>
    );
  }

  it('mounts only the rows near the screen, and the page`s scroll to the end asks for the next page', async () => {
    const load = vi.fn(async () => true);
    await show(<PageWithList onLoadMore={load} />);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThanOrEqual(20);
    // Counted just before the scroll, so the check covers only the request the scroll causes.
    const calls = load.mock.calls.length;
    const page = screen.getByTestId('page-scroll');
    Object.defineProperties(page, {
      scrollHeight: { configurable: true, value: 30_000 },
      clientHeight: { configurable: true, value: 400 },
      scrollTop: { configurable: true, value: 29_550 },
    });
    // 30000 - 29550 - 400 leaves 50 pixels, within the threshold of 100, and the listener sits on
    // the page element rather than on the list.
    await act(async () => fireEvent.scroll(page));
    expect(load.mock.calls.length).toBe(calls + 1);
  });
});
