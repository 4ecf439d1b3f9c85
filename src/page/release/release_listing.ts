// The release form's values and the listing built from them: what the form sends, in which of
// its four modes, and the small texts it shows.

import { ProductParamModel } from '../../api_model/goods/product_param_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { settings } from '../../config/settings';
import { formatDouble } from '../../json';
import type { ReleaseProductStore } from '../../store/release_product_store';
import { NumberTextInputFormatter } from '../../widget/input_formatters';

/** The values the form keeps itself; the rest lives in `ReleaseProductStore`. */
export interface ReleaseFormValues {
  title: string;
  description: string;
  /** One text for the price of both tabs. */
  priceText: string;
  isDepositOn: boolean;
  depositText: string;
  isShowOnly: boolean;
  /** Carried from the item as it came; the form shows no control for it. */
  synchronizeCircle: boolean;
  /** At most one theme activity id. */
  activityIds: number[];
  /** 0 fixed price, 1 auction. */
  priceTab: number;
}

/** The start values, in the order the form takes them from the item. */
export function initialValues(product: ProductResultModel | null): ReleaseFormValues {
  const priceText = product?.price === null || product?.price === undefined ? '' : formatDouble(product.price);
  const title = product?.title ?? '';
  const description = product?.description ?? '';
  const depositText = product?.guaranteedAmount === null || product?.guaranteedAmount === undefined ? '' : String(product.guaranteedAmount);
  const isDepositOn = product?.guaranteedType === 1;
  const isShowOnly = (product?.saleType ?? 0) === 1;
  const synchronizeCircle = product?.synchronizeCircle ?? false;
  const activityIds = product?.activityId === null || product?.activityId === undefined ? [] : [product.activityId];
  return { priceText, title, description, depositText, isDepositOn, isShowOnly, synchronizeCircle, activityIds, priceTab: 0 };
}

/** How the form was opened, which decides the server path of a release and of a draft save. */
export const ReleaseMode = { create: 'create', draft: 'draft', edit: 'edit' } as const;
export type ReleaseMode = (typeof ReleaseMode)[keyof typeof ReleaseMode];

/** A new item or a copy (no id) is created; an item with an id is a draft to release or a published item to edit. */
export function releaseModeOf(product: ProductResultModel | null, draft: boolean): ReleaseMode {
  if (product === null || product.id === null) return ReleaseMode.create;
  return draft ? ReleaseMode.draft : ReleaseMode.edit;
}

/** The price text as a number; none when it is empty or not a number. */
export function amountOf(text: string): number | null {
  return text !== '' && NumberTextInputFormatter.strToFloat(text) ? Number(text) : null;
}

/** Auctions are offered when the server allows them, and always to the official shop. */
export function isAuctionOffered(auctionEnabled: boolean, memberMobile: string | null | undefined): boolean {
  return auctionEnabled || (memberMobile !== null && memberMobile !== undefined && memberMobile === settings.officialShopMobile);
}

/**
 * The first chosen activity; a release sends it only while it is still among the usable ones,
 * a draft save keeps it whatever.
 */
export function activityToSend(values: ReleaseFormValues, store: ReleaseProductStore, checkUsable: boolean): number | null {
  const chosen = values.activityIds[0] ?? null;
  if (chosen === null || !checkUsable) return chosen;
  const isUsable = store.activities.some((activity) => activity.id === chosen);
  console.log('--------1111----->', chosen, JSON.stringify(store.activities.map((activity) => activity.toJson())), isUsable);
  return isUsable ? chosen : null;
}

/** The listing of a release (`status` 1) or of a draft save (`status` 0). */
export function buildListing(values: ReleaseFormValues, store: ReleaseProductStore, { isDraftSave }: { isDraftSave: boolean }): ProductParamModel {
  const listing = new ProductParamModel();
  listing.title = values.title;
  listing.description = values.description;
  listing.images = [...store.images];
  listing.saleType = values.isShowOnly ? 1 : 0;
  listing.synchronizeCircle = values.synchronizeCircle;
  listing.idolId = store.idolId;
  listing.typeId = store.typeId;
  listing.sourceId = store.sourceId;
  listing.certificationId = store.certificationId;
  listing.plate = 1;
  listing.size = '';
  listing.activityId = activityToSend(values, store, !isDraftSave);
  listing.guaranteedType = values.isDepositOn ? 1 : 0;
  listing.guaranteedAmount = values.isDepositOn ? values.depositText : null;
  listing.status = isDraftSave ? 0 : 1;
  if (!values.isShowOnly) {
    listing.freight = store.freight;
    listing.price = amountOf(values.priceText);
    listing.priceType = values.priceTab + 1;
    listing.freightType = store.freightType?.index ?? null;
    if (values.priceTab === 1) {
      listing.auctionBeginTime = store.auctionBeginTime;
      listing.auctionEndTime = store.auctionEndTime;
    }
  }
  return listing;
}

/**
 * The auction percent as a whole number of percent, cut and not rounded (0.035 shows 3). The
 * product is read at 15 significant digits first, so 0.29 × 100 (28.999…96 in binary) shows 29.
 */
export function auctionPercentText(percent: number): string {
  const hundredfold = Number((percent * 100).toPrecision(15));
  return String(Math.trunc(hundredfold));
}
