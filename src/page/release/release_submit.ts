// What "确认发布" and leaving the release form do: the auction-point check, the server path of
// each mode, the success dialog with its mini-program share, and the draft offer.

import { ClickAnalytics } from '../../analytics/click';
import type { ProductParamModel } from '../../api_model/goods/product_param_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { platform } from '../../platform';
import type { MyCollectProductStore } from '../../store/my_collect_product_store';
import type { ReleaseProductStore } from '../../store/release_product_store';
import { CommonUtils } from '../../utils/common_utils';
import { goodsShareCard } from '../product/goods_share_card';
import { buildListing, ReleaseMode, releaseModeOf, type ReleaseFormValues } from './release_listing';
import { showFrozenDialog, showLowPointsDialog, showReleaseSuccessDialog } from './widget/release_dialogs';

export interface ReleaseContext {
  product: ProductResultModel | null;
  draft: boolean;
  /** The form's values, with the price tab it actually shows. */
  values: ReleaseFormValues;
  store: ReleaseProductStore;
  myGoods: MyCollectProductStore;
  /** Pops the form. */
  close: () => void;
}

function shareReleased(listing: ProductParamModel, id: number | null, isAuction: boolean): void {
  const card = goodsShareCard({ id, isAuction, title: listing.title, description: listing.description, images: listing.images });
  void platform()
    .wechat.shareMiniProgram(card)
    .catch((error: unknown) => console.log('--------err----->', 'share failed', String(error)));
}

/**
 * Whether an auction may be released on the member's points. A failed request has shown its own
 * error toast and stops here, before the frozen-account test could take the missing answer for a
 * frozen account.
 */
async function passesPointCheck(store: ReleaseProductStore): Promise<boolean> {
  const answer = await CommonUtils.loading(store.queryMyPoint());
  if (answer === null) return false;
  if (answer.memberStatus !== 0) {
    await showFrozenDialog(answer.point);
    return false;
  }
  if (answer.point === null) {
    CommonUtils.showToast('拍卖点数据错误,请稍后再试');
    return false;
  }
  if (answer.point <= 0) {
    await showLowPointsDialog(answer.point);
    return false;
  }
  return true;
}

/** "确认发布": releases the form's item on the path of its mode; true when it went through and the form closed. */
export async function submitRelease({ product, draft, values, store, myGoods, close }: ReleaseContext): Promise<boolean> {
  const listing = buildListing(values, store, { isDraftSave: false });
  const isAuctionTab = values.priceTab === 1;
  if (!values.isShowOnly && isAuctionTab && values.priceText !== '' && !(await passesPointCheck(store))) return false;

  const mode = releaseModeOf(product, draft);
  if (mode === ReleaseMode.create) {
    const id = await CommonUtils.loading(store.createProduct(listing));
    if (id === null) return false;
    await showReleaseSuccessDialog(() => shareReleased(listing, id, isAuctionTab));
  } else if (mode === ReleaseMode.draft) {
    // A draft is released on the same checks as any release.
    const missing = listing.verify();
    if (missing !== null) {
      CommonUtils.showToast(missing);
      return false;
    }
    const released = await CommonUtils.loading(store.draftRelease(product?.id ?? null, listing));
    if (released === null) return false;
    await showReleaseSuccessDialog(() => shareReleased(listing, released.id, released.priceType === 2));
  } else {
    const isUpdated = await CommonUtils.loading(store.updateProduct(product?.id ?? null, listing));
    if (!isUpdated) return false;
  }
  ClickAnalytics.sendGoodsSuccess();
  // The list shows its own failure; the release has gone through whatever it says. It is the
  // 我的 tab's list of released goods: without a status the server would answer the drafts too.
  myGoods.refresh({ status: 1 }).catch(() => undefined);
  store.clearData();
  close();
  return true;
}

/**
 * Whether the form may close. A published item being edited closes at once when nothing changed,
 * and asks before its changes are dropped; any other form offers to keep a draft on the server.
 */
export async function confirmLeave({ product, draft, values, store }: ReleaseContext, hasChanges: boolean): Promise<boolean> {
  if (releaseModeOf(product, draft) === ReleaseMode.edit) {
    if (!hasChanges) return true;
    return CommonUtils.confirm({ title: '是否放弃本次修改？', content: '', cancelText: '继续编辑', confirmText: '放弃' });
  }
  let mayLeave = true;
  const isSaving = await CommonUtils.confirm({ title: '是否保存为草稿以便继续编辑？', content: '', cancelText: '取消', confirmText: '保存' });
  if (isSaving) {
    const listing = buildListing(values, store, { isDraftSave: true });
    const id = product?.id ?? null;
    mayLeave =
      id !== null
        ? await CommonUtils.loading(store.updateProduct(id, listing, { saveDraft: true }))
        : (await CommonUtils.loading(store.createProduct(listing, { saveDraft: true }))) !== null;
  }
  ClickAnalytics.sendGoodsFail();
  return mayLeave;
}

/** What the form holds, to tell later whether the member changed anything. */
export function formSnapshot(values: ReleaseFormValues, store: ReleaseProductStore): string {
  return JSON.stringify(buildListing(values, store, { isDraftSave: true }).toJson());
}
