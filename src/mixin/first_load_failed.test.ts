/*
 * Holds two ways of paging a list to the same rules about a failed first load: a store that
 * changes in place, and a holder that is replaced by a new one for each landed page. Small
 * adapters give both the same shape, so one set of cases drives them. The fetches are scripted: a
 * test starts loads, then settles them by index in whatever order it wants, which is how
 * overlapping refreshes and resets in mid-flight are produced. The last two groups cover behaviour
 * particular to one kind.
 */
import { describe, expect, it } from 'vitest';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { ChangeNotifier } from '../store/change_notifier';
import { PageMixin } from './page_mixin';
import { PageWithData } from './page_with_data';
import { envelope, scriptedFetch } from './page_test_support';

type Fetch = (param: PageParamModel) => Promise<PageResultModel<string>>;

/** One list, as a store that holds it drives it: refresh, load more, and whether its first load failed. */
interface List {
  refresh(fetch: Fetch): Promise<unknown>;
  more(fetch: Fetch): Promise<unknown>;
  isLoadFailed(): boolean;
  status(): string;
}

class MixinStore extends PageMixin(ChangeNotifier) {}

function mixinList(): List {
  const store = new MixinStore();
  return { refresh: (f) => store.pageRefresh(f), more: (f) => store.pageNext(f), isLoadFailed: () => store.isLoadFailed, status: () => store.status };
}

/** A holder store: each landed page puts its new holder in place, as the stores do. */
function holderList(): List {
  // The closures below read this variable when called, so status and failure follow whichever
  // holder is current. A null result leaves the present holder in place, and a rejected load never
  // reaches put.
  let holder = new PageWithData<string>();
  const put = (next: PageWithData<string> | null) => {
    if (next !== null) holder = next;
  };
  return {
    refresh: async (f) => put(await holder.pageRefresh(f)),
    more: async (f) => put(await holder.pageNext(f)),
    isLoadFailed: () => holder.isLoadFailed,
    status: () => holder.status,
  };
}

/**
 * The handler is attached as soon as the load starts, so a rejection is not reported as unhandled
 * while the test settles the fetch. It also accepts a load that resolves, so the state checks
 * afterwards carry the proof.
 */
const fails = (promise: Promise<unknown>) => promise.catch(() => undefined);

describe.each([
  ['PageMixin', mixinList],
  ['PageWithData', holderList],
])('the first load of a %s list', (_kind, make) => {
  it('says where it stands as a single read does: pending until a refresh ended, failed while nothing came, then loaded', async () => {
    const list = make();
    const { fetch, calls } = scriptedFetch<string>();
    const first = fails(list.refresh(fetch));
    expect(list.status()).toBe('pending');
    await calls[0].fail(new Error('网络错误'));
    await first;
    expect(list.status()).toBe('failed');
    const second = list.refresh(fetch);
    // A retry does not go back to pending: the failed status stays while the second fetch is under
    // way and changes only when its page lands.
    expect(list.status()).toBe('failed');
    // The page is empty on purpose: what ends the failed state is that a refresh landed, not that
    // it brought items.
    await calls[1].answer(envelope([], true));
    await second;
    expect(list.status()).toBe('loaded');
  });

  it('a failed first refresh marks the list failed until a refresh lands', async () => {
    const list = make();
    const { fetch, calls } = scriptedFetch<string>();
    expect(list.isLoadFailed()).toBe(false);
    const first = fails(list.refresh(fetch));
    await calls[0].fail(new Error('网络错误'));
    await first;
    expect(list.isLoadFailed()).toBe(true);
    // A retry that fails again leaves it failed; one that lands clears it, also with an empty page.
    const second = fails(list.refresh(fetch));
    expect(list.isLoadFailed()).toBe(true);
    await calls[1].fail(new Error('服务器错误'));
    await second;
    expect(list.isLoadFailed()).toBe(true);
    const third = list.refresh(fetch);
    await calls[2].answer(envelope([], true));
    await third;
    expect(list.isLoadFailed()).toBe(false);
  });

  it('a failed refresh or load-more of a list that loaded keeps it unmarked', async () => {
    const list = make();
    const { fetch, calls } = scriptedFetch<string>();
    const first = list.refresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    await first;
    // Both later failures, first of load-more and then of a refresh, come after a landed page, so
    // there is still something to show and the mark stays off.
    const more = fails(list.more(fetch));
    await calls[1].fail(new Error('网络错误'));
    await more;
    const again = fails(list.refresh(fetch));
    await calls[2].fail(new Error('网络错误'));
    await again;
    expect(list.isLoadFailed()).toBe(false);
  });

  it('only the newest refresh decides: an older one failing after a newer started marks nothing', async () => {
    const list = make();
    const { fetch, calls } = scriptedFetch<string>();
    const older = fails(list.refresh(fetch));
    const newer = list.refresh(fetch);
    // Index 0 is the older refresh and index 1 the newer, still open at this moment. Marking the
    // list here would show a failure while the load that counts can still succeed.
    await calls[0].fail(new Error('网络错误'));
    await older;
    expect(list.isLoadFailed()).toBe(false);
    await calls[1].answer(envelope(['a'], true));
    await newer;
    expect(list.isLoadFailed()).toBe(false);
  });
});

