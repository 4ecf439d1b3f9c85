/*
 * Drives the app's own service classes against the sample server and checks what circle topics,
 * favourites, follows, notices and the message centre answer. Each case signs in with loggedIn
 * before its first call, and some sign in as a second member midway to show how one member's
 * actions look from another account. Calls that add, toggle or clear are followed by a second
 * query, so the stored effect is tested and not just the answer. The literal ids, counts and texts
 * must agree with the server's sample data.
 */
import { CollectMessageParamModel } from '../../src/api_model/circle_topic/collect_message_param_model';
import { CollectParamModel } from '../../src/api_model/collect/collect_param_model';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { FavoriteParamModel } from '../../src/api_model/favorite/favorite_param_model';
import { MessageCenterClearParamModel } from '../../src/api_model/message/message_center_clear_param_model';
import { MessageCenterListParamModel } from '../../src/api_model/message/message_center_list_param_model';
import { MessageCenterStatParamModel } from '../../src/api_model/message/message_center_stat_param_model';
import { TextFieldContent } from '../../src/model/text_field_content';
import { FavoriteServices } from '../../src/services/favorite_services';
import { MessageServices } from '../../src/services/message_services';
import { ReleaseServices } from '../../src/services/release_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

/**
 * Called as a function inside a case, so the state is fetched at the moment it is inspected.
 */
const harness = installSampleServer();

/**
 * Latest first matters: the publish case reads row 0 as the new post, and the message-centre case
 * compares contents in order.
 */
const newest = PageParamModel.of(0, 10, 'createdAt:desc');

/**
 * The content travels as the serialised string of a TextFieldContent. Status 2 is needed for the
 * post to appear in the topic list, which filters on it.
 */
function post(text: string): CollectMessageParamModel {
  return Object.assign(new CollectMessageParamModel(), { content: new TextFieldContent({ text, extra: [] }).toString(), picture: ['files/p.png'], status: 2, atMembers: '', lat: 31.23, lng: 121.47, location: '上海市' });
}

/**
 * The type decides what browseId points to: 1 goods, 2 an article, 3 a member, 4 an idol.
 */
function favorite(type: number, browseId: number): FavoriteParamModel {
  return Object.assign(new FavoriteParamModel(), { type, browseId });
}

