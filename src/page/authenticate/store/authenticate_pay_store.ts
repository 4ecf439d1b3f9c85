import type { AuthenticatePayItemModel } from '../../../api_model/authenticate/authenticate_pay_item_model';
import type { AuthenticatePriceModel } from '../../../api_model/authenticate/authenticate_price_model';
import { PayWayEnum } from '../../../enum/pay_way_enum';
import { ErrorHandleMixin, errorTextOf } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { AuthenticateServices } from '../../../services/authenticate_services';
import type { AuthenticateStore } from '../../../store/authenticate_store';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';
import { httpFailureKind, HttpFailureKind, isHttpFailure, statusOf } from '../../../utils/request/http_failure';
import { moveWeChatPayOrigin } from '../../../utils/wechat_pay_origin';
import type { DefaultAddress } from '../../address/use_default_address';
import { openPaySelectSheet, PaySheetResult } from '../../pay/pay_sheet';

/** Most items "全选" marks at once. */
export const MAX_MARKED = 20;
const INSURED = /^(?:\d+\.?\d*|\.\d+)$/;

export type CodeKind = 'coupon' | 'invite';

/**
 * What "支付" says while the marked items' price is on its way, and after its request failed; after
 * the server refused an applied code it says the server's refusal instead.
 */
export const PRICE_PENDING_TEXT = '价格计算中，请稍候';
export const PRICE_FAILED_TEXT = '价格加载失败，请重新选择物品';

/** The server answered and refused (not a lost connection, a time-out or an ended login). */
function isServerRefusal(error: unknown): boolean {
  if (!isHttpFailure(error) || httpFailureKind(error) !== HttpFailureKind.badStatus) return false;
  const status = statusOf(error);
  return status !== null && status >= 400 && status < 500 && status !== 401;
}

/** The return address as the order needs it: the page's default-address read, asked at the moment of paying. */
export type ReturnAddress = Pick<DefaultAddress, 'unknownText' | 'current'>;

/** The authentication cart and its checkout: the marked items, the return address, the codes and the order. */
export class AuthenticatePayStore extends ErrorHandleMixin(ChangeNotifier) {
  items: AuthenticatePayItemModel[] = [];
  /** Until the cart arrived the page has no items to show: not an empty cart. */
  readonly cartRead = new ReadState();
  /**
   * The newest price answer. A failed request keeps it, but it is the price of the selection it was
   * asked for: `priceRead` says whether it is the price of the items marked now.
   */
  price: AuthenticatePriceModel | null = null;
  /** The price of the marked items: each change of the selection, a code or the activity asks anew. */
  readonly priceRead = new ReadState();
  /**
   * The server's refusal of the last price request while a code was applied (an unknown coupon or
   * invite code): choosing the items again cannot help, so "支付" says what the server said.
   */
  private codeRefusal: string | null = null;
  /** Counts price requests, so that only the newest one sets `codeRefusal`. */
  private priceTurn = 0;
  markedCount = 0;
  isAllMarked = false;
  isLoading = true;
  couponText = '';
  inviteText = '';
  insuredText = '';
  remarkText = '';
  couponCode = '';
  inviteCode = '';
  /** Sent as "enjoy": the activity's discount applies. */
  enjoy = true;
  isAgreed = false;
  /** The order being created; a second "支付" meanwhile sends nothing. */
  private isOrdering = false;

  /** The application-wide payment store, which the page hands over. */
  payments: AuthenticateStore | null = null;

  changed(): void {
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    await this.loadList({ isFirst: true });
    this.isLoading = false;
    this.changed();
  }

  /** Reads the whole cart; the marks, the count and the price then follow the reloaded items. */
  async loadList({ isFirst = false }: { isFirst?: boolean } = {}): Promise<boolean> {
    let isLoaded = false;
    const text = await this.errorHandle(async () => {
      isLoaded = await this.cartRead.run(
        () => AuthenticateServices.cartItems(),
        (items) => {
          for (const item of items) item.check ??= false;
          this.items = items;
        },
      );
    });
    CommonUtils.showToast(text);
    if (!isLoaded) {
      // A cart that never arrived shows its failure.
      if (this.cartRead.isLoadFailed) this.changed();
      return false;
    }
    this.changed();
    if (!isFirst || this.items.some((item) => item.check === true)) await this.loadPriceData();
    return true;
  }

  /** The retry of a cart that never arrived: its first load again. */
  reloadCart(): Promise<boolean> {
    return this.loadList({ isFirst: true });
  }

  setText(field: 'couponText' | 'inviteText' | 'insuredText' | 'remarkText', text: string): void {
    this[field] = field === 'insuredText' ? text.replace(/[^0-9.]/g, '') : text;
    this.changed();
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
    this.changed();
  }

