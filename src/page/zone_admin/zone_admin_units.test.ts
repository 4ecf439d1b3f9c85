/*
 * Checks the rules behind the zone pages without rendering a page: which role wins, how the roster
 * is built, what the labels read, which background pictures are re-encoded and how the post
 * history loads. The first groups call pure functions with small literals. The history tests drive
 * a new PrefectureAdminInfoStore each, with HiddenCircleServices spied on so that the test decides
 * what is answered and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminPostModel } from '../../api_model/circle/admin_post_model';
import type { PageResultModel } from '../../api_model/common/page_result_model';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { rosterOf } from '../../services/zone_admin_services';
import { prepareBackground, PHOTO_LIMIT } from './prefecture_admin_actions';
import { roleNameOf } from './prefecture_admin_page';
import { applyLabel } from './small_moderator_admin_page';
import { rulesRole } from './store/look_backup_store';
import { PrefectureAdminInfoStore } from './store/prefecture_admin_info_store';

// The spies sit on the shared HiddenCircleServices, so one left in place would answer for the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the role the rules page goes by', () => {
  // Role 1 wins wherever it is present, then 2, then 0, so the choice is neither the lowest nor
  // the highest number: [0, 2] gives 2 but [0, 1] gives 1. With no roles the second argument, here
  // -1, comes back.
  it.each<[number[], number]>([
    [[0], 0],
    [[1], 1],
    [[2], 2],
    [[0, 1], 1],
    [[1, 2], 1],
    [[0, 2], 2],
    [[], -1],
  ])('%j gives %i', (roles, role) => {
    expect(rulesRole(roles, -1)).toBe(role);
  });
});

describe('the roster', () => {
  it('puts the chief first as type 0 and labels every other entry type 1, whatever the server sent', () => {
    // Each type here is one the result must not copy: the chief's 5 becomes 0, the 0 in the list
    // becomes 1, and the entry without a type gets 1 too.
    const roster = rosterOf({ superAdmin: { memberId: 1, nickname: '总', type: 5 }, adminList: [{ memberId: 2, nickname: 'a', type: 0 }, { memberId: 3, nickname: 'b' }] });
    expect(roster.map((entry) => [entry.memberId, entry.type])).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
    ]);
  });

  it.each<[string, unknown]>([
    ['a null chief and no list', { superAdmin: null }],
    ['an empty answer', {}],
  ])('is empty for %s', (_case, answer) => {
    expect(rosterOf(answer)).toEqual([]);
  });
});

describe('the names on the zone pages', () => {
  it.each<[number | null, string]>([
    [0, '管理员'],
    [1, '版主'],
    [2, '小版主'],
    [null, '小版主'],
  ])('role %s reads %s', (role, name) => {
    expect(roleNameOf(role)).toBe(name);
  });

  it.each<[number, number, string]>([
    [0, 1, '申请版主'],
    [0, 2, '申请小版主'],
    [1, 1, '退出版主'],
    [1, 2, '退出小版主'],
  ])('a request of type %i for role %i reads %s', (type, roleType, label) => {
    expect(applyLabel({ type, roleType })).toBe(label);
  });
});

describe('the background pictures', () => {
  it('re-encodes only pictures above 1 MiB that are not GIFs', async () => {
    const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
    const compress = vi.fn(async (picked: File) => new File(['small'], `${picked.name}.jpg`));
    // The GIF is skipped in spite of its size and its upper-case extension, a file of exactly
    // PHOTO_LIMIT bytes stays as it is, and one byte more is re-encoded. The stub appends ".jpg",
    // so the resulting names show which file went through it and that the order is kept.
    const prepared = await prepareBackground([file('big.GIF', 5 * PHOTO_LIMIT), file('edge.png', PHOTO_LIMIT), file('over.jpg', PHOTO_LIMIT + 1)], compress);
    expect(prepared.map((picked) => picked.name)).toEqual(['big.GIF', 'edge.png', 'over.jpg.jpg']);
    expect(compress).toHaveBeenCalledTimes(1);
  });
});

describe('the post history', () => {
  function deferred() {
    // The "!" holds because a Promise runs its executor at once, so `resolve` is set before
    // deferred() returns.
    let resolve!: (page: PageResultModel<AdminPostModel>) => void;
    const promise = new Promise<PageResultModel<AdminPostModel>>((done) => (resolve = done));
    return { promise, resolve };
  }
  const pageOf = (id: number): PageResultModel<AdminPostModel> => ({ result: [AdminPostModel.fromJson({ id })], last: true }) as unknown as PageResultModel<AdminPostModel>;

  it('keeps the answer of the newest load when an older one arrives later', async () => {
    const first = deferred();
    const second = deferred();
    const query = vi.spyOn(HiddenCircleServices, 'queryAdminCadreList').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = new PrefectureAdminInfoStore();
    // The first load, for filter 6, is still pending when the filter changes to 12 and starts the
    // second.
    const pulled = store.refreshCadre();
    store.setCadreListKey(12);
    second.resolve(pageOf(12));
    await vi.waitFor(() => expect(store.cadrePage.list.map((record) => record.id)).toEqual([12]));
    first.resolve(pageOf(6));
    // Waiting for the older load to finish matters: checked sooner, the list would still hold 12
    // even if the late answer were about to overwrite it.
    await pulled;
    expect(store.cadrePage.list.map((record) => record.id)).toEqual([12]);
    expect(query.mock.calls.map((call) => call[1])).toEqual([6, 12]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['an answer without "last" offers no more', undefined, true],
    ['"last" false offers more', false, false],
  ])('%s', async (_case, last, expected) => {
    vi.spyOn(HiddenCircleServices, 'queryAdminUserList').mockResolvedValue({ result: [AdminPostModel.fromJson({ id: 1 })], last } as unknown as PageResultModel<AdminPostModel>);
    const store = new PrefectureAdminInfoStore();
    expect(await store.refreshUser()).toBe(true);
    expect(store.userPage.last).toBe(expected);
  });

  // A new store already stands on filter 6, as the first query of the test above shows.
  it('asks nothing when the filter already shown is tapped', () => {
    const query = vi.spyOn(HiddenCircleServices, 'queryAdminCadreList');
    new PrefectureAdminInfoStore().setCadreListKey(6);
    expect(query).not.toHaveBeenCalled();
  });
});
