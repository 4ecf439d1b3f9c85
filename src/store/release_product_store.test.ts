/*
 * Checks ReleaseProductStore, which holds the form of goods being released or edited, by its
 * fields, its toasts, the requests it sends and how often it notifies. The server is a mock:
 * `config` answers both configuration reads, and `listing` builds a form that passes the release
 * check, from which a case spoils single fields. The cases go from filling the form through
 * pictures and auction times to saving, releasing and clearing.
 */
import { HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductParamModel } from '../api_model/goods/product_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { FreightTypeEnum } from '../enum/freight_type_enum';
import { CommonServices } from '../services/common_services';
import { ReleaseProductStore } from './release_product_store';
import { answer, answerWith, fail, freshPhone, mockServer, pickedImage, seenRequests, type Phone } from './store_msw_support';

let phone: Phone;
let store: ReleaseProductStore;
let notified: number;
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
  store = new ReleaseProductStore();
  notified = 0;
  store.addListener(() => notified++);
});

/**
 * Both settings come from one endpoint and differ only in the `type` query: 2 gets `auction`, any
 * other type gets `percent`. The values are strings or null, so turning them into a switch and a
 * number is left to the store.
 */
function config(auction: string | null, percent: string | null) {
  answerWith('get', '/open/config', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    return HttpResponse.json({ id: 1, type: Number(type), config: type === '2' ? auction : percent });
  });
}

/**
 * `values` is spread last, so a null in it replaces a filled field, as in `listing({ description:
 * null })`.
 */
function listing(values: Record<string, unknown> = {}) {
  const param = new ProductParamModel();
  Object.assign(param, {
    title: '梅西签名球衣',
    description: '2022 世界杯',
    images: ['a.jpg'],
    idolId: 1,
    typeId: 2,
    sourceId: 3,
    certificationId: 4,
    saleType: 0,
    freightType: 0,
    price: 999,
    priceType: 1,
    ...values,
  });
  return param;
}

describe('ReleaseProductStore.initFromProduct', () => {
  it('fills the form from the goods being edited and reads the auction configuration', async () => {
    config('1', '2.5');
    const product = ProductResultModel.fromJson({
      images: ['x.jpg', 'y.jpg'],
      freightType: 2,
      freight: 12,
      certification: 'PSA',
      certificationId: 4,
      sourceId: 3,
      source: '官方',
      typeId: 2,
      type: '球衣',
      idolName: '梅西',
      idolId: 1,
      auctionBeginTime: 1000,
      auctionEndTime: 2000,
    }) as ProductResultModel;
    await store.initFromProduct(product);
    expect(store.images).toEqual(['x.jpg', 'y.jpg']);
    expect(store.freightType).toBe(FreightTypeEnum.custom);
    expect([store.certificationName, store.sourceName, store.typeName, store.idolName]).toEqual(['PSA', '官方', '球衣', '梅西']);
    expect([store.auctionEnabled, store.auctionPercent]).toEqual([true, 2.5]);
    // One notification covers the copied fields and both settings; the failure cases below expect
    // none.
    expect(notified).toBe(1);
  });

  // Of these values only '1' switches auctions on. A percentage that is null or no number becomes
  // 0, and spaces around a number do not matter: ' 0.3 ' gives 0.3.
  it.each([
    ['0', 'abc', false, 0],
    ['yes', null, false, 0],
    ['1', ' 0.3 ', true, 0.3],
  ])('auction config %j and percentage %j give %s and %s', async (auction, percent, enabled, value) => {
    config(auction, percent);
    await store.initFromProduct(null);
    expect([store.auctionEnabled, store.auctionPercent]).toEqual([enabled, value]);
  });

  it('a new item leaves every field empty but the freight, which is free', async () => {
    config('1', '1');
    await store.initFromProduct(null);
    expect(store.freightType).toBe(FreightTypeEnum.free);
    expect([store.idolId, store.typeId, store.sourceId, store.certificationId, store.freight, store.auctionBeginTime]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a failed configuration says so, keeps the copied fields and the switch, and notifies nobody', async () => {
    fail('get', '/open/config', 500, '');
    await store.initFromProduct(ProductResultModel.fromJson({ idolName: '科比' }) as ProductResultModel);
    expect(phone.toasts).toEqual(['服务器错误，获取拍卖参数错误']);
    // The copied fields do not depend on the configuration, so 科比 stays even though listeners are
    // not told.
    expect(store.idolName).toBe('科比');
    expect(store.auctionEnabled).toBe(false);
    expect(notified).toBe(0);
  });

  it('a failed percent read keeps the switch read before it, and the percent the store held', async () => {
    // A value other than 0 tells a kept percentage from one reset to 0.
    store.auctionPercent = 0.2;
    answerWith('get', '/open/config', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      return type === '2' ? HttpResponse.json({ id: 1, type: 2, config: '1' }) : HttpResponse.json({ message: '' }, { status: 500 });
    });
    await store.initFromProduct(null);
    expect(phone.toasts).toEqual(['服务器错误，获取拍卖参数错误']);
    expect([store.auctionEnabled, store.auctionPercent, notified]).toEqual([true, 0.2, 0]);
  });
});