  toggleItem(item: AuthenticatePayItemModel): void {
    item.check = item.check !== true;
    this.isAllMarked = false;
    this.changed();
    void this.loadPriceData();
  }

  /** Marks all, at most the first 20 (already at 20 items); the marks after them stay. */
  setAllSelect(value: boolean): void {
    this.isAllMarked = value;
    if (!value) {
      for (const item of this.items) item.check = false;
    } else if (this.items.length < MAX_MARKED) {
      for (const item of this.items) item.check = true;
    } else {
      CommonUtils.showToast(`最多选择${MAX_MARKED}个物品`);
      for (const item of this.items.slice(0, MAX_MARKED)) item.check = true;
    }
    this.changed();
    void this.loadPriceData();
  }

  async copyItem(id: number | null, type: number | null, itemId: number | null = null): Promise<void> {
    if (type !== 0) return;
    let info = null;
    const text = await this.errorHandle(async () => {
      info = await AuthenticateServices.copyItem(id);
    });
    CommonUtils.showToast(text);
    if (info === null) return;
    void RouteUtils.gotoAuthenticateAddPage({ info, callBack: () => void this.loadList(), id: itemId });
  }

  /** Asks before a cart item goes; true once it is deleted. */
  async removeAddress(id: number | null): Promise<boolean> {
    const isConfirmed = await CommonUtils.confirm({ title: '是否要删除?', content: '一旦删除数据不可恢复', confirmText: '删除', cancelText: '取消' });
    if (!isConfirmed) return false;
    return this.removeOrder(id);
  }

  async removeOrder(id: number | null): Promise<boolean> {
    let isRemoved = false;
    const text = await this.errorHandle(async () => {
      await AuthenticateServices.removeItem(id);
      isRemoved = true;
    });
    CommonUtils.showToast(text);
    if (isRemoved) await this.loadList();
    return isRemoved;
  }

  async applyCode(kind: CodeKind): Promise<void> {
    if (kind === 'coupon') {
      if (this.couponCode !== '') {
        this.couponCode = '';
        this.couponText = '';
      } else {
        const code = this.couponText.trim();
        if (code === '') return CommonUtils.showToast('请输入优惠券码');
        this.couponCode = code;
        // A coupon and the activity do not go together; only the price sheet turns it on again.
        this.enjoy = false;
      }
    } else if (this.inviteCode !== '') {
      this.inviteCode = '';
      this.inviteText = '';
    } else {
      const code = this.inviteText.trim();
      if (code === '') return CommonUtils.showToast('请输入邀请码');
      this.inviteCode = code;
    }
    this.changed();
    await this.loadPriceData();
  }

  /** The "活动优惠" row of the price sheet. */
  async toggleActivity(): Promise<void> {
    if (this.couponCode !== '') {
      CommonUtils.showToast('请先取消优惠券的使用');
      return;
    }
    this.enjoy = !this.enjoy;
    this.changed();
    await this.loadPriceData();
  }

  private markedIds(): number[] {
    return this.items.filter((item) => item.check === true).map((item) => item.id as number);
  }

  private codes(body: Record<string, unknown>): Record<string, unknown> {
    if (this.couponCode !== '') body.couponCode = this.couponCode;
    body.enjoy = this.enjoy;
    if (this.inviteCode !== '') body.inviteCode = this.inviteCode;
    return body;
  }

  /**
   * The price of the items marked now is known: nothing is marked, or the answer for this very
   * selection has come. A failed request leaves the answer kept from before unknown for this one.
   */
  get isPriceKnown(): boolean {
    return this.markedCount === 0 || this.priceRead.isLoaded;
  }

  /** Recounts the marked items and prices them; nothing marked clears the price without a request. */
  async loadPriceData(): Promise<boolean> {
    const ids = this.markedIds();
    this.markedCount = ids.length;
    // Another selection: the answer held, and any still on its way, belong to the one before.
    this.priceRead.forget();
    if (ids.length === 0) {
      this.price = null;
      this.changed();
      return true;
    }
    const body = this.codes({ itemIds: ids });
    const hasCode = this.couponCode !== '' || this.inviteCode !== '';
    this.codeRefusal = null;
    const turn = ++this.priceTurn;
    let isTaken = false;
    let refusal: string | null = null;
    const text = await this.errorHandle(async () => {
      try {
        isTaken = await this.priceRead.run(
          () => AuthenticateServices.orderPrice(body),
          (price) => {
            this.price = price;
          },
        );
      } catch (error) {
        if (isServerRefusal(error)) refusal = errorTextOf(error);
        throw error;
      }
    });
    // Only the newest request speaks for the selection: another one may have begun meanwhile.
    if (hasCode && refusal !== null && turn === this.priceTurn) this.codeRefusal = refusal;
    this.changed();
    if (text !== null && text.trim() !== '') {
      CommonUtils.showToast(text);
      return false;
    }
    return isTaken;
  }

