/*
 * Holds one authentication order for its detail page: loads it with the matching parcel tracking
 * and carries out the actions on it. The server calls for reading and changing the order go
 * through one private helper that turns a failure into a toast and a false result. An action first
 * asks the server, stops unless the answer was a yes, and then reads the order again, so the
 * fields the page shows come from a reload and not from local edits. Cancelling and paying also
 * tell the opener through its callback.
 */
import type { UserAddressModel } from '../../../api_model/address/user_address_model';
import type { AuthenticateConfigModel } from '../../../api_model/authenticate/authenticate_config_model';
import type { AuthenticateOrderInfoModel } from '../../../api_model/authenticate/authenticate_order_info_model';
import type { DeliveryNewResultModel } from '../../../api_model/delivery/delivery_new_result_model';
import { PayWayEnum } from '../../../enum/pay_way_enum';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { AuthenticateServices } from '../../../services/authenticate_services';
import { OrderServices } from '../../../services/order_services';
import type { AuthenticateStore } from '../../../store/authenticate_store';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';
import { openPaySelectSheet, PaySheetResult } from '../../pay/pay_sheet';

/** The status picture of the detail page by status and, for finished orders, by "closeStatus". */
export function statusPictureOf(status: number | null, closeStatus: number | null): string {
  switch (status) {
    case 0:
      return 'icon_184';
    case 1:
      return 'icon_185';
    case 2:
      return 'icon_189';
    case 3:
    case 4:
      return 'icon_182';
    case 5:
    case 6:
      // At 5 and 6 the close status decides: 5 with 1 gives 'icon_187', while 5 with null falls
      // through to 'icon_183', the same picture an unknown status gets.
      return closeStatus === 0 ? 'icon_186' : closeStatus === 1 ? 'icon_187' : closeStatus === 2 ? 'icon_188' : 'icon_183';
    default:
      return 'icon_183';
  }
}

/** The shipment whose tracking the page shows: the user's at 2, the return at 5 and 6; only with courier and number. */
export function trackedShipment(order: AuthenticateOrderInfoModel): { company: string; no: string } | null {
  // Null and the empty string both count as missing, so a courier without a number yields null and
  // no tracking is asked for.
  const pick = (company: string | null, no: string | null) => (company && no ? { company, no } : null);
  if (order.status === 2) return pick(order.deliveryCompany, order.deliveryNo);
  if (order.status === 5 || order.status === 6) return pick(order.sendBackCompany, order.sendBackNo);
  return null;
}

/**
 * A field left out (undefined) keeps the order's present value, while an explicit null is sent as
 * null. Callers therefore must not pass null to mean "unchanged".
 */
export interface OrderChanges {
  addressId?: number | null;
  insuredAmount?: number | null;
  remark?: string | null;
}

