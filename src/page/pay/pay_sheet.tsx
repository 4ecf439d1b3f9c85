import { PayWayEnum } from '../../enum/pay_way_enum';
import { appNavigator } from '../../route/navigator';
import { setHelpPaySheet, type PaySheetProps } from '../../store/help_pay_store';
import { CommonUtils } from '../../utils/common_utils';
import { PAID_BY_WECHAT, rememberWeChatPayOrigin } from '../../utils/wechat_pay_origin';
import { PaySelectRoute } from './pay_pages';

/** The route name of the pay-way sheet. */
export const PAY_SHEET_ROUTE = 'paySelectWidget';

/** What a pay-way sheet closes with besides nothing (the payer closed it). */
export const PaySheetResult = {
  /** Paid, and known at once. */
  paid: 'paid',
  /** Alipay could not tell whether the payment went through. */
  processing: 'processing',
  /** WeChat's answer reported the payment. */
  paidByWeChat: PAID_BY_WECHAT,
  /** The try failed or went to WeChat, and its caller closed the sheet all the same. */
  notPaid: 'notPaid',
} as const;
export type PaySheetResult = (typeof PaySheetResult)[keyof typeof PaySheetResult];

export interface PaySheetHandle {
  /** Resolves with the result the sheet closed with, or null when the payer closed it. */
  readonly closed: Promise<unknown>;
  /** Closes the sheet wherever it lies, with `result`. */
  close(result: PaySheetResult): void;
}

/**
 * Shows the pay-way sheet over the current page. A payment handed to WeChat from it remembers
 * this sheet and that page, so that WeChat's later answer closes only what belongs to it;
 * `onWeChatPaid` hears of that answer when it reports the payment made.
 */
export function openPaySelectSheet(props: PaySheetProps, { onWeChatPaid }: { onWeChatPaid?: () => void } = {}): PaySheetHandle {
  const pageKey = appNavigator.top?.key ?? null;
  let sheetKey: number | null = null;
  const onSubmit: PaySheetProps['onSubmit'] = async (args) => {
    if (args.way === PayWayEnum.WECHATPAY_APP_OPEN) rememberWeChatPayOrigin({ sheetKey, pageKey, onPaid: onWeChatPaid });
    await props.onSubmit(args);
  };
  const closed = CommonUtils.showModalBottomSheet(<PaySelectRoute {...props} onSubmit={onSubmit} />, { name: PAY_SHEET_ROUTE });
  sheetKey = appNavigator.top?.key ?? null;
  return {
    closed,
    close: (result) => {
      if (sheetKey === null) return;
      if (appNavigator.top?.key === sheetKey) appNavigator.pop(result);
      else appNavigator.remove(sheetKey, result);
    },
  };
}

/** Makes the shared sheet the one the help payment shows. */
export function installPaySheet(): void {
  setHelpPaySheet((props) => <PaySelectRoute {...props} />);
}
