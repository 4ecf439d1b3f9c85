/*
 * Checks how the release form turns an item into start values and turns those values, together
 * with the store, into the listing that is sent. The listing cases share one filled form and one
 * filled store, and each changes only the field it is about. That makes it visible which keys
 * depend on show-only, on the price tab and on draft saving. The last group covers the choice of
 * release mode and the cutting of auction percents.
 */
import { describe, expect, it } from 'vitest';
import { ActivityResultModel } from '../../api_model/activity/activity_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { ReleaseProductStore } from '../../store/release_product_store';
import { auctionPercentText, buildListing, initialValues, releaseModeOf, type ReleaseFormValues } from './release_listing';

function product(fields: Partial<ProductResultModel>): ProductResultModel {
  return Object.assign(new ProductResultModel(), fields);
}

/**
 * Fills every store value a listing reads, so a null in a result comes from a rule of buildListing
 * and not from a gap here. The auction runs for 600,000 ms, ten minutes.
 */
function filledStore(): ReleaseProductStore {
  const store = new ReleaseProductStore();
  Object.assign(store, {
    images: ['files/a.jpg', 'files/b.jpg'],
    idolId: 7,
    idolName: '科比',
    typeId: 1,
    sourceId: 4,
    certificationId: 9,
    freightType: FreightTypeEnum.custom,
    freight: 12,
    auctionBeginTime: 1_800_000_000_000,
    auctionEndTime: 1_800_000_600_000,
  });
  // Id 5 is the only usable activity; a form that chose another id has it dropped on release.
  store.activities = [Object.assign(new ActivityResultModel(), { id: 5, name: '春季拍卖' })];
  return store;
}

/**
 * An auction with a deposit. The price text ends in a bare point, as while typing, and still has
 * to be sent as the number 100.
 */
const base: ReleaseFormValues = {
  title: '科比签名球衣',
  description: '2008 年总决赛',
  priceText: '100.',
  isDepositOn: true,
  depositText: '50',
  isShowOnly: false,
  synchronizeCircle: true,
  activityIds: [5],
  priceTab: 1,
};

describe('initialValues', () => {
  it('takes the item by its keys: a whole price keeps one decimal place', () => {
    const values = initialValues(product({ price: 100, title: 't', description: 'd', guaranteedType: 1, guaranteedAmount: 30, saleType: 1, activityId: 5 }));
    expect(values).toEqual({
      priceText: '100.0',
      title: 't',
      description: 'd',
      depositText: '30',
      isDepositOn: true,
      isShowOnly: true,
      synchronizeCircle: false,
      activityIds: [5],
      priceTab: 0,
    });
    expect(initialValues(null)).toMatchObject({ priceText: '', title: '', isShowOnly: false, activityIds: [] });
  });
});

describe('buildListing', () => {
  it('fills every key of a release from the form and the store', () => {
    const listing = buildListing(base, filledStore(), { isDraftSave: false });
    expect(listing.toJson()).toMatchObject({
      title: '科比签名球衣',
      description: '2008 年总决赛',
      images: ['files/a.jpg', 'files/b.jpg'],
      saleType: 0,
      synchronizeCircle: true,
      idolId: 7,
      typeId: 1,
      sourceId: 4,
      certificationId: 9,
      plate: 1,
      size: '',
      activityId: 5,
      guaranteedType: 1,
      guaranteedAmount: '50',
      status: 1,
      freight: 12,
      price: 100,
      priceType: 2,
      freightType: 2,
      auctionBeginTime: 1_800_000_000_000,
      auctionEndTime: 1_800_000_600_000,
      goodsId: null,
      amount: null,
      thumbnail: null,
    });
  });

  it('leaves the sale keys out of a show-only item, and the times out of a fixed price', () => {
    // The base values are on the auction tab, so the null times show that show-only wins over the
    // tab.
    const shown = buildListing({ ...base, isShowOnly: true }, filledStore(), { isDraftSave: false });
    expect([shown.freight, shown.price, shown.priceType, shown.freightType, shown.auctionBeginTime, shown.auctionEndTime]).toEqual([null, null, null, null, null, null]);
    expect(shown.saleType).toBe(1);
    // Tab 0 is sent as price type 1, and an empty price text becomes null, not 0.
    const fixed = buildListing({ ...base, priceTab: 0, priceText: '' }, filledStore(), { isDraftSave: false });
    expect([fixed.priceType, fixed.price, fixed.auctionBeginTime]).toEqual([1, null, null]);
  });

  it('drops an activity that is no longer usable from a release and keeps it in a draft save', () => {
    // Activity 6 is not in the store's list. With the deposit off, the typed 50 must not be sent
    // either, although the form still holds it.
    const values = { ...base, activityIds: [6], isDepositOn: false };
    expect(buildListing(values, filledStore(), { isDraftSave: false }).activityId).toBeNull();
    const draft = buildListing(values, filledStore(), { isDraftSave: true });
    expect([draft.activityId, draft.status, draft.guaranteedType, draft.guaranteedAmount]).toEqual([6, 0, 0, null]);
  });

  it('passes a show-only item on title, description, pictures, idol and goods information alone', () => {
    const store = filledStore();
    // Both listings lack a freight type and a price. Only the one for sale is refused, and the
    // freight type is what it is told about first.
    store.freightType = null;
    expect(buildListing({ ...base, isShowOnly: true, priceText: '' }, store, { isDraftSave: false }).verify()).toBeNull();
    expect(buildListing({ ...base, priceText: '' }, store, { isDraftSave: false }).verify()).toBe('请选择运费类型');
  });
});

describe('modes and texts', () => {
  it.each([
    [null, false, 'create'],
    [product({ id: null }), false, 'create'],
    [product({ id: 3 }), false, 'edit'],
    [product({ id: 3 }), true, 'draft'],
  ] as const)('item %j with draft %s is released by %s', (item, draft, mode) => {
    expect(releaseModeOf(item, draft)).toBe(mode);
  });

  // The cases sit where binary fractions go wrong: 0.57 × 100 falls just under 57 and would be cut
  // to 56 without the rounding to 15 digits. 0.999 gives 99.9 and must stay 99.
  it.each([
    [0.035, '3'],
    [0.29, '29'],
    [0.57, '57'],
    [0.07, '7'],
    [0.999, '99'],
    [0, '0'],
    [1, '100'],
  ])('an auction percent of %s shows %s', (percent, text) => {
    expect(auctionPercentText(percent)).toBe(text);
  });
});
