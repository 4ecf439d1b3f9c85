// The "more" menu of the goods detail page: a visitor reports or shares the goods; the seller edits,
// takes down, deletes, shares or releases a similar item.
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { ShareAnalytics } from '../../analytics/share';
import { ProductPopUpMenuEnum, productPopUpMenuLabel } from '../../enum/product_popup_menu_enum';
import { ShareTypeEnum } from '../../enum/share_type_enum';
import { platform } from '../../platform';
import { shareMiniProgramAndWait, type WeChatMiniProgramShare } from '../../platform/wechat';
import { RouteUtils } from '../../route/route_utils';
import type { ProductDetailStore } from '../../store/product_detail_store';
import { copyModel, printFailure } from '../../store/store_conventions';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { ShareWidget } from '../../widget/share_widget';
import { goodsShareCard } from './goods_share_card';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './product_menu.module.css';

const AUCTION = 2;
/** A report of a goods item. */
const REPORT_GOODS = 3;

/** The entries by who looks: they depend on nothing else about the goods. */
export function menuEntries(isOwner: boolean): ProductPopUpMenuEnum[] {
  const { edit, unShelve, delete: remove, report, share, copy } = ProductPopUpMenuEnum;
  return isOwner ? [edit, unShelve, remove, share, copy] : [report, share];
}

/** The menu under the "more" button; it pops with the chosen entry, or nothing. */
export function ProductPopUpMenu({ isOwner }: { isOwner: boolean }) {
  const close = useCloseRoute();
  return (
    <div className={styles.menu} role="menu">
      {menuEntries(isOwner).map((entry) => (
        <button key={entry.name} type="button" role="menuitem" className={styles.entry} onClick={() => close(entry)}>
          {productPopUpMenuLabel[entry.name]}
        </button>
      ))}
    </div>
  );
}

/** The mini-program card of a goods item. */
export function shareCardOf(goods: ProductResultModel): WeChatMiniProgramShare {
  return goodsShareCard({ id: goods.id, isAuction: goods.priceType === AUCTION, title: goods.title, description: goods.description, images: goods.images });
}

export interface MenuContext {
  goodsId: number | null;
  store: ProductDetailStore;
  userStore: UserStore;
  /** Closes the goods page itself, once an action has taken its goods away. */
  closePage: () => unknown;
}

/** The share coin task of the signed-in member; its result is not used. */
async function _taskShare({ store, userStore }: MenuContext): Promise<void> {
  const memberId = userStore.user?.id ?? null;
  if (memberId !== null) await store.taskShare(memberId);
}

/**
 * Shares the goods into a WeChat chat. The analytics event and the coin task follow only a card
 * WeChat reports as sent; the sheet stays until the user closes it.
 */
function _share(context: MenuContext): void {
  const goods = context.store.product;
  if (goods === null) return;
  const onSelect = async (type: ShareTypeEnum) => {
    if (type.index !== ShareTypeEnum.wechatMessage.index) return;
    try {
      const answer = await shareMiniProgramAndWait(platform().wechat, shareCardOf(goods));
      if (answer !== 0) return;
      ShareAnalytics.weChatGoodsByPersonal(goods.id, goods.title);
      await _taskShare(context);
    } catch (error) {
      printFailure(error);
    }
  };
  void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={onSelect} />, { name: 'shareSheet' });
}

async function confirmThenRun(question: { title: string; content: string }, run: () => Promise<boolean>, context: MenuContext): Promise<void> {
  const isConfirmed = await CommonUtils.confirm({ ...question, confirmText: '确认', cancelText: '取消' });
  if (!isConfirmed) return;
  if (await CommonUtils.loading(run())) context.closePage();
}

function _unShelveHandle(context: MenuContext): Promise<void> {
  return confirmThenRun({ title: '确认将藏品下架?', content: '下架后可在我的草稿中查看' }, () => context.store.unShelve(context.goodsId), context);
}

/** Deleting cannot be undone, so it is asked first, as taking down is. */
function _deleteHandle(context: MenuContext): Promise<void> {
  return confirmThenRun({ title: '确认删除藏品?', content: '删除后将无法恢复' }, () => context.store.delete(context.goodsId), context);
}

function reportParamOf(goods: ProductResultModel): ReportParamModel {
  const param = new ReportParamModel();
  param.type = REPORT_GOODS;
  param.circleId = goods.id;
  param.memberId = goods.memberId;
  return param;
}

/** A copy that the release form takes for new goods. */
function similarOf(goods: ProductResultModel): ProductResultModel {
  const copy = copyModel(goods);
  copy.id = null;
  copy.activityId = null;
  return copy;
}

/** The menu's handler; nothing happens without a choice or without loaded goods. */
export async function _popSelect(choice: ProductPopUpMenuEnum | null, context: MenuContext): Promise<void> {
  const goods = context.store.product;
  if (choice === null || goods === null) return;
  switch (choice) {
    case ProductPopUpMenuEnum.edit:
      await RouteUtils.gotoReleaseProductPage({ product: goods });
      await CommonUtils.loading(context.store.queryProduct(context.goodsId));
      return;
    case ProductPopUpMenuEnum.unShelve:
      return _unShelveHandle(context);
    case ProductPopUpMenuEnum.delete:
      return _deleteHandle(context);
    case ProductPopUpMenuEnum.report:
      void RouteUtils.gotoReportPage(reportParamOf(goods));
      return;
    case ProductPopUpMenuEnum.share:
      return _share(context);
    case ProductPopUpMenuEnum.copy:
      void RouteUtils.gotoReleaseProductPage({ product: similarOf(goods) });
      return;
    default:
      return;
  }
}

/** Opens the menu under the "more" button and runs the chosen entry. */
export async function openProductMenu(isOwner: boolean, context: MenuContext): Promise<void> {
  const choice = await CommonUtils.showDialog<ProductPopUpMenuEnum>(<ProductPopUpMenu isOwner={isOwner} />, {
    name: 'productMenu',
    barrierColor: 'transparent',
  });
  await _popSelect(choice, context);
}
