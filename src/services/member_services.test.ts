/*
 * Checks the two service classes from both sides of an HTTP call. The request table runs one
 * method per case and compares the recorded method, path, query and body with a literal shape. The
 * answer tests go the other way: they plant a JSON body with api.answer and check which model,
 * plain value or error the method turns it into. Both halves share the one api recorder, and a
 * planted answer keeps serving calls until the next one is planted, so the order of lines within a
 * test matters.
 */
import { AchievementRankResultItem } from '../api_model/achievement/achievement_rank_result_model';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { AdResultModel } from '../api_model/banner/ad_result_model';
import { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { DangerousWordsParamModel } from '../api_model/member/dangerous_words_param_model';
import { MemberAddBlacklistParamModel } from '../api_model/member/member_add_blacklist_param_model';
import { MemberCommentLabelResultModel } from '../api_model/member/member_comment_label_result_model';
import { MemberPointsHistoryParamModel } from '../api_model/member/member_points_history_param_model';
import { MemberPointsHistoryResultModel } from '../api_model/member/member_points_history_result_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { JsonDataTypeError } from '../json';
import { CoupeModel } from '../model/coupe_model';
import { AddressServices } from './address_services';
import { MemberServices } from './member_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
const page = PageParamModel.of(0, 10);
/**
 * Carries a sort key as well as the paging keys. Its colon is expected in the query as %3A, and
 * page number 2 is expected unchanged, with no shift between the model and the request.
 */
const sorted = PageParamModel.of(2, 20, 'createdAt:desc');

/**
 * The id, areaCode, houseNumber, street and zipCode stay unset, which is why the expected body
 * below holds null for those five.
 */
const address = Object.assign(new UserAddressModel(), {
  name: '周先生',
  mobile: '13800138000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '碧波路 690 号',
  defaultAddress: true,
});
/**
 * Holds twelve keys, nulls included: an address is sent whole, whereas a body such as the one of
 * addBlackList loses its null keys in dropNulls. The later tests also use it as an answer, to be
 * read back into a UserAddressModel.
 */
const addressBody = {
  id: null,
  areaCode: null,
  city: '上海市',
  defaultAddress: true,
  detail: '碧波路 690 号',
  district: '浦东新区',
  houseNumber: null,
  mobile: '13800138000',
  name: '周先生',
  province: '上海市',
  street: null,
  zipCode: null,
};

// Two rules run through these cases. Values put into a path are escaped, so '139/../1' goes out as
// 139%2F..%2F1 and its slashes stay inside one segment. Null filters and a null page leave no key
// behind, so queryMyFansMembers(null, null) is expected without any query.
describe('MemberServices and AddressServices requests', () => {
  // Each call is wrapped in a function so that its request goes out inside its own test and not
  // while the table is being built. The expected queries follow the order in which the services
  // build their objects: queryMembers spreads the paging keys first and adds the nickname after
  // them, while queryCommentsByMember spreads them last.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryMember', () => MemberServices.queryMember(10002), { method: 'GET', path: '/open/member/home/10002' }],
    ['queryMemberIdByMobile encodes what was typed', () => MemberServices.queryMemberIdByMobile('139/../1'), { method: 'GET', path: '/open/member/139%2F..%2F1/id' }],
    ['queryMemberMobileById', () => MemberServices.queryMemberMobileById(10002), { method: 'GET', path: '/auth/member/10002/mobile' }],
    ['memberCommentLabel writes its query by hand', () => MemberServices.memberCommentLabel(10001), { method: 'GET', path: '/open/order/comment/label', query: 'memberId=10001' }],
    ['queryFeaturedMembers sends the paging keys only', () => MemberServices.queryFeaturedMembers(sorted),
      { method: 'GET', path: '/open/member/featured', query: 'pageNo=2&pageSize=20&sortBy=createdAt%3Adesc' }],
    ['queryMembers', () => MemberServices.queryMembers('老周', page), { method: 'GET', path: '/open/member', query: 'pageNo=0&pageSize=10&nickname=%E8%80%81%E5%91%A8' }],
    ['queryMembers without a name', () => MemberServices.queryMembers(null, page), { method: 'GET', path: '/open/member', query: 'pageNo=0&pageSize=10' }],
    ['queryFansByMember', () => MemberServices.queryFansByMember(10001, page), { method: 'GET', path: '/open/favorite/fans', query: 'pageNo=0&pageSize=10&memberId=10001' }],
    ['queryFocusByMember', () => MemberServices.queryFocusByMember(10001, page), { method: 'GET', path: '/open/favorite/favoriteMember', query: 'pageNo=0&pageSize=10&memberId=10001' }],
    ['queryMyFansMembers without a page', () => MemberServices.queryMyFansMembers(null, '林'), { method: 'GET', path: '/auth/favorite/my/fans', query: 'nickname=%E6%9E%97' }],
    ['queryMyFansMembers with nothing', () => MemberServices.queryMyFansMembers(null, null), { method: 'GET', path: '/auth/favorite/my/fans' }],
    ['queryMyFollowMembers', () => MemberServices.queryMyFollowMembers(page, null), { method: 'GET', path: '/auth/favorite/my/member', query: 'pageNo=0&pageSize=10' }],
    ['queryBlackList', () => MemberServices.queryBlackList(10001, page), { method: 'GET', path: '/auth/blackList/page', query: 'pageNo=0&pageSize=10&memberId=10001' }],
    ['queryCommentsByMember puts its filters before the paging keys', () => MemberServices.queryCommentsByMember(10001, page, 2),
      { method: 'GET', path: '/open/order/comment/member', query: 'memberId=10001&tagId=2&pageNo=0&pageSize=10' }],
    ['queryCommentsByMember leaves a null tag out', () => MemberServices.queryCommentsByMember(10001, page, null),
      { method: 'GET', path: '/open/order/comment/member', query: 'memberId=10001&pageNo=0&pageSize=10' }],
    ['queryMemberPointsHistory', () => MemberServices.queryMemberPointsHistory(page, Object.assign(new MemberPointsHistoryParamModel(), { changeType: 2, memberId: 10001 })),
      { method: 'GET', path: '/auth/creditHistory/page', query: 'pageNo=0&pageSize=10&changeType=2&memberId=10001' }],
    ['queryCoupeList', () => MemberServices.queryCoupeList(1, page), { method: 'GET', path: '/open/article/universal', query: 'pageNo=0&pageSize=10&universalTypeId=1' }],
    ['queryLibraryRank', () => MemberServices.queryLibraryRank(0, page), { method: 'GET', path: '/open/data/home/rank', query: 'pageNo=0&pageSize=10&type=0' }],
    ['queryMemberTotalRank', () => MemberServices.queryMemberTotalRank(), { method: 'GET', path: '/open/achievement', query: 'topN=10' }],
    ['queryMemberChildrenRank', () => MemberServices.queryMemberChildrenRank(), { method: 'GET', path: '/open/achievement/child', query: 'topN=10' }],
    ['addBlackList drops null keys', () => MemberServices.addBlackList(Object.assign(new MemberAddBlacklistParamModel(), { objectId: 10108 })),
      { method: 'POST', path: '/auth/blackList/add', body: { objectId: 10108 } }],
    ['checkBlackList', () => MemberServices.checkBlackList(10108), { method: 'GET', path: '/auth/blackList/check/info', query: 'objectId=10108' }],
    ['deleteBlackList', () => MemberServices.deleteBlackList(10108), { method: 'DELETE', path: '/auth/blackList/delete', query: 'objectId=10108' }],
    ['queryAdInfo', () => MemberServices.queryAdInfo(), { method: 'GET', path: '/open/ad', query: 'id=1' }],
    ['dangerousWords', () => MemberServices.dangerousWords(Object.assign(new DangerousWordsParamModel(), { phone: '13800138000', message: '你好' })),
      { method: 'POST', path: '/auth/dangerous/words', body: { phone: '13800138000', message: '你好' } }],
    ['queryAddresses of one page', () => AddressServices.queryAddresses({ page }), { method: 'GET', path: '/auth/address/my', query: 'pageNo=0&pageSize=10' }],
    ['queryAddresses of the default one', () => AddressServices.queryAddresses({ defaultAddress: true }), { method: 'GET', path: '/auth/address/my', query: 'defaultAddress=true' }],
    ['addAddress sends all twelve keys', () => AddressServices.addAddress(address), { method: 'POST', path: '/auth/address', body: addressBody }],
    ['editAddress', () => AddressServices.editAddress(5, Object.assign(new UserAddressModel(), { ...address, id: 5 })),
      { method: 'PUT', path: '/auth/address/5', body: { ...addressBody, id: 5 } }],
    ['deleteAddress', () => AddressServices.deleteAddress(5), { method: 'DELETE', path: '/auth/address/5' }],
  ])('%s', async (_case, call, shape) => {
    // Only the request is under test and no case plants an answer to fit its reader, so a
    // rejection while reading the answer is swallowed. Otherwise a method such as
    // queryMemberIdByMobile, which insists on a number, could fail its case after sending the
    // right request.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('MemberServices and AddressServices answers', () => {
  it('reads members through the dispatcher and popular-science pieces by their own reader', async () => {
    api.answer({ json: { id: 10002, nickname: '卡迷小林', favorited: true } });
    const member = await MemberServices.queryMember(10002);
    expect(member).toBeInstanceOf(MemberResultModel);
    expect(member?.favorited).toBe(true);
    api.answer({ json: pageAnswer([{ id: 10001, nickname: '球衣收藏家老周' }]) });
    expect((await MemberServices.queryFansByMember(10002, page)).result?.[0]).toBeInstanceOf(MemberResultModel);
    // The key is spelled farwardCount in the answer and on the model alike; changing it on one
    // side alone would lose the count.
    api.answer({ json: pageAnswer([{ id: 1, title: '如何分辨签名球衣的真假', farwardCount: 2 }]) });
    const coupes = await MemberServices.queryCoupeList(1, page);
    expect(coupes.result?.[0]).toBeInstanceOf(CoupeModel);
    expect(coupes.result?.[0].farwardCount).toBe(2);
    // Reading is strict about types: a count that arrives as the text '1200' is not converted but
    // rejects the whole page.
    api.answer({ json: pageAnswer([{ id: 1, viewCount: '1200' }]) });
    await expect(MemberServices.queryCoupeList(1, page)).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('gives a review page without content an empty list, unlike the other pages', async () => {
    // One answer with null content serves both calls below. The review page goes through
    // pageOrEmptyOf and yields [], while the member page goes through pageOf and keeps null, so
    // callers of the other pages have to expect a null result.
    api.answer({ json: pageAnswer(null) });
    expect((await MemberServices.queryCommentsByMember(10001, page)).result).toEqual([]);
    expect((await MemberServices.queryMembers(null, page)).result).toBeNull();
    api.answer({ json: pageAnswer([{ id: 1, content: '发货快', good: true }]) });
    expect((await MemberServices.queryCommentsByMember(10001, page)).result?.[0]).toBeInstanceOf(OrderCommentResultModel);
  });

  it.each<[string, unknown, unknown]>([
    ['a list of ranks', [{ memberId: 10107, ranking: 1 }], [[10107, 1]]],
    ['null', null, []],
  ])('reads the total rank from %s', async (_case, json, expected) => {
    api.answer({ json });
    const ranks = await MemberServices.queryMemberTotalRank();
    // With the null answer this loop checks nothing; the comparison after it is what proves the
    // list empty.
    ranks.forEach((rank) => expect(rank).toBeInstanceOf(AchievementRankResultItem));
    // Reducing each rank to [memberId, ranking] keeps the other fields of the model out of the
    // comparison.
    expect(ranks.map((rank) => [rank.memberId, rank.ranking])).toEqual(expected);
  });

  it('reads the children ranks by category, a null list as an empty one, and none as an empty map', async () => {
    // Covers the three forms a category can take: a filled list, null and an empty list. Both '5'
    // and '9' must come out as [], and neither may be missing from the map.
    api.answer({ json: { '1': [{ memberId: 10107, ranking: 1 }], '5': null, '9': [] } });
    const ranks = await MemberServices.queryMemberChildrenRank();
    // The service fills the map from Object.entries, which lists integer-like keys in ascending
    // order, so the categories come out as 1, 5, 9 whatever order the JSON had.
    expect([...ranks.keys()]).toEqual(['1', '5', '9']);
    expect(ranks.get('1')?.[0]).toBeInstanceOf(AchievementRankResultItem);
    expect([ranks.get('5'), ranks.get('9')]).toEqual([[], []]);
    api.answer({ json: {} });
    expect((await MemberServices.queryMemberChildrenRank()).size).toBe(0);
    // Null takes a different way from {} above: the service returns its still empty map before
    // asObject sees the answer, whereas {} passes asObject and gives the loop nothing to do.
    api.answer({ json: null });
    expect((await MemberServices.queryMemberChildrenRank()).size).toBe(0);
    // A single object in place of a category's list is not wrapped into one; asList refuses it and
    // the whole call rejects, not just that category.
    api.answer({ json: { '1': { memberId: 1 } } });
    await expect(MemberServices.queryMemberChildrenRank()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('reads single values, models and the constant true', async () => {
    api.answer({ json: 10002 });
    expect(await MemberServices.queryMemberIdByMobile('13900139000')).toBe(10002);
    // The block state is passed on as the bare number from the server; 10002 is no real state, and
    // the service does not check the range.
    expect(await MemberServices.checkBlackList(10002)).toBe(10002);
    api.answer({ json: '13900139000' });
    expect(await MemberServices.queryMemberMobileById(10002)).toBe('13900139000');
    // The text planted for the previous call is still being served. Although it consists of digits
    // only, asInt does not parse it and the call rejects.
    await expect(MemberServices.queryMemberIdByMobile('13900139000')).rejects.toBeInstanceOf(JsonDataTypeError);
    api.answer({ json: { all: 4, labels: [{ id: 1, count: 2, name: '发货快' }] } });
    expect(await MemberServices.memberCommentLabel(10001)).toBeInstanceOf(MemberCommentLabelResultModel);
    api.answer({ json: { id: 1, img: 'images/ad-1.png', type: 1, typeId: 1 } });
    expect(await MemberServices.queryAdInfo()).toBeInstanceOf(AdResultModel);
    api.answer({ json: pageAnswer([{ id: 1, creidit: 2, changeType: 1 }]) });
    expect((await MemberServices.queryMemberPointsHistory(page, new MemberPointsHistoryParamModel())).result?.[0]).toBeInstanceOf(MemberPointsHistoryResultModel);
    // These three methods ignore the answer body and return true as soon as the request succeeds.
    // A failure therefore shows up as a rejection and never as false.
    api.answer({ json: null });
    expect(await MemberServices.addBlackList(new MemberAddBlacklistParamModel())).toBe(true);
    expect(await MemberServices.deleteBlackList(1)).toBe(true);
    expect(await MemberServices.dangerousWords(new DangerousWordsParamModel())).toBe(true);
  });

  it('reads the address list, none for none, and the stored copy of an edit', async () => {
    // The first entry has a null id and is still read, so an id on a listed address cannot be
    // taken for granted by type alone.
    api.answer({ json: [addressBody, { ...addressBody, id: 6, defaultAddress: false }] });
    const addresses = await AddressServices.queryAddresses();
    expect(addresses?.map((a) => [a.constructor, a.id, a.defaultAddress])).toEqual([[UserAddressModel, null, true], [UserAddressModel, 6, false]]);
    api.answer({ json: null });
    // No list stays null here, unlike queryMemberTotalRank, which turns the same answer into [].
    expect(await AddressServices.queryAddresses()).toBeNull();
    // One object suits editAddress, which reads a single address, but not queryAddresses, which
    // wants a list. The address handed to the edit has no id, so the 6 that comes back can only
    // stem from the answer.
    api.answer({ json: { ...addressBody, id: 6 } });
    await expect(AddressServices.queryAddresses()).rejects.toBeInstanceOf(JsonDataTypeError);
    expect((await AddressServices.editAddress(6, address))?.id).toBe(6);
    api.answer({ json: false });
    // Here the server's own boolean reaches the caller, so false is a possible result, in contrast
    // to the constant true of addBlackList.
    expect(await AddressServices.addAddress(address)).toBe(false);
    // The same false body is planted, yet the delete resolves to undefined: its answer is not
    // passed on.
    expect(await AddressServices.deleteAddress(6)).toBeUndefined();
  });

  // Neither service turns a refusal into a return value. The error arrives with its response
  // attached, and callers find the status there.
  it('lets a refused change reach the caller', async () => {
    api.answer({ status: 409, json: { error: 'MEB0025', error_description: '当前用户不能操作' } });
    await expect(AddressServices.deleteAddress(3)).rejects.toMatchObject({ response: { status: 409 } });
    await expect(MemberServices.addBlackList(new MemberAddBlacklistParamModel())).rejects.toMatchObject({ response: { status: 409 } });
  });
});
