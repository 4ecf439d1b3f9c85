import type { ReactNode } from 'react';
import { PayParamModel } from '../api_model/order/pay_param_model';
import { PayWayEnum } from '../enum/pay_way_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { appNavigator } from '../route/navigator';
import { OrderServices } from '../services/order_services';
import { CommonUtils } from '../utils/common_utils';
import { payByAlipay } from './alipay_payment';
import { ChangeNotifier } from './change_notifier';
import { runWrapped } from './store_conventions';

/** What the pay-way sheet is given: the amount, its two WeChat switches and where the chosen way goes. */
export interface PaySheetProps {
  price: number | null;
  /** Show the WeChat support hint under the WeChat entry. */
  showWeChatHint: boolean;
  /** Offer WeChat Pay beside Alipay. */
  offerWeChat: boolean;
  /** Called by "立即付款" with the chosen way; the sheet waits for it and does not close itself. */
  onSubmit: (args: { way: PayWayEnum }) => Promise<void>;
}

/** Builds the pay-way sheet's content; the app installs the shared sheet at start. */
export type PaySheetRenderer = (props: PaySheetProps) => ReactNode;

let paySheetRenderer: PaySheetRenderer | null = null;

/** Installs the pay-way sheet that `HelpPayStore.paySelect` shows. */
export function setHelpPaySheet(renderer: PaySheetRenderer | null): void {
  paySheetRenderer = renderer;
}

/** Pays a help request with Alipay, from the pay-way sheet. It keeps nothing of its own. */
export class HelpPayStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HelpPayStore';

  /**
   * Shows the pay-way sheet with the fee (Alipay only). Choosing Alipay pays behind the loading
   * dialog "支付中" and calls `onPaid` after a successful payment; the sheet stays open, for its
   * opener to close. Completes when the sheet is closed.
   */
  async paySelect(fee: number | null, onPaid: () => void, orderNo: string): Promise<void> {
    const render = paySheetRenderer;
    if (render === null) throw new Error('the pay-way sheet is not installed');
    await appNavigator.push(
      render({
        price: fee,
        showWeChatHint: false,
        offerWeChat: false,
        onSubmit: ({ way }) => this.onPayWay(way, orderNo, onPaid),
      }),
      'paySelectWidget',
      { kind: 'sheet' },
    );
  }

  /** What the sheet's choice does: Alipay pays; any other way does nothing. */
  async onPayWay(way: PayWayEnum, orderNo: string, onPaid: () => void): Promise<void> {
    if (way !== PayWayEnum.ALIPAY_APP_OPEN) return;
    const paying = CommonUtils.openLoading({ text: '支付中' });
    let paid: boolean;
    try {
      paid = await this.pay(orderNo);
    } finally {
      paying.close();
    }
    if (paid) onPaid();
  }

  /** Pays one help request with Alipay; true when Alipay reported the payment. The outcome shows as a toast. */
  async pay(orderNo: string): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const param = new PayParamModel();
      param.orderNo = orderNo;
      await payByAlipay(() => OrderServices.identifyAliPayOrder(param));
      result = true;
      this.notifyListeners();
      return '支付成功';
    });
    return result;
  }

  /** Nothing of a member is kept here; present so that logout can treat every per-user store alike. */
  clearUserData(): void {}
}