describe('ReleaseProductStore pictures', () => {
  it('refuses more than nine pictures before uploading anything', async () => {
    // 7 held and 3 picked make 10, one over the limit; the whole pick is refused, not only the
    // tenth picture.
    store.images = Array.from({ length: 7 }, (_, i) => `p${i}.jpg`);
    expect(await store.uploadImages([pickedImage('a.jpg'), pickedImage('b.jpg'), pickedImage('c.jpg')])).toBe(false);
    expect(phone.toasts).toEqual(['最多可添加9张藏品图片']);
    expect(await seenRequests()).toEqual([]);
  });

  it('uploads as "file", the position and the lower-case extension, and appends the addresses', async () => {
    // 7 + 2 = 9 is exactly the limit and still passes.
    store.images = Array.from({ length: 7 }, (_, i) => `p${i}.jpg`);
    const upload = vi.spyOn(CommonServices, 'uploadFiles');
    answer('post', '/open/file/mul', ['u0.jpg', 'u1.png']);
    expect(await store.uploadImages([pickedImage('IMG_9.JPG'), pickedImage('shot.v2.Png')])).toBe(true);
    // Positions count within this pick, from 0, and not on from the 7 pictures held. The extension
    // is what follows the last dot: 'shot.v2.Png' becomes 'file1.png'.
    expect(upload.mock.calls[0][0]?.map((file) => (file as File).name)).toEqual(['file0.jpg', 'file1.png']);
    expect(store.images.slice(7)).toEqual(['u0.jpg', 'u1.png']);
  });

  it('moves a picture by positions in the shortened list and removes the first equal one', () => {
    store.images = ['first', 'second', 'third', 'second'];
    // Taking out position 0 leaves second, third, second; inserting at 2 of that list puts 'first'
    // before the last 'second'.
    store.changeImage(0, 2);
    expect(store.images).toEqual(['second', 'third', 'first', 'second']);
    expect(store.removeImage('second')).toBe(true);
    expect(store.images).toEqual(['third', 'first', 'second']);
  });

  it('a new begin time clears the end time', () => {
    // The end is set first because the begin setter wipes it; a caller that wants both has to set
    // the begin time first.
    store.setAuctionEndTime(5000);
    store.setAuctionBeginTime(1000);
    expect([store.auctionBeginTime, store.auctionEndTime]).toEqual([1000, null]);
  });
});

