import type { ComponentType } from 'react';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { PayParamModel } from '../../../api_model/order/pay_param_model';
import { EnumUtils } from '../../../enum/enum_utils';
import { PayWayEnum } from '../../../enum/pay_way_enum';
import { appNavigator } from '../../../route/navigator';
import { PlaceholderPage } from '../../../route/placeholder_page';
import { RouteUtils } from '../../../route/route_utils';
import type { OrderStore } from '../../../store/order_store';
import { CommonUtils } from '../../../utils/common_utils';

/** What the pay-way sheet is built with. */
export interface PaySheetProps {
  amount: number | null;
  /** Whether the customer-service note is shown. */
  showTip: boolean;
  showWeChat: boolean;
  onSubmit: (choice: { way: PayWayEnum }) => Promise<unknown>;
}

function PaySheetStandIn({ amount }: PaySheetProps) {
  return <PlaceholderPage name="PaySelectWidget" args={[amount]} />;
}

// The app's pay-way sheet takes the stand-in's place here once the payment pages are in.
const PaySheet: ComponentType<PaySheetProps> = PaySheetStandIn;

/**
 * Pays the order with the way chosen in the sheet. Only an Alipay success is known at once, so
 * only it closes the sheet and shows the pay result; WeChat's answer reaches the home page later.
 */
export async function payOrderWithWay(order: OrderResultModel, way: PayWayEnum, orderStore: OrderStore, closeSheet: () => void): Promise<boolean> {
  const param = new PayParamModel();
  param.amount = order.payPrice;
  param.orderNo = order.orderNo;
  param.payMethod = EnumUtils.getKeyString(way);
  const isPaid = await CommonUtils.loading(orderStore.payOrder(param));
  if (isPaid && way.index === PayWayEnum.ALIPAY_APP_OPEN.index) {
    closeSheet();
    void RouteUtils.gotoPayResult(order.id, order.payPrice, order.goodsId);
  }
  return isPaid;
}

/** Shows the pay-way sheet for the order's amount due; the payment runs when the payer submits a way. */
export function openOrderPay(order: OrderResultModel, orderStore: OrderStore): Promise<unknown> {
  const sheet = { key: undefined as number | undefined };
  const closeSheet = () => {
    const { key } = sheet;
    if (key !== undefined && appNavigator.stack.some((entry) => entry.key === key)) appNavigator.remove(key);
  };
  const closed = CommonUtils.showModalBottomSheet(
    <PaySheet amount={order.payPrice} showTip showWeChat onSubmit={({ way }) => payOrderWithWay(order, way, orderStore, closeSheet)} />,
    { name: 'paySelectSheet' },
  );
  sheet.key = appNavigator.top?.key;
  return closed;
}
