import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageParamModel } from '../api_model/common/page_param_model';
import { ChangeNotifier } from '../store/change_notifier';
import { PageMixin } from './page_mixin';
import { PageWithData } from './page_with_data';
import { envelope } from './page_test_support';

interface Item {
  id: number;
}

/**
 * A server that never says "last": `pages` pages of items, then empty pages; with
 * `ignoresPageNo` it answers the first page whatever is asked.
 */
function neverLastServer({ pages = 2, ignoresPageNo = false } = {}) {
  const asked: number[] = [];
  const fetch = async (param: PageParamModel) => {
    const pageNo = param.pageNo ?? 0;
    asked.push(pageNo);
    const served = ignoresPageNo ? 0 : pageNo;
    const items = served < pages ? Array.from({ length: 10 }, (_, i) => ({ id: served * 10 + i })) : [];
    return envelope<Item>(items, null);
  };
  return { fetch, asked };
}

/**
 * A list whose footer stays in view, as the kit's infinite scroll treats it: after every load it
 * asks for the next page at once, for as long as more are offered.
 */
function footerInView(server: ReturnType<typeof neverLastServer>) {
  let holder = new PageWithData<Item>();
  let isStopped = false;
  const run = async () => {
    // Bounded, so that a list that pages for ever fails the test instead of hanging it.
    while (!isStopped && server.asked.length < 20) {
      const next = await holder.pageNext(server.fetch);
      if (next === null) continue;
      // As the search lists take it: a missing "last" keeps offering more.
      next.last = false;
      holder = next;
    }
  };
  void run();
  return {
    count: () => holder.list.length,
    stop: () => {
      isStopped = true;
    },
  };
}

const pause = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

describe('paging a server that never says "last"', () => {
  it('a list in view stops asking once a page brings nothing new, and asks one page again at each scroll or tap', async () => {
    const server = neverLastServer({ pages: 3 });
    const list = footerInView(server);
    await pause();
    // Pages 1 and 2 bring items, page 3 brings nothing (page 0 is never asked here): the fourth page waits for the user.
    expect(server.asked).toEqual([1, 2, 3]);
    expect(list.count()).toBe(20);

    fireEvent.wheel(window);
    await pause();
    expect(server.asked).toEqual([1, 2, 3, 4]);
    fireEvent.touchMove(window);
    await pause();
    expect(server.asked).toEqual([1, 2, 3, 4, 5]);
    list.stop();
    fireEvent.click(document.body);
  });

  it('a server that answers the same page again stalls the list too, and a refresh ends a load that waits, sending nothing', async () => {
    const server = neverLastServer({ ignoresPageNo: true });
    let holder = (await new PageWithData<Item>().pageRefresh(server.fetch))!;
    holder = (await holder.pageNext(server.fetch))!;
    expect(holder.list).toHaveLength(20);
    expect(server.asked).toEqual([0, 1]);

    const waiting = holder.pageNext(server.fetch);
    await pause();
    expect(server.asked).toEqual([0, 1]);
    const refreshed = await holder.pageRefresh(server.fetch);
    expect(await waiting).toBeNull();
    expect(server.asked).toEqual([0, 1, 0]);
    // The refreshed list pages on at once.
    await refreshed!.pageNext(server.fetch);
    expect(server.asked).toEqual([0, 1, 0, 1]);
  });

  it('a tap on the footer after the empty page asks at once; a store with one list waits after an empty page as well', async () => {
    class ListStore extends PageMixin(ChangeNotifier) {}
    const store = new ListStore();
    const server = neverLastServer({ pages: 1 });
    await store.pageRefresh(server.fetch);
    await store.pageNext(server.fetch);
    const waiting = store.pageNext(server.fetch);
    await pause();
    expect(server.asked).toEqual([0, 1]);
    fireEvent.keyDown(window, { key: 'PageDown' });
    await waiting;
    expect(server.asked).toEqual([0, 1, 2]);

    fireEvent.click(document.body);
    await store.pageNext(server.fetch);
    expect(server.asked).toEqual([0, 1, 2, 3]);
  });
});