describe('the sample server\'s circle topics, favourites and messages', () => {
  it('puts a published post first in the next list, and a repost with the post it reposts', async () => {
    await loggedIn(MEMBER_A);
    const stored = await ReleaseServices.sendMessage(post('今天的新收藏'));
    expect(stored).toMatchObject({ memberId: MEMBER_A.id, original: true, picture: ['files/p.png'], lat: 31.23 });
    expect((await MessageServices.queryMessages(newest, null)).result![0].id).toBe(stored!.id);
    // Refused because the caller is the parent's author. The refusal comes before anything is
    // stored, so it must not raise the parent's reprintCount.
    expect(await refusalText(ReleaseServices.reprintMessage(post('转发'), stored!.id!))).toBe('不能转载自己的藏圈');
    await loggedIn(MEMBER_B);
    const repost = await ReleaseServices.reprintMessage(post('转发一下'), stored!.id!);
    expect(repost!.parentTopic).toMatchObject({ id: stored!.id, memberId: MEMBER_A.id });
    // Exactly 1 shows that only the repost by the second member was counted, not the refused
    // attempt before it.
    expect((await MessageServices.queryMessage(stored!.id)))!.toMatchObject({ reprintCount: 1 });
  });

  it('filters the circle topics by "#" topic and toggles a favourite', async () => {
    await loggedIn(MEMBER_A);
    const tagged = await MessageServices.queryMessages(newest, Object.assign(new CollectParamModel(), { topicId: 3 }));
    expect(tagged.result!.map((topic) => topic.id)).toEqual([3004]);
    expect(await MessageServices.favorite(3004)).toBe(true);
    expect(await MessageServices.queryMessage(3004)).toMatchObject({ favorited: true, favoriteCount: 1 });
    // The same call is a toggle, so this second one takes the mark off again.
    await MessageServices.favorite(3004);
    expect((await MessageServices.queryMessage(3004))!.favorited).toBe(false);
  });

  it('keeps favourites and follows, and fills the "关注" feed from them', async () => {
    await loggedIn(MEMBER_A);
    const ids = async (title: string | null = null) => (await FavoriteServices.queryProduct(null, title)).result!.map((goods) => goods.id);
    expect(await ids()).toContain(1001);
    await FavoriteServices.add(favorite(1, 1009));
    // The title filter is a substring match, so of all the member's favourite goods only 1009 is
    // left.
    expect((await FavoriteServices.queryProduct(null, '内马尔')).result!.map((goods) => [goods.id, goods.favorited])).toEqual([[1009, true]]);
    await FavoriteServices.remove(favorite(1, 1001));
    expect(await ids()).not.toContain(1001);
    expect((await FavoriteServices.queryArticle(null, null)).result!.map((article) => article.id)).toContain(2002);

    // The follows are read straight from the server state, so the feed is checked against the rule
    // that fills it and not against a fixed list.
    const follows = harness().state().messaging.favorites.filter((f) => f.memberId === MEMBER_A.id);
    const members = new Set(follows.filter((f) => f.type === 3).map((f) => f.browseId));
    const idols = new Set(follows.filter((f) => f.type === 4).map((f) => f.browseId));
    const goods = (await FavoriteServices.queryMyFocusGoods(PageParamModel.of(0, 50))).result!;
    // 1001 was just removed from the favourites and is still expected: the feed depends on the
    // followed seller or idol, not on favourite goods.
    expect(goods.map((item) => item.id)).toEqual(expect.arrayContaining([1009, 1001]));
    // On an empty list this check would pass by itself; the ids required above rule that out.
    expect(goods.every((item) => members.has(item.memberId!) || idols.has(item.idolId!))).toBe(true);
    expect((await FavoriteServices.queryMyFocusArticles(null)).result!.map((article) => article.memberId)).toContain(10005);
    expect(await FavoriteServices.clearFocusState()).toBe(true);
    expect(await refusalText(FavoriteServices.add(favorite(3, MEMBER_A.id)))).toBe('当前用户不能操作');
  });

  it('counts unread notices and message-centre messages, and clears them', async () => {
    await loggedIn(MEMBER_A);
    expect(await MessageServices.querySystemMessageCount()).toBe(2);
    const [newestNotice] = (await MessageServices.querySystemMessage(PageParamModel.of(0, 1, 'id:desc'))).result!;
    expect(newestNotice.id).toBe(11);
    // Marks the notices as read for this member; the count drops to 0 because it covers unread
    // ones only.
    await MessageServices.deleteSysMessage();
    expect(await MessageServices.querySystemMessageCount()).toBe(0);
    const stat = await MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 }));
    expect(stat!.totalUnRead).toBe(4);
    // The new fan is under 新增粉丝; the mention under @我的 was read.
    expect(stat!.unReadList!.map((row) => [row.category, row.totalUnRead])).toEqual([[1, 1], [2, 1], [3, 1], [4, 0], [5, 1]]);
    // The list holds read and unread messages alike, so category 1 gives two rows although only
    // one of them is unread.
    const orders = await MessageServices.queryMessageCenterList(newest, Object.assign(new MessageCenterListParamModel(), { category: 1 }));
    expect(orders.result!.map((message) => message.content)).toEqual(['买家已付款，请尽快发货', '卖家已发货：顺丰速运 SF1408862219033']);
    // Category 1 had one unread message, so the total goes from 4 to 3.
    await MessageServices.deleteMessageCenter(Object.assign(new MessageCenterClearParamModel(), { category: 1 }));
    expect((await MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 })))!.totalUnRead).toBe(3);
    // Category 0 stands for all categories at once.
    await MessageServices.deleteMessageCenter(Object.assign(new MessageCenterClearParamModel(), { category: 0 }));
    expect((await MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 })))!.totalUnRead).toBe(0);
    // The other member still has an unread message, which shows that clearing touches the caller's
    // messages alone.
    await loggedIn(MEMBER_B);
    expect((await MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 })))!.totalUnRead).toBe(1);
  });
});