describe('PageMixin.resetPaging', () => {
  it('starts the list again as never loaded, so a failed refresh for the next member marks it failed', async () => {
    const store = new MixinStore();
    const { fetch, calls } = scriptedFetch<string>();
    const first = store.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], false));
    await first;
    // The page loaded above would otherwise keep a later failure from marking the list, as the
    // load-then-fail case shows. The reset therefore has to forget that a page ever landed, along
    // with the page number and the last flag.
    store.resetPaging();
    expect([store.pageNo, store.last, store.isLoadFailed]).toEqual([0, false, false]);
    const next = fails(store.pageRefresh(fetch));
    await calls[1].fail(new Error('网络错误'));
    await next;
    expect(store.isLoadFailed).toBe(true);
  });
});

describe('a page that arrived but was not taken', () => {
  it('leaves a holder the store kept in place failed, and a later failed refresh keeps it failed', async () => {
    const kept = new PageWithData<string>();
    const { fetch, calls } = scriptedFetch<string>();
    const first = kept.pageRefresh(fetch);
    await calls[0].answer(envelope(['a'], true));
    // The store dropped the new holder: it still shows the one it had, which holds no page.
    expect((await first)?.isLoadFailed).toBe(false);
    // The landed page belongs to the returned holder alone. The kept one has finished a refresh
    // and still has no page, so it counts as failed although its fetch succeeded.
    expect(kept.isLoadFailed).toBe(true);
    const again = fails(kept.pageRefresh(fetch));
    await calls[1].fail(new Error('网络错误'));
    await again;
    // Reading the mark through a copy shows that copyWith carries the failed state over and does
    // not start afresh.
    expect(kept.copyWith().isLoadFailed).toBe(true);
  });

  it('drops the previous member\'s loads at resetPaging: neither their page nor their failure reaches the next member\'s list', async () => {
    const store = new MixinStore();
    const { fetch, calls } = scriptedFetch<string>();
    const arriving = store.pageRefresh(fetch);
    store.resetPaging();
    await calls[0].answer(envelope(['a'], false));
    // The fetch was answered after the reset, so the refresh resolves to null and its page is not
    // applied.
    expect(await arriving).toBeNull();
    const failing = fails(store.pageRefresh(fetch));
    // The second reset comes while this refresh is open, so its failure belongs to a list already
    // given up and must leave the state at its starting values.
    store.resetPaging();
    await calls[1].fail(new Error('网络错误'));
    await failing;
    expect([store.pageNo, store.last, store.isLoadFailed]).toEqual([0, false, false]);
  });
});
