// Members, blacklists and the address book against the sample server.
import { UserAddressModel } from '../api_model/address/user_address_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { DangerousWordsParamModel } from '../api_model/member/dangerous_words_param_model';
import { MemberAddBlacklistParamModel } from '../api_model/member/member_add_blacklist_param_model';
import { loggedIn, MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { AddressServices } from './address_services';
import { MemberServices } from './member_services';
import { installSampleServer, refusalCode } from './service_test_support';

/**
 * Yields a function, not the harness itself; a test calls it when it wants to look into the
 * server's current state.
 */
const harness = installSampleServer();

/**
 * Builds a complete address so that a test names only what matters to it. The changes are spread
 * last and win over the defaults, and the id stays unset unless it is passed in.
 */
function newAddress(changes: Partial<UserAddressModel> = {}): UserAddressModel {
  return Object.assign(new UserAddressModel(), {
    name: '周建国',
    mobile: '13800138000',
    province: '浙江省',
    city: '宁波市',
    district: '鄞州区',
    street: '首南街道',
    detail: '天童南路 588 号',
    defaultAddress: false,
    ...changes,
  });
}

describe('the address book', () => {
  it('hands out a member\'s addresses page by page, the default one first', async () => {
    await loggedIn(MEMBER_A);
    const first = await AddressServices.queryAddresses({ page: PageParamModel.of(0, 10) });
    const second = await AddressServices.queryAddresses({ page: PageParamModel.of(1, 10) });
    expect(first).toHaveLength(10);
    expect(second!.length).toBeGreaterThan(0);
    expect(first![0].defaultAddress).toBe(true);
    // The set drops repeated ids, so equal sizes prove that no address appears on both pages.
    expect(new Set([...first!, ...second!].map((a) => a.id)).size).toBe(first!.length + second!.length);
    expect(await AddressServices.queryAddresses({ defaultAddress: true })).toHaveLength(1);
  });

  it('adds, edits and deletes the member\'s own addresses, and refuses another member\'s', async () => {
    await loggedIn(MEMBER_B);
    expect(await AddressServices.addAddress(newAddress({ name: '林晓', mobile: '13900139000', defaultAddress: true }))).toBe(true);
    // Relies on two things: the default address is listed first, and the member already had at
    // least one before the add. Without either, added and old would not be the addresses meant.
    const [added, old] = (await AddressServices.queryAddresses())!;
    // Adding a new default takes the flag away from the earlier one, so a member has one default
    // at a time.
    expect([added.name, added.defaultAddress, old.defaultAddress]).toEqual(['林晓', true, false]);
    // The address to edit is chosen by the first argument, as the new body has no id. It repeats
    // defaultAddress: true because newAddress would otherwise send false and the edit would carry
    // that.
    const edited = await AddressServices.editAddress(added.id!, newAddress({ name: '林晓', mobile: '13900139000', houseNumber: '8 楼', defaultAddress: true }));
    expect(edited).toMatchObject({ id: added.id, houseNumber: '8 楼' });
    await AddressServices.deleteAddress(added.id!);
    expect((await AddressServices.queryAddresses())!.map((a) => a.id)).not.toContain(added.id);

    // Taken from the server's state because the logged-in member's own list cannot supply another
    // member's address id.
    const ofMemberA = harness().state().trade.addresses.find((a) => a.memberId === MEMBER_A.id)!.id as number;
    expect(await refusalCode(AddressServices.editAddress(ofMemberA, newAddress()))).toBe('MEB0025');
    expect(await refusalCode(AddressServices.deleteAddress(ofMemberA))).toBe('MEB0025');
    // The number has ten digits where the accepted ones have eleven, so the refusal is about the
    // input (SYS0005) and not about ownership (MEB0025).
    expect(await refusalCode(AddressServices.addAddress(newAddress({ mobile: '1390013900' })))).toBe('SYS0005');
  });
});

describe('members and the blacklist', () => {
  it('lists fans and follows from the one follow relation', async () => {
    await loggedIn(MEMBER_A);
    const fans = await MemberServices.queryMyFansMembers(PageParamModel.of(0, 20), null);
    // Checks only that these three are among the fans; further fans and a different order are
    // allowed.
    expect(fans.result!.map((m) => m.id)).toEqual(expect.arrayContaining([10002, 10101, 10107]));
    const follows = await MemberServices.queryFocusByMember(MEMBER_A.id, PageParamModel.of(0, 20));
    expect(follows.result!.find((m) => m.id === 10002)).toMatchObject({ nickname: '卡迷小林', favorited: true });
    expect((await MemberServices.queryMyFollowMembers(null, '鉴定')).result!.map((m) => m.nickname)).toEqual(['鉴定师老王']);
    expect(await MemberServices.queryMemberIdByMobile(MEMBER_B.mobile)).toBe(MEMBER_B.id);
    expect(await MemberServices.queryMemberMobileById(MEMBER_B.id)).toBe(MEMBER_B.mobile);
  });

  it('tells who blocked whom, and changes only the user\'s own blacklist', async () => {
    await loggedIn(MEMBER_B);
    // Member 10112 has put B on the blacklist.
    expect(await MemberServices.checkBlackList(10112)).toBe(1);
    await MemberServices.addBlackList(Object.assign(new MemberAddBlacklistParamModel(), { memberId: MEMBER_B.id, objectId: 10112 }));
    // Now both sides have blocked each other: the state was 1 through the other member's entry,
    // and the user's own entry makes it 3.
    expect(await MemberServices.checkBlackList(10112)).toBe(3);
    expect((await MemberServices.queryBlackList(MEMBER_B.id, PageParamModel.of(0, 10))).result!.map((m) => m.id)).toEqual([10112]);
    // The blocked member is the same as in the accepted call; only memberId differs, so the
    // refusal comes from naming a list that is not the user's own.
    expect(await refusalCode(MemberServices.addBlackList(Object.assign(new MemberAddBlacklistParamModel(), { memberId: MEMBER_A.id, objectId: 10112 })))).toBe('MEB0025');
    expect(await refusalCode(MemberServices.queryBlackList(MEMBER_A.id, null))).toBe('MEB0025');
    await MemberServices.deleteBlackList(10112);
    // Back to 1 and not to none, since the delete removed the user's entry and left the other
    // member's in place.
    expect(await MemberServices.checkBlackList(10112)).toBe(1);
  });

  it('screens chat messages in the name of a member, the user or the peer, and refuses an unknown mobile', async () => {
    await loggedIn(MEMBER_A);
    const words = (phone: string, message: string) => MemberServices.dangerousWords(Object.assign(new DangerousWordsParamModel(), { phone, message }));
    expect(await words(MEMBER_A.mobile, '这件还在吗')).toBe(true);
    // Same mobile as the accepted call before it, so the message alone causes this refusal. It
    // reaches the caller as a rejection, as dangerousWords has no false result.
    expect(await refusalCode(words(MEMBER_A.mobile, '加微信私聊'))).toBe('SYS0006');
    expect(await words(MEMBER_B.mobile, '这件还在吗')).toBe(true);
    expect(await refusalCode(words('13000000000', '这件还在吗'))).toBe('MEB0025');
  });

  it('reads the ranks, the reviews with their labels and the advert', async () => {
    // This test does not log in first; the five methods it calls all use paths under /open/.
    const children = await MemberServices.queryMemberChildrenRank();
    expect([...children.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(children.get('1')).toHaveLength(10);
    expect((await MemberServices.queryMemberTotalRank())[0].nickname).toBe('PSA10 猎人');
    const labels = await MemberServices.memberCommentLabel(MEMBER_A.id);
    expect(labels?.all).toBe(4);
    // The last argument is the tag id, which narrows the member's reviews to the two listed below.
    const fastShipping = await MemberServices.queryCommentsByMember(MEMBER_A.id, PageParamModel.of(0, 10), 1);
    expect(fastShipping.result!.map((review) => review.nickname)).toEqual(['卡迷小林', '红魔老球迷']);
    expect((await MemberServices.queryAdInfo())?.img).toBe('images/ad-1.png');
  });
});
