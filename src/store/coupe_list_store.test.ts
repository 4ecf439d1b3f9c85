/*
 * Checks how the feed store loads its type chips and its posts together. The chips are read at the
 * start of a refresh until one read succeeds, and the posts follow whether or not that read
 * worked. The tests replace answers between calls and count requests to tell a retry from a
 * needless reread, and they follow the chosen type into the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../utils/common_utils';
import { answer, page, refuse, sentTo, settle, installMockServer } from './community_store_test_support';
import { CoupeListStore } from './coupe_list_store';

installMockServer();

const coupe = (id: number) => ({ id, title: `科普 ${id}`, viewCount: 3, createdAt: 1700000000000 });

describe('CoupeListStore', () => {
  it('loads the type chips, then the first page of every type', async () => {
    answer('get', '/open/article/universal/type', { content: [{ id: 1, name: '球衣' }, { id: 2, name: '球星卡' }] });
    answer('get', '/open/article/universal', page([coupe(1)], { last: false }));
    const store = new CoupeListStore();
    // `getTypeList` just calls `refresh`, so this one call covers both the chips and the first
    // page.
    await store.getTypeList();
    expect(store.types.map((t) => t.name)).toEqual(['球衣', '球星卡']);
    const [sent] = await sentTo('/open/article/universal');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10' });
    expect([store.posts.list.map((p) => p.id), store.posts.last]).toEqual([[1], false]);
  });

  it('a failure of the types is told, and the list of all types loads all the same', async () => {
    refuse('get', '/open/article/universal/type');
    answer('get', '/open/article/universal', page([coupe(1)], { last: false }));
    // The spy keeps the toast from being shown and records its text for the count below.
    const toasts = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const store = new CoupeListStore();
    await store.getTypeList();
    // Calls with an empty text are dropped before counting, so exactly one real message must
    // remain.
    expect(toasts.mock.calls.map(([text]) => text).filter((text) => text)).toHaveLength(1);
    expect(store.types).toEqual([]);
    const [sent] = await sentTo('/open/article/universal');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '10' });
    expect(store.posts.list.map((p) => p.id)).toEqual([1]);
  });

  it('chips that never arrived are read again by the next refresh (a pull or a retry), and only until they did', async () => {
    refuse('get', '/open/article/universal/type');
    answer('get', '/open/article/universal', page([coupe(1)]));
    vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const store = new CoupeListStore();
    await store.getTypeList();
    expect(store.types).toEqual([]);
    // Replaces the refusal, so the chips can arrive on the next refresh.
    answer('get', '/open/article/universal/type', { content: [{ id: 1, name: '球衣' }] });
    await store.refresh();
    expect(store.types.map((t) => t.name)).toEqual(['球衣']);
    await store.refresh();
    // Three refreshes but two chip requests: the refused one and the one that succeeded. The last
    // refresh skips the read.
    expect(await sentTo('/open/article/universal/type')).toHaveLength(2);
  });

  it('a chip filters by its type, tapped again lists all types without "universalTypeId"', async () => {
    answer('get', '/open/article/universal', page([coupe(1)]));
    const store = new CoupeListStore();
    store.changeType(2);
    // `changeType` starts the reload without returning its promise, so the test has to wait for
    // the requests to finish.
    await settle();
    store.changeType(2);
    await settle();
    const sent = await sentTo('/open/article/universal');
    // The chosen type goes from null to 2 and back to null; 'all' stands for a request that has no
    // type parameter.
    expect(sent.map((request) => request.query.universalTypeId ?? 'all')).toEqual(['2', 'all']);
    expect(store.selectedTypeId).toBeNull();
  });

  it('an answer without "last" marks the list complete; load more appends', async () => {
    answer('get', '/open/article/universal', page([coupe(1)], { last: false }));
    const store = new CoupeListStore();
    await store.refresh();
    answer('get', '/open/article/universal', page([coupe(2)]));
    expect(await store.loadMore()).toBe(true);
    // The second answer carries no "last", which turns the flag from false to true, and the page
    // number has moved from 0 to 1.
    expect([store.posts.list.map((p) => p.id), store.posts.pageNo, store.posts.last]).toEqual([[1, 2], 1, true]);
  });
});