/** One authentication order with its tracking, and what the user may do with it. */
export class AuthenticateOrderInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  orderNo: string | null = null;
  /**
   * Lets the opener refresh itself; it is called after a cancellation and once the pay sheet has
   * closed, and may be null.
   */
  callBack: (() => void) | null = null;
  order: AuthenticateOrderInfoModel | null = null;
  /** Until the first load ended; then the order, or (with none) a retry instead of a lasting spinner. */
  isLoading = true;
  /**
   * True at status 0, 1 and 2 only; recomputed with each successful load.
   */
  isAmend = false;
  statusPicture = '';
  tracking: DeliveryNewResultModel | null = null;
  config: AuthenticateConfigModel | null = null;
  payments: AuthenticateStore | null = null;

  /**
   * Runs a server call and reports whether it ended without an error. A blank error text gives
   * false too, but without a toast. True says nothing about the server's own yes or no, which is
   * why callers keep a separate flag set inside the action.
   */
  private async run(action: () => Promise<void>): Promise<boolean> {
    const text = await this.errorHandle(action);
    if (text !== null && text.trim() !== '') {
      CommonUtils.showToast(text);
      return false;
    }
    return text === null;
  }

  async loadConfig(): Promise<void> {
    try {
      this.config = await AuthenticateServices.config();
      this.notifyListeners();
    } catch (error) {
      // Without it the page only lacks the shipping note.
      console.log('--------err----->', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Reads the order, then its tracking, and publishes both with a single notification. The actions
   * call it again after a change, and a failed reload leaves the order already held in place.
   */
  async loadData(): Promise<void> {
    let order: AuthenticateOrderInfoModel | null = null;
    const isLoaded = await this.run(async () => {
      order = await AuthenticateServices.orderDetail(this.orderNo);
    });
    // All three cases end the spinner without touching the order: with none held the page offers
    // its retry, with an earlier one it goes on showing that.
    if (!isLoaded || order === null || this.isDisposed) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    const loaded: AuthenticateOrderInfoModel = order;
    // Awaited before the order is published, so the page does not show a new status with the
    // tracking still on its way. A failed query only toasts; the order still appears.
    await this.getCodeList(loaded);
    this.order = loaded;
    this.statusPicture = statusPictureOf(loaded.status, loaded.closeStatus);
    this.isAmend = loaded.status === 0 || loaded.status === 1 || loaded.status === 2;
    this.isLoading = false;
    this.notifyListeners();
  }

  retry(): void {
    // Must be set and announced before the load, since the load itself only ever switches the flag
    // off.
    this.isLoading = true;
    this.notifyListeners();
    void this.loadData();
  }

  private async getCodeList(order: AuthenticateOrderInfoModel): Promise<void> {
    const shipment = trackedShipment(order);
    if (shipment === null) return;
    await this.run(async () => {
      // Prefers the id of the address object and falls back to the plain address id when that
      // object or its id is missing.
      this.tracking = await OrderServices.queryDelivery(shipment.company, shipment.no, order.address?.id ?? order.addressId);
    });
  }

  async cancelOrder(): Promise<void> {
    const isSure = await CommonUtils.confirm({ title: '提示', content: '确认取消订单？', confirmText: '确认', cancelText: '取消' });
    if (!isSure) return;
    // Stays false both when the call fails and when the server answers no, so either way the order
    // is neither reloaded nor announced as cancelled.
    let isClosed = false;
    await CommonUtils.loading(() =>
      this.run(async () => {
        isClosed = await AuthenticateServices.closeOrder(this.orderNo);
      }),
    );
    if (!isClosed) return;
    CommonUtils.showToast('已成功取消订单');
    await this.loadData();
    // Comes after the reload, so this page is up to date before the opener reacts.
    this.callBack?.();
  }

  /** The pay-way sheet over this page, and what follows however it closes. */
  async pay(): Promise<void> {
    const order = this.order;
    if (order === null) return;
    // Taken before the sheet opens, because afterwards the top entry is the sheet and not this
    // page.
    const pageKey = appNavigator.top?.key ?? null;
    const sheet = openPaySelectSheet({
      price: order.price,
      showWeChatHint: true,
      offerWeChat: true,
      onSubmit: async ({ way }) => {
        const payments = this.payments;
        const isPaid = payments === null ? false : await CommonUtils.loading(() => payments.payOrder(this.orderNo, way));
        // Only a successful Alipay payment closes the sheet from here. With the result "paid" the
        // reload and the callback are done in this handler.
        if (way === PayWayEnum.ALIPAY_APP_OPEN && isPaid) {
          sheet.close(PaySheetResult.paid);
          await this.loadData();
          this.callBack?.();
        }
      },
    });
    const result = await sheet.closed;
    // The submit handler already does the follow-up for this result; going on would reload and
    // call back a second time.
    if (result === PaySheetResult.paid) return;
    // Looks the page up by key anywhere in the stack, as it need not be the top entry. With no key
    // recorded it counts as closed, and the detail is opened anew.
    const isPageOpen = pageKey !== null && appNavigator.stack.some((entry) => entry.key === pageKey);
    this.callBack?.();
    if (isPageOpen) {
      await this.loadData();
      return;
    }
    // WeChat's answer closed the sheet together with this page: show the order as it is now.
    void RouteUtils.gotoAuthenticateOrderInfoPage(this.orderNo);
  }

  /** Reports or changes the waybill of the parcel mailed in; false when the server kept nothing. */
  async changeWaybill(deliveryNo: string): Promise<void> {
    const order = this.order;
    if (order === null) return;
    let isChanged = false;
    await this.run(async () => {
      // Only the number is new: the courier is sent back as the loaded order has it.
      isChanged = await AuthenticateServices.delivery('put', { deliveryCompany: order.deliveryCompany, deliveryNo, orderNo: this.orderNo });
    });
    if (!isChanged) return;
    CommonUtils.showToast('修改成功');
    await this.loadData();
  }

  async addOrder(): Promise<void> {
    let isAdded = false;
    await this.run(async () => {
      isAdded = await AuthenticateServices.againOrder(this.orderNo);
    });
    if (isAdded) CommonUtils.showToast('添加成功');
    void RouteUtils.gotoAuthenticatePayPage();
  }

  chooseAddress(address: UserAddressModel): Promise<void> {
    return this.amendInfo({ addressId: address.id });
  }

  /** Sends the whole set of changeable values; the order's own copy changes only with the reload after a yes. */
  async amendInfo(changes: OrderChanges): Promise<void> {
    const order = this.order;
    if (order === null) return;
    // For example, changes of { remark: '' } send the empty remark together with the order's own
    // address id and insured amount. The test is against undefined and not for truthiness, so '' ,
    // 0 and null can all be sent.
    const body = {
      addressId: changes.addressId !== undefined ? changes.addressId : (order.address?.id ?? order.addressId),
      insuredAmount: changes.insuredAmount !== undefined ? changes.insuredAmount : order.insuredAmount,
      orderNo: this.orderNo,
      remark: changes.remark !== undefined ? changes.remark : order.remark,
    };
    let isChanged = false;
    await this.run(async () => {
      isChanged = await AuthenticateServices.amendOrder(body);
    });
    if (!isChanged) return;
    CommonUtils.showToast('修改成功');
    await this.loadData();
  }
}
