import { AuctionGoodsResultModel } from '../api_model/auction/auction_goods_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { ProductParamModel } from '../api_model/goods/product_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { settings } from '../config/settings';
import { SourceTypeEnum } from '../enum/source_type_enum';
import { JsonDataTypeError, JsonNullAccessError } from '../json';
import { ProductServices } from './product_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
const page = PageParamModel.of(0, 10, 'createdAt:desc');
const shop = `notShowMemberIds=${settings.officialShopMobile}`;

function listing(): ProductParamModel {
  return Object.assign(new ProductParamModel(), { goodsId: 7, title: '签名球衣', price: 99.5, images: ['a.png'] });
}

describe('ProductServices requests', () => {
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryProducts with every filter', () => ProductServices.queryProducts(page, 1, 0, { search: 'kobe', memberId: 5, idolTypes: [2, 1], types: [11, 12], saleStatus: 0, status: 1, activityId: 3 }),
      { method: 'GET', path: '/open/goods', query: `pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&title=kobe&memberId=5&idolTypes=2-1&types=11-12&saleType=0&saleStatus=0&priceType=1&status=1&${shop}&activityId=3` }],
    ['queryProducts with an empty search, empty lists and no member', () => ProductServices.queryProducts(null, 1, 0, { search: '', idolTypes: [], types: [] }),
      { method: 'GET', path: '/open/goods', query: `saleType=0&priceType=1&${shop}` }],
    ['queryProducts with the exclusion turned off', () => ProductServices.queryProducts(null, null, null, { notShowMemberIds: null }), { method: 'GET', path: '/open/goods' }],
    ['queryProducts sends the text "null" as it is', () => ProductServices.queryProducts(null, null, null, { search: 'null', notShowMemberIds: 'null' }),
      { method: 'GET', path: '/open/goods', query: 'title=null&notShowMemberIds=null' }],
    ['queryAuctionProducts without goods types and with the keyword "null"', () => ProductServices.queryAuctionProducts(null, 7, { keyWords: 'null' }),
      { method: 'GET', path: '/open/goods/auction', query: `types=&${shop}&sort=7` }],
    ['queryAuctionProducts with a goods-type list of one absent value sends no "types"', () => ProductServices.queryAuctionProducts(PageParamModel.of(0, 10), 1, { types: [null] }),
      { method: 'GET', path: '/open/goods/auction', query: `pageNo=0&pageSize=10&${shop}&sort=1` }],
    ['queryProducts writes an absent idol type as "null"', () => ProductServices.queryProducts(null, null, null, { idolTypes: [2, null], notShowMemberIds: null }),
      { method: 'GET', path: '/open/goods', query: 'idolTypes=2-null' }],
    ['queryAuctionProducts with every filter', () => ProductServices.queryAuctionProducts(page, null, { idolTypes: [1], types: [11, 15], keyWords: '', activityId: 2, notShowMemberIds: '13900139000' }),
      { method: 'GET', path: '/open/goods/auction', query: 'pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&idolTypes=1&types=11-15&notShowMemberIds=13900139000&keyWords=&activityId=2' }],
    ['goodsHomeApi ends with the bare "sourceId" and "typeId"', () => ProductServices.goodsHomeApi(PageParamModel.of(1, 10), 0),
      { method: 'GET', path: '/open/goods/home/page', query: 'pageNo=1&pageSize=10&saleType=0&saleStatus=0&priceType=1&status=1&sourceId&typeId' }],
    ['queryProductEnd', () => ProductServices.queryProductEnd(page, ''), { method: 'GET', path: '/open/goods', query: 'pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&saleStatus=1' }],
    ['queryChosenProducts', () => ProductServices.queryChosenProducts(PageParamModel.of(2, 10)), { method: 'GET', path: '/open/goods/featured', query: 'pageNo=2&pageSize=10' }],
    ['queryProductsByAd', () => ProductServices.queryProductsByAd(null, 3), { method: 'GET', path: '/open/goods/page/source/type', query: 'type=3' }],
    ['queryIdolRelatedProduct', () => ProductServices.queryIdolRelatedProduct(301), { method: 'GET', path: '/open/goods/301/related' }],
    ['queryMyProducts', () => ProductServices.queryMyProducts(PageParamModel.of(0, 10), 0, { title: '卡' }),
      { method: 'GET', path: '/auth/goods/my', query: 'pageNo=0&pageSize=10&title=%E5%8D%A1&status=0' }],
    ['queryHistoryProducts keeps an empty title', () => ProductServices.queryHistoryProducts(null, ''), { method: 'GET', path: '/auth/browse-record/my/goods', query: 'title=' }],
    ['queryProduct', () => ProductServices.queryProduct(1002), { method: 'GET', path: '/open/goods/1002' }],
    ['getProductInfo sends a null member bare', () => ProductServices.getProductInfo(1002, null), { method: 'GET', path: '/open/goods/count/info', query: 'id=1002&memberId' }],
    ['queryGoodsRelevant', () => ProductServices.queryGoodsRelevant(1002), { method: 'GET', path: '/open/goods/relevant/1002' }],
    ['auctionGoodsApi', () => ProductServices.auctionGoodsApi(1001), { method: 'GET', path: '/open/goods/auction/1001' }],
    ['queryAuctionList', () => ProductServices.queryAuctionList(), { method: 'GET', path: '/auth/auction/point/page' }],
    ['toggleLike', () => ProductServices.toggleLike(1002), { method: 'GET', path: '/auth/goods/1002/liked' }],
    ['offShelf writes its id into the query', () => ProductServices.offShelf(1003), { method: 'DELETE', path: '/auth/goods/offShelf', query: 'id=1003' }],
    ['deleteProduct', () => ProductServices.deleteProduct(1003), { method: 'DELETE', path: '/auth/goods/1003' }],
    ['deleteHistoryProduct', () => ProductServices.deleteHistoryProduct(42), { method: 'DELETE', path: '/auth/browse-record/1/42' }],
    ['queryProductSource of goods types', () => ProductServices.queryProductSource(SourceTypeEnum.type), { method: 'GET', path: '/auth/source/goodsType' }],
    ['queryProductSource of sources', () => ProductServices.queryProductSource(SourceTypeEnum.source), { method: 'GET', path: '/auth/source', query: 'type=2' }],
    ['queryProductSource of authentications', () => ProductServices.queryProductSource(SourceTypeEnum.auth), { method: 'GET', path: '/auth/source', query: 'type=3' }],
  ])('%s', async (_case, call, shape) => {
    // Only the request matters here; the answers are read in the tables below.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });

  it('sends a listing whole on create and without its null keys on the draft and release paths', async () => {
    api.answer({ json: { id: 7 } });
    await ProductServices.createProduct(listing());
    await ProductServices.updateDraftProduct(listing());
    await ProductServices.updateReleaseProduct(listing());
    await ProductServices.releaseDraftProduct(listing());
    const [create, draft, release, releaseDraft] = api.sent;
    expect(create.path).toBe('/auth/goods');
    expect(Object.keys(create.body as object)).toEqual(Object.keys(listing().toJson()));
    expect((create.body as Record<string, unknown>).video).toBeNull();
    for (const [request, path] of [[draft, '/auth/goods/update/modify/in/draft'], [release, '/auth/goods/update/modify/in/release'], [releaseDraft, '/auth/goods/update/draft/release']] as const) {
      expectShape(request, { method: 'POST', path, body: { goodsId: 7, images: ['a.png'], title: '签名球衣', price: 99.5 } });
    }
  });
});