  /** The price "支付" orders at: that of the items marked now, or why there is none (nothing marked, on its way, failed). */
  private orderPrice(): AuthenticatePriceModel | string {
    if (this.markedIds().length === 0) return '请选择物品';
    if (this.priceRead.isLoaded && this.price !== null) return this.price;
    if (!this.priceRead.isLoadFailed) return PRICE_PENDING_TEXT;
    return this.codeRefusal ?? PRICE_FAILED_TEXT;
  }

  /** "支付": checks the form, creates the order and settles or pays it, at the price of the items marked now. */
  async addOrderData(returnAddress: ReturnAddress): Promise<void> {
    if (this.isOrdering) return;
    if (!this.isAgreed) return CommonUtils.showToast('请先勾选协议');
    const price = this.orderPrice();
    if (typeof price === 'string') return CommonUtils.showToast(price);
    // Not "请选择回寄地址" while the member's default address is on its way or did not load.
    const addressUnknown = returnAddress.unknownText();
    if (addressUnknown !== null) return CommonUtils.showToast(addressUnknown);
    const address = returnAddress.current();
    if (address === null) return CommonUtils.showToast('请选择回寄地址');
    const insuredText = this.insuredText.trim() === '' ? '0.0' : this.insuredText.trim();
    // The input lets only digits and points through, so a text such as "1.2.3" is still possible.
    if (!INSURED.test(insuredText)) return CommonUtils.showToast('请输入正确的保价金额');
    const body = this.codes({
      addressId: address.id,
      itemIds: this.markedIds(),
      insuredAmount: Number(insuredText),
      remark: this.remarkText.trim(),
    });
    const amount = price.price;
    this.isOrdering = true;
    let next: (() => Promise<void>) | null = null;
    try {
      const text = await this.errorHandle(async () => {
        const orderNo = await AuthenticateServices.createOrder(body);
        CommonUtils.closeKeyboard();
        const order = await AuthenticateServices.orderDetail(orderNo);
        next = order.price === 0 ? () => this.jumpOrderInfo(orderNo) : () => this.submit(orderNo, amount);
      });
      CommonUtils.showToast(text);
    } finally {
      this.isOrdering = false;
    }
    if (next !== null) void (next as () => Promise<void>)();
  }

  /** Settles an order that costs nothing and opens its detail. */
  async jumpOrderInfo(orderNo: string): Promise<void> {
    let isSettled = false;
    const text = await this.errorHandle(async () => {
      isSettled = await AuthenticateServices.payZero(orderNo);
    });
    CommonUtils.showToast(text);
    if (!isSettled) return;
    await this.loadList();
    this.resetCheckout();
    void RouteUtils.gotoAuthenticateOrderInfoPage(orderNo, { callBack: () => undefined });
  }

  /** The pay-way sheet for a new order, and what follows whichever way it closes. */
  async submit(orderNo: string, amount: number | null): Promise<void> {
    let sheetKey: number | null = null;
    const sheet = openPaySelectSheet({
      price: amount,
      showWeChatHint: true,
      offerWeChat: true,
      onSubmit: async ({ way }) => {
        const payments = this.payments;
        const isPaid = payments === null ? false : await CommonUtils.loading(() => payments.payOrder(orderNo, way));
        if (way === PayWayEnum.ALIPAY_APP_OPEN && isPaid) {
          sheet.close(PaySheetResult.paid);
          void RouteUtils.gotoAuthenticateOrderInfoPage(orderNo);
          return;
        }
        void RouteUtils.gotoAuthenticateOrderPage();
        // WeChat's answer closes the list just opened and the sheet under it.
        if (isPaid) moveWeChatPayOrigin(sheetKey, { sheetKey: appNavigator.top?.key ?? null, pageKey: sheetKey });
      },
    });
    sheetKey = appNavigator.top?.key ?? null;
    const result = await sheet.closed;
    // The cart itself was closed meanwhile: nothing is left to reset.
    if (this.isDisposed) return;
    await this.loadList();
    this.resetCheckout();
    if (result === null || result === undefined) void RouteUtils.gotoAuthenticateOrderPage();
  }

  /**
   * Clears the price and the order's inputs. Items still marked after the cart's reload are priced
   * at once, without the codes, so that the bar and "支付" speak of them and not of the old order.
   */
  resetCheckout(): void {
    this.price = null;
    this.insuredText = '';
    this.remarkText = '';
    this.couponText = '';
    this.couponCode = '';
    this.inviteCode = '';
    void this.loadPriceData();
  }
}
