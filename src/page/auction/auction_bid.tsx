// The bid button: the deposit check, the amount's checks and confirmation, the default address a
// first bid needs, and the first bid or the raise.
import { AuctionOrderParamModel } from '../../api_model/auction/auction_order_param_model';
import { PageParamModel } from '../../api_model/common/page_param_model';
import { formatDouble } from '../../json/format_double';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { RouteUtils } from '../../route/route_utils';
import { AddressServices } from '../../services/address_services';
import type { AuctionStore } from '../../store/auction/auction_store';
import { CommonUtils } from '../../utils/common_utils';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { NumberTextInputFormatter } from '../../widget/input_formatters';

/** On the auction summary, 1 marks an auction that takes a deposit before bidding. */
const DEPOSIT_PRICE_TYPE = 1;
const SUCCESS_DELAY_MS = 1000;

export interface BidContext {
  store: AuctionStore;
  goodsId: number | null;
  /** The starting price the page was opened with; none counts as 0. */
  startPrice: number | null;
  /** The deposit the page was opened with, else the one the auction summary gives. */
  deposit: number | null;
  /** The page's loading steps, run again after a bid. */
  reload: () => Promise<unknown>;
  clearField: () => void;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function askLimit(amount: number): Promise<boolean> {
  return CommonUtils.showDialog<boolean>(
    <AlertDialogWidget
      title="您的竞价极限为"
      content={`¥ ${formatDouble(amount)}`}
      actions={[
        <AlertDialogAction key="cancel" label="取消" color={AlertActionColor.blue} onPressed={() => RouteUtils.pop(false)} />,
        <AlertDialogAction key="confirm" label="确认竞价" color={AlertActionColor.red} onPressed={() => RouteUtils.pop(true)} />,
      ]}
    />,
    { name: 'bidLimitDialog' },
  ).then((answer) => answer === true);
}

/** The highest bid the page knows: the top listed bid (the list is sorted for it), or the starting price. */
function isAboveHighest(store: AuctionStore, startPrice: number | null, amount: number): boolean {
  const bids = store.bidPage.list;
  if (bids.length === 0) return (startPrice ?? 0) <= amount;
  bids.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  return (bids[0].price ?? 0) < amount;
}

/** Whether the user has a default address; a failed request shows its text and counts as no answer. */
async function hasDefaultAddress(): Promise<boolean | null> {
  try {
    const addresses = await CommonUtils.loading(AddressServices.queryAddresses({ page: PageParamModel.of(0, 10), defaultAddress: true }));
    return addresses !== null && addresses.length > 0;
  } catch (error) {
    CommonUtils.showToast(errorTextOf(error));
    return null;
  }
}

async function askForAddress(): Promise<void> {
  const shouldSet = await CommonUtils.confirm({ title: '提示', content: '您暂未设置默认地址，无法竞价', cancelText: '放弃竞价', confirmText: '去设置' });
  if (shouldSet) void RouteUtils.gotoAddressManagePage();
}

/** Runs the bid button with the field's text. */
export async function submitBid(context: BidContext, text: string): Promise<void> {
  const { store } = context;
  // Without the bids the current price, the deposit paid and the user's own bid are unknown.
  if (!store.isPriceKnown) {
    CommonUtils.showToast(store.bidPage.isLoadFailed ? '竞价记录加载失败' : '竞价记录加载中');
    return;
  }
  const goods = store.auctionGoods;
  if (goods.id !== null && goods.priceType === DEPOSIT_PRICE_TYPE && store.pay === false) {
    await RouteUtils.goAuctionAmountPage(context.goodsId, context.deposit ?? goods.guaranteedAmount);
    return;
  }
  CommonUtils.closeKeyboard();
  if (text === '') {
    CommonUtils.showToast('请输入金额');
    return;
  }
  if (!NumberTextInputFormatter.strToFloat(text)) {
    CommonUtils.showToast('输入金额错误');
    return;
  }
  const amount = Number(text);
  if (!(await askLimit(amount))) return;
  if (!isAboveHighest(store, context.startPrice, amount)) {
    CommonUtils.showToast('出价必须大于当前最高竞价');
    return;
  }

  const param = new AuctionOrderParamModel();
  param.goodsId = context.goodsId;
  param.price = amount;
  param.quantity = 1;
  let send: () => Promise<boolean>;
  if (store.myPrice === null || store.myPrice === 0) {
    const hasAddress = await hasDefaultAddress();
    if (hasAddress === null) return;
    if (!hasAddress) {
      await askForAddress();
      return;
    }
    send = () => store.confirmPrice(param);
  } else {
    send = () => store.confirmIncPrice(param);
  }
  // The loading dialog stays up until the page has reloaded, so the bid cannot be sent twice.
  const isPlaced = await CommonUtils.loading(async () => {
    if (!(await send())) return false;
    await Promise.all([sleep(SUCCESS_DELAY_MS), context.reload()]);
    return true;
  });
  if (!isPlaced) return;
  CommonUtils.showToast('出价成功');
  context.clearField();
}
