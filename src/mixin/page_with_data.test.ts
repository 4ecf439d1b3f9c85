/*
 * Checks a paged list whose loads resolve with a new holder and leave the one they were called on
 * unchanged. The tests therefore carry the result of one load into the next, and go back to an
 * older holder or a copy on purpose to exercise what holders share: the tickets that decide which
 * load is newest, and the record of the newest copy whose rows a landing page extends.
 */
import { describe, expect, it } from 'vitest';
import { PageWithData } from './page_with_data';
import { envelope, scriptedFetch } from './page_test_support';

describe('PageWithData', () => {
  it('sends its own page size and sort', async () => {
    const holder = new PageWithData<string>();
    holder.pageSize = 15;
    holder.sortBy = 'hot:desc';
    const { fetch, calls } = scriptedFetch<string>();
    const refreshed = holder.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false, 30));
    // Called on the returned holder, so the second request shows that size and sort were carried
    // over by the copy.
    const next = (await refreshed)!.pageNext(fetch);
    await calls[1].answer(envelope(['b'], false, 30));
    await next;
    expect(calls.map((call) => call.param)).toEqual([
      { pageNo: 0, pageSize: 15, sortBy: 'hot:desc' },
      { pageNo: 1, pageSize: 15, sortBy: 'hot:desc' },
    ]);
  });

  it('a refresh and a load-more each give a new holder with page, items, flag and total changed together', async () => {
    const first = new PageWithData<string>();
    const { fetch, calls } = scriptedFetch<string>();
    const refreshing = first.pageRefresh(fetch);
    await calls[0].answer(envelope(['a', 'b'], false, 37));
    const second = (await refreshing)!;
    expect(second).not.toBe(first);
    expect([second.pageNo, second.list, second.last, second.total]).toEqual([0, ['a', 'b'], false, 37]);

    const loading = second.pageNext(fetch);
    // A null `last` ends the list, and the total follows the newest page: 37 becomes 38.
    await calls[1].answer(envelope(['c'], null, 38));
    const third = (await loading)!;
    expect([third.pageNo, third.list, third.last, third.total]).toEqual([1, ['a', 'b', 'c'], true, 38]);

    const empty = await (async () => {
      const pending = third.pageRefresh(fetch);
      // Null items and a null total become an empty array and 0, so views need no null check; the
      // three rows held before are replaced.
      await calls[2].answer(envelope(null, true, null));
      return (await pending)!;
    })();
    expect([empty.list, empty.total]).toEqual([[], 0]);
  });

  it('on purpose, unlike moving the counter before the request: a failed load-more changes nothing, and the next asks for the same page', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const start = new PageWithData<string>();
    const refreshing = start.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false, 5));
    const holder = (await refreshing)!;
    const failed = holder.pageNext(fetch).catch((error: unknown) => error);
    await calls[1].fail(new Error('服务器错误'));
    expect(await failed).toEqual(new Error('服务器错误'));
    // The new holder is built only after a page arrives, so a failure has nothing to undo.
    expect([holder.pageNo, holder.list, holder.last, holder.total]).toEqual([0, ['a'], false, 5]);
    void holder.pageNext(fetch);
    expect(calls[2].param).toMatchObject({ pageNo: 1 });
  });

  it('on purpose, unlike the last answer deciding: a newer refresh of the list discards a pending load-more, across copies', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const start = new PageWithData<string>();
    const refreshing = start.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false, 2));
    const holder = (await refreshing)!;
    const more = holder.pageNext(fetch);
    // The copy uses the same ticket counter: the load-more holds ticket 2 and this refresh takes
    // 3. With a counter of its own, the copy could not supersede the load-more, and the old page
    // would land.
    const again = holder.copyWith().pageRefresh(fetch);
    await calls[2].answer(envelope(['new'], false, 1));
    await calls[1].answer(envelope(['old'], true, 2));
    expect((await again)?.list).toEqual(['new']);
    expect(await more).toBeNull();
  });

  // Each case gives a label, the row change made while page 1 is on its way, and the rows expected
  // after it lands. The changes build new arrays, because a copy starts with the same list object
  // as its source and an edit in place would alter both.
  it.each([
    ['a removed row stays removed', (rows: string[]) => rows.filter((row) => row !== 'b'), ['a', 'c']],
    ['a changed row stays changed', (rows: string[]) => rows.map((row) => (row === 'b' ? 'B' : row)), ['a', 'B', 'c']],
    ['a row put first stays', (rows: string[]) => ['new', ...rows], ['new', 'a', 'b', 'c']],
  ])('a page that lands after a row change extends the rows as they are now: %s', async (_case, change, rows) => {
    const { fetch, calls } = scriptedFetch<string>();
    const refreshing = new PageWithData<string>().pageRefresh(fetch);
    await calls[0].answer(envelope(['a', 'b'], false, 3));
    const holder = (await refreshing)!;
    const more = holder.pageNext(fetch);
    // What a store does for a row action: a copy with other rows, put in place of the holder.
    const changed = holder.copyWith();
    changed.list = change(holder.list);
    // The changed copy is the newest and still at page 0 like `holder`, so its rows are extended:
    // in the last case `['new', 'a', 'b']` plus 'c'.
    await calls[1].answer(envelope(['c'], true, 3));
    const landed = (await more)!;
    expect([landed.list, landed.pageNo, landed.last]).toEqual([rows, 1, true]);
    // Landing builds another array, so the copy that was extended keeps its own rows.
    expect(changed.list).toEqual(change(['a', 'b']));
  });

  it('a landed page that the store did not put in place is not appended to by the next one', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const refreshing = new PageWithData<string>().pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false, 3));
    const holder = (await refreshing)!;
    const dropped = holder.pageNext(fetch);
    await calls[1].answer(envelope(['b'], false, 3));
    expect((await dropped)?.list).toEqual(['a', 'b']);
    const again = holder.pageNext(fetch);
    // The dropped holder is the newest copy but stands at page 1, while `holder` is at page 0. The
    // numbers differ, so the page is added to the rows of `holder`, `['a']`; extending the newest
    // would give `['a', 'b', 'b']`.
    await calls[2].answer(envelope(['b'], false, 3));
    expect((await again)?.list).toEqual(['a', 'b']);
  });

  it('copyWith keeps the paging and the same list object, and starts total again at 0', () => {
    const holder = new PageWithData<number>();
    Object.assign(holder, { pageNo: 3, pageSize: 15, sortBy: 'id:desc', last: true, total: 37, list: [1, 2] });
    const copy = holder.copyWith();
    expect([copy.pageNo, copy.pageSize, copy.sortBy, copy.last, copy.total]).toEqual([3, 15, 'id:desc', true, 0]);
    // Identity matters, not just equal content: whoever changes rows after a copy has to assign a
    // new array.
    expect(copy.list).toBe(holder.list);
  });
});
