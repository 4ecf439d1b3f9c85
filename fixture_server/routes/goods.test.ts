/*
 * Exercises the goods routes end to end: the app's own service calls go over HTTP to the sample
 * server, and the assertions check the parsed answers. Signing in as member A or B decides whose
 * likes, drafts and browse records a call sees, so the login comes before any check that depends
 * on the viewer. The expected ids, prices and names come from the server's sample goods, so
 * changing that data can break exact matches here.
 */
import axios from 'axios';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { ProductParamModel } from '../../src/api_model/goods/product_param_model';
import { settings } from '../../src/config/settings';
import { SourceTypeEnum } from '../../src/enum/source_type_enum';
import { ProductServices } from '../../src/services/product_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

const harness = installSampleServer();

const all = PageParamModel.of(0, 50);

describe('the sample server\'s goods', () => {
  it('lists released goods with pictures, leaving out the official shop unless asked', async () => {
    const goods = await ProductServices.queryProducts(all, null, null);
    // The length check comes first because every() is also true for an empty list.
    expect(goods.result!.length).toBeGreaterThan(5);
    expect(goods.result!.every((item) => item.memberId !== 10000 && item.status === 1 && (item.images ?? []).length > 0)).toBe(true);
    // A null filter lifts the default exclusion. Despite its name, the server compares this value
    // with sellers' mobile numbers, not their ids.
    const everyone = await ProductServices.queryProducts(all, null, null, { notShowMemberIds: null });
    expect(everyone.result!.some((item) => item.memberId === 10000)).toBe(true);
    const football = await ProductServices.queryProducts(all, 1, 0, { idolTypes: [2], saleStatus: 0 });
    expect(football.result!.map((item) => item.idolName)).toContain('莱昂内尔·梅西');
    expect(football.result!.every((item) => item.priceType === 1 && item.saleStatus === 0)).toBe(true);
  });

  it('lists auctions that end in the future, each with its deposit', async () => {
    const auctions = await ProductServices.queryAuctionProducts(all, 9, { notShowMemberIds: null });
    // Taken after the answer arrives, so an auction ending in between would fail here although the
    // server rightly listed it.
    const now = Date.now();
    expect(auctions.result!.length).toBeGreaterThan(1);
    expect(auctions.result!.every((item) => item.priceType === 2 && (item.auctionEndTime as number) > now)).toBe(true);
    const summary = await ProductServices.auctionGoodsApi(1001);
    expect(summary).toMatchObject({ id: 1001, guaranteedAmount: 500, sellerName: 'Kolvo官方旗舰店' });
    // The summary gives the higher of the start price and the top bid, not the bare start price.
    expect(summary!.price).toBeGreaterThan(8800);
    // By default the official shop's auctions stay out, matched by its configured mobile number.
    expect(settings.officialShopMobile).not.toBe('');
    // The server drops empty entries from the exclusion list, so a blank mobile number would
    // exclude nobody; hence the check on the setting first.
    expect((await ProductServices.queryAuctionProducts(all, null)).result!.map((item) => item.id)).not.toContain(1001);
  });

  it('reads one item, its counters, its related goods and articles, and the release pickers', async () => {
    await loggedIn(MEMBER_A);
    expect(await ProductServices.queryProduct(1002)).toMatchObject({ id: 1002, idolName: '莱昂内尔·梅西', liked: true });
    // The second argument picks the seller whose credit is answered. An unknown seller would give
    // 700, so 680 shows that 10002 was found.
    expect(await ProductServices.getProductInfo(1002, 10002)).toMatchObject({ liked: true, credit: 680 });
    // The other goods of the idol that are on sale: not the ones in trade.
    const relevant = await ProductServices.queryGoodsRelevant(1010);
    expect(relevant!.goods!.map((item) => item.id)).toEqual([1002]);
    expect(relevant!.articles!.map((article) => article.id)).toContain(2001);
    expect((await ProductServices.queryProductSource(SourceTypeEnum.type))!.map((option) => option.name)).toContain('球星卡');
    expect((await ProductServices.queryProductSource(SourceTypeEnum.auth))!.every((option) => option.type === SourceTypeEnum.auth)).toBe(true);
    expect((await ProductServices.queryAuctionList()).map((option) => option.point)).toEqual([10, 50, 100]);
  });

  it('keeps a like, a browse and a new listing, and serves them back', async () => {
    await loggedIn(MEMBER_A);
    await ProductServices.toggleLike(1009);
    expect((await ProductServices.getProductInfo(1009, 10005)).liked).toBe(true);
    // Reading an item while signed in records the browse that the next line expects at the top,
    // newest look first.
    await ProductServices.queryProduct(1011);
    expect((await ProductServices.queryHistoryProducts(null, null)).result!.map((item) => item.id)[0]).toBe(1011);
    await ProductServices.deleteHistoryProduct(1011);
    expect((await ProductServices.queryHistoryProducts(null, null)).result!.map((item) => item.id)).not.toContain(1011);

    // Only ids are sent for type, source and certification; the server fills in the names, so
    // typeId 11 comes back as 球星卡.
    const listing = Object.assign(new ProductParamModel(), { title: '库里 2009 新秀卡', description: '卡面完好', images: ['files/x.png'], idolId: 309, typeId: 11, sourceId: 21, certificationId: 31, saleType: 0, priceType: 1, freightType: 0, price: 666 });
    const created = await ProductServices.createProduct(listing);
    expect(created).toMatchObject({ title: '库里 2009 新秀卡', memberId: MEMBER_A.id, type: '球星卡', status: 1 });
    expect((await ProductServices.queryMyProducts(all, 1)).result!.map((item) => item.id)).toContain(created!.id);
    expect((await ProductServices.queryProducts(all, 1, 0, { search: '库里' })).result!.map((item) => item.id)).toEqual([created!.id]);

    await ProductServices.updateDraftProduct(Object.assign(new ProductParamModel(), { goodsId: 1007, title: '乔丹 公牛队 1997-98 复古球衣' }));
    // Only the goods id is set here, so the title in the answer has to come from the draft saved
    // one step earlier.
    const released = await ProductServices.releaseDraftProduct(Object.assign(new ProductParamModel(), { goodsId: 1007 }));
    expect(released).toMatchObject({ id: 1007, status: 1, title: '乔丹 公牛队 1997-98 复古球衣' });
  });

  it('refuses changing or deleting another member\'s goods, and "/auth/" paths without a token', async () => {
    await loggedIn(MEMBER_B);
    // Ownership is tested before the sale state, so member B gets this refusal even though 1003 is
    // in trade.
    expect(await refusalText(ProductServices.deleteProduct(1003))).toBe('当前用户不能操作');
    expect(await refusalText(ProductServices.offShelf(1003))).toBe('当前用户不能操作');
    expect(await refusalText(ProductServices.updateReleaseProduct(Object.assign(new ProductParamModel(), { goodsId: 1003, price: 1 })))).toBe('当前用户不能操作');
    // The unchanged price shows that the refused update wrote nothing.
    expect((await ProductServices.queryProduct(1003))!.price).toBe(12800);
    // Accepting every status lets axios return the 401 as a normal response instead of throwing.
    const anonymous = await axios.get(`${harness().baseURL}/auth/goods/my`, { validateStatus: () => true });
    expect(anonymous.status).toBe(401);
  });

  it("answers a member's own goods without a status as all of them, drafts included", async () => {
    await loggedIn(MEMBER_A);
    const ids = async (status: number | null) => (await ProductServices.queryMyProducts(all, status)).result!.map((item) => item.id).sort();
    const released = await ids(1);
    const drafts = await ids(0);
    // Both groups must be non-empty, or the containment check below would prove nothing about
    // drafts.
    expect(released.length).toBeGreaterThan(1);
    expect(drafts.length).toBeGreaterThan(0);
    expect(await ids(null)).toEqual(expect.arrayContaining([...released, ...drafts]));
  });

  it('takes a listing off the shelf and deletes it for its owner only', async () => {
    await loggedIn(MEMBER_A);
    // Off the shelf means status 0: the item leaves the public list but stays among its owner's
    // goods until deleted.
    await ProductServices.offShelf(1016);
    expect((await ProductServices.queryProducts(all, null, null)).result!.map((item) => item.id)).not.toContain(1016);
    await ProductServices.deleteProduct(1016);
    expect((await ProductServices.queryMyProducts(all, null)).result!.map((item) => item.id)).not.toContain(1016);
    // Goods in trade stay.
    expect(await refusalText(ProductServices.deleteProduct(1003))).toBe('订单当前状态不支持你的操作');
  });
});
