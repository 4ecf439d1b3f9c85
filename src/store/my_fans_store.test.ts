/*
 * Checks the behaviour that the fans list and the follows list share, using a mock server.
 * Searching runs against both stores with the same expectations, while following and unfollowing
 * are tried on one store each. The cases compare the requests sent, the "my" flag of the rows and
 * the toasts.
 */
import { describe, expect, it } from 'vitest';
import { answer, currentPhone, page, refuse, sentTo, installMockServer } from './community_store_test_support';
import { MyFansStore } from './my_fans_store';
import { MyFollowStore } from './my_follow_store';

installMockServer();

/**
 * Member 1 is already followed ("my" true) and member 2 is not, so one fixture covers both
 * directions of the toggle.
 */
const members = [
  { id: 1, nickname: '阿杰', my: true, other: true },
  { id: 2, nickname: '小林', my: false, other: true },
];

describe('MyFansStore and MyFollowStore', () => {
  it.each([
    ['fans', () => new MyFansStore(), '/auth/favorite/my/fans'],
    ['follows', () => new MyFollowStore(), '/auth/favorite/my/member'],
  ])('the %s list searches by nickname and a missing "last" means complete', async (_name, make, path) => {
    answer('get', path, page(members));
    const store = make();
    expect(await store.refresh('阿')).toBe(true);
    const [sent] = await sentTo(path);
    expect(sent.query).toMatchObject({ pageNo: '0', pageSize: '10', nickname: '阿' });
    expect([store.memberPage.list.map((m) => m.id), store.memberPage.last]).toEqual([[1, 2], true]);
  });

  it('a followed member is unfollowed (DELETE) and an unfollowed one followed (POST); both stay listed', async () => {
    answer('get', '/auth/favorite/my/fans', page(members));
    // In the path, 3 is the favourite type for members and 1 the member's id. The follow further
    // down sends the same type in its body.
    answer('delete', '/auth/favorite/3/1', null);
    answer('post', '/auth/favorite', null);
    const store = new MyFansStore();
    await store.refresh(null);
    expect(await store.toggleFavorite(1, true)).toBe(true);
    expect(await store.toggleFavorite(2, false)).toBe(true);
    const [follow] = await sentTo('/auth/favorite');
    expect(follow.body).toEqual({ browseId: 2, type: 3 });
    // Both rows remain and just "my" flips: member 1 goes from true to false, member 2 from false
    // to true.
    expect(store.memberPage.list.map((m) => [m.id, m.my])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(currentPhone().toasts).toEqual(['取消关注成功', '关注成功']);
  });

  it('a missing state fails before any request; a refused follow leaves the row as it was', async () => {
    answer('get', '/auth/favorite/my/member', page(members));
    const store = new MyFollowStore();
    await store.refresh(null);
    // With null the store cannot tell a follow from an unfollow, so it fails with the general text
    // instead of picking one.
    expect(await store.toggleFavorite(2, null)).toBe(false);
    refuse('post', '/auth/favorite', '关注过于频繁');
    expect(await store.toggleFavorite(2, false)).toBe(false);
    // Index 1 is member 2, whose flag stays false after both failures.
    expect([store.memberPage.list[1].my, currentPhone().toasts]).toEqual([false, ['操作失败，请稍后重试', '关注过于频繁']]);
  });
});