describe('ReleaseProductStore listings', () => {
  it('a new draft needs only a title and gives -1 without a toast', async () => {
    // No draft endpoint is registered yet, so the blank title has to be refused before any
    // request.
    expect(await store.createProduct(listing({ title: ' ' }), { saveDraft: true })).toBeNull();
    answer('post', '/auth/goods/update/modify/in/draft', true);
    // A saved draft yields no goods id: -1 stands for success here and null for refusal.
    expect(await store.createProduct(listing({ description: null }), { saveDraft: true })).toBe(-1);
    expect(phone.toasts).toEqual(['请填写藏品标题']);
    const [draft] = await seenRequests('/auth/goods/update/modify/in/draft');
    expect(draft.body).not.toHaveProperty('description');
  });

  it('a new listing runs the form check, then gives the created id', async () => {
    expect(await store.createProduct(listing({ description: '' }))).toBeNull();
    answer('post', '/auth/goods', { id: 4321, title: '梅西签名球衣' });
    expect(await store.createProduct(listing())).toBe(4321);
    expect(phone.toasts).toEqual(['请填写藏品描述']);
  });

  it('a failed create gives back the goods id it came with', async () => {
    fail('post', '/auth/goods', 409, '藏品标题含敏感词');
    // A number is no proof of success: on failure the goodsId of the param comes back, 77 here.
    expect(await store.createProduct(listing({ goodsId: 77 }))).toBe(77);
    expect(phone.toasts).toEqual(['藏品标题含敏感词']);
  });

  // The first two bodies cannot be read as JSON data and share a text; the third is valid JSON
  // whose id cannot be converted, which has a text of its own.
  it.each([
    ['an HTML page sent as JSON', () => new HttpResponse('<html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } }), '数据错误'],
    ['an HTML page', () => new HttpResponse('<html><body>ok</body></html>', { headers: { 'Content-Type': 'text/html' } }), '数据错误'],
    ['an id that is no number', () => HttpResponse.json({ id: { value: 4321 } }), '数据格式转换失败'],
  ])('a create whose answer cannot be read (%s) tells the user and gives no id', async (_case, body, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('post', '/auth/goods', body);
    expect(await store.createProduct(listing())).toBeNull();
    expect(phone.toasts).toEqual([text]);
  });

  it('an edit needs the goods id, sends it, and says "修改藏品成功"', async () => {
    expect(await store.updateProduct(null, listing())).toBe(false);
    answer('post', '/auth/goods/update/modify/in/release', true);
    expect(await store.updateProduct(55, listing())).toBe(true);
    const [edit] = await seenRequests('/auth/goods/update/modify/in/release');
    // `listing()` sets no goodsId, so the 55 was put into the body from the first argument.
    expect(edit.body).toMatchObject({ goodsId: 55 });
    expect(phone.toasts).toEqual(['藏品信息错误，请稍后重试', '修改藏品成功']);
  });

  it('releasing a draft runs the release check, on purpose unlike a title-only check: an incomplete draft sends nothing', async () => {
    answer('post', '/auth/goods/update/draft/release', { id: 55, title: '梅西签名球衣' });
    expect(await store.draftRelease(55, listing({ description: null }))).toBeNull();
    expect(await seenRequests('/auth/goods/update/draft/release')).toEqual([]);
    // A title of spaces passes here, whereas saving a new draft refuses one; the two checks are
    // separate.
    const released = await store.draftRelease(55, listing({ title: '   ' }));
    expect(released?.id).toBe(55);
    expect(phone.toasts).toEqual(['请填写藏品描述', '发布藏品成功']);
  });

  it('the auction points come back as a model, or none on failure', async () => {
    answer('get', '/auth/auction/point', { point: 30, memberStatus: 0 });
    expect((await store.queryMyPoint())?.point).toBe(30);
    fail('get', '/auth/auction/point', 409, '积分账户异常');
    expect(await store.queryMyPoint()).toBeNull();
  });
});

describe('ReleaseProductStore clearing', () => {
  it('clearData empties the form but keeps the configuration and campaigns, without a notification', async () => {
    answer('get', '/auth/activity', [{ id: 1, name: '夏季拍卖季' }]);
    await store.queryUsableActivity();
    store.auctionEnabled = true;
    store.images = ['a.jpg'];
    store.setSelectIdol(1, '梅西');
    notified = 0;
    store.clearData();
    // freightType goes to null and not to free, which is what initFromProduct(null) sets.
    expect([store.images, store.idolId, store.idolName, store.freightType]).toEqual([[], null, null, null]);
    expect([store.auctionEnabled, store.activities.length]).toEqual([true, 1]);
    expect(notified).toBe(0);
  });

  it("clearing the member also forgets the member's campaigns and drops an upload of the member before", async () => {
    answer('get', '/auth/activity', [{ id: 1 }]);
    await store.queryUsableActivity();
    // The handler parks the upload on a promise and hands its resolver out through `release`, so
    // the case decides when the answer arrives.
    let release: () => void = () => undefined;
    answerWith('post', '/open/file/mul', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(['late.jpg']);
    });
    const uploading = store.uploadImages([pickedImage('a.jpg')]);
    // The wait gives the request time to reach the handler; before that `release` is still the
    // empty function, and calling it would leave the upload waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.clearUserData();
    release();
    expect(await uploading).toBe(false);
    expect([store.images, store.activities]).toEqual([[], []]);
  });
});