describe('ProductServices answers', () => {
  it('converts every item of a goods page, and keeps a page without "content" without a list', async () => {
    api.answer({ json: pageAnswer([{ id: 1, title: '科比球衣', price: 12800 }, { id: 2 }], { last: false }) });
    const goods = await ProductServices.queryProducts(page, 1, 0);
    expect(goods.result?.map((item) => [item.constructor, item.id, item.title])).toEqual([[ProductResultModel, 1, '科比球衣'], [ProductResultModel, 2, null]]);
    expect(goods.last).toBe(false);
    api.answer({ json: pageAnswer(null) });
    expect((await ProductServices.queryMyProducts(page, 1)).result).toBeNull();
    expect((await ProductServices.queryIdolRelatedProduct(301)).result).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['an item that is null', [null], JsonNullAccessError],
    ['an item that is a text', ['x'], JsonDataTypeError],
    ['an item that is a list', [[]], JsonDataTypeError],
  ])('fails a page with %s as a whole', async (_case, content, failure) => {
    api.answer({ json: pageAnswer(content as unknown[]) });
    await expect(ProductServices.queryProducts(page, 1, 0)).rejects.toBeInstanceOf(failure);
  });

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['one goods item', () => ProductServices.queryProduct(1), { id: 1, title: '梅西球衣' }, { id: 1, title: '梅西球衣' }],
    ['one goods item from a list answer', () => ProductServices.queryProduct(1), [{ id: 1 }], null],
    ['the auction summary', () => ProductServices.auctionGoodsApi(1), { id: 1, guaranteedAmount: 500 }, { id: 1, guaranteedAmount: 500 }],
    ['the counters', () => ProductServices.getProductInfo(1, 2), { credit: 90, liked: true, likeCount: 3 }, { credit: 90, liked: true, likeCount: 3 }],
    ['the recharge options', () => ProductServices.queryAuctionList(), [{ point: 10, price: 10, type: 1 }], [{ point: 10, price: 10, type: 1 }]],
    ['the release options', () => ProductServices.queryProductSource(SourceTypeEnum.source), [{ id: 21, name: '个人收藏', type: 2 }], [{ id: 21, name: '个人收藏', type: SourceTypeEnum.source }]],
    ['no release options', () => ProductServices.queryProductSource(SourceTypeEnum.type), null, null],
    ['a like toggle', () => ProductServices.toggleLike(1), 'anything', true],
  ])('reads %s', async (_case, call, json, expected) => {
    api.answer({ json });
    const result = await call();
    const plain = (value: unknown): unknown =>
      Array.isArray(value) ? value.map(plain) : value instanceof Object && 'toJson' in value ? Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null)) : value;
    expect(plain(result)).toEqual(expected);
  });

  it('reads the counters strictly, the auction summary as its model, and fails on the wrong shape', async () => {
    api.answer({ json: { credit: '90' } });
    await expect(ProductServices.getProductInfo(1, 2)).rejects.toBeInstanceOf(JsonDataTypeError);
    api.answer({ json: { id: 1 } });
    expect(await ProductServices.auctionGoodsApi(1)).toBeInstanceOf(AuctionGoodsResultModel);
    api.answer({ json: { id: 1 } });
    await expect(ProductServices.queryAuctionList()).rejects.toBeInstanceOf(JsonDataTypeError);
    api.answer({ json: null });
    await expect(ProductServices.createProduct(listing())).rejects.toBeInstanceOf(JsonNullAccessError);
  });

  it('lets the server refusal reach the caller', async () => {
    api.answer({ status: 409, json: { error: 'GODS001', error_description: '藏品不存在' } });
    await expect(ProductServices.toggleLike(9)).rejects.toMatchObject({ response: { status: 409 } });
  });
});
