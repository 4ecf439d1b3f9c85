/** One state of an order: its list name, and the detail page's title and hint per side. */
export interface OrderStatusRow {
  readonly statusName: string | null;
  readonly buyerTitle: string | null;
  readonly sellerTitle: string | null;
  /** May hold the placeholders dd, hh and mm (and ss), filled with the time left. */
  readonly buyerHint: string | null;
  readonly sellerHint: string | null;
  /** Length of the state's deadline in whole days, from the order's countdown base time. */
  readonly day: number | null;
}

type Row = readonly [string | null, string | null, string | null, string | null, string | null, number | null];

const _ = null;
const E = '';

// Code: status name, buyer title, seller title, buyer hint, seller hint, day.
const rows: ReadonlyArray<readonly [number, Row]> = [
  [-1, ['错误', _, _, _, _, _]],
  [0, ['已删除', _, _, _, _, _]],
  [100, ['待支付', '等待买家付款', '等待买家付款', '还剩dd天hh时mm分,请及时付款避免信用违约', '还剩dd天hh时mm分,到期未付款买家将信用违约', 2]],
  [101, ['未支付-卖家申请取消交易', '卖家申请取消交易, 请及时处理', '申请取消交易, 等待买家处理', '剩余付款时间dd天hh时mm分', '剩余付款时间dd天hh时mm分,请及时联系买家处理', 2]],
  [102, ['未支付-买家同意取消交易', '交易关闭', '交易关闭', '同意卖家取消交易', '买家同意取消交易', 1]],
  [103, ['未支付-买家拒绝取消交易', '交易关闭', '交易关闭', '拒绝卖家取消交易，系统将自动关闭交易并扣除卖家信用值2', '买家拒绝或未处理您的取消交易申请，系统自动关闭交易并扣除您信用值2', 1]],
  [104, ['未支付-买家申请取消交易', '申请取消交易，等待卖家处理', '买家申请取消交易, 请及时处理', '剩余付款时间dd天hh时mm分,请及时联系卖家处理以免信用违约', '剩余付款时间dd天hh时mm分', 2]],
  [105, ['未支付-卖家同意取消交易', '交易关闭', '交易关闭', '卖家同意取消交易', '同意买家取消交易', 1]],
  [106, ['未支付-卖家拒绝取消交易', '卖家拒绝取消交易', '拒绝买家取消交易', '还剩dd天hh小时mm分钟, 请及时付款避免信用违约', '剩余付款时间dd天hh小时mm分，到期未付款买家将信用违约', 2]],
  [200, ['待发货', '已付款，等待卖家发货', '买家已付款，等待卖家发货', '还剩dd天hh时mm分,到期未发货则卖家将信用违约', '还剩dd天hh时mm分,请及时发货避免信用违约', 3]],
  [298, ['累计发货', '已申请累计发货，请与买家协商发货时间', '买家申请累计发货，请与买家协商发货时间', _, _, _]],
  [201, ['待发货-卖家申请取消交易', '卖家申请取消交易, 请及时处理', '申请取消交易，等待买家处理', '剩余发货时间dd天hh时mm分', '剩余时间dd天hh时mm分', 3]],
  [202, ['待发货-买家同意取消交易', E, E, E, E, 3]],
  [203, ['待发货-买家拒绝取消交易', '拒绝卖家取消交易', '买家拒绝取消交易', '还剩dd天hh时mm分，到期未发货则卖家将信用违约', '还剩dd天hh时mm分, 请及时发货避免信用违约', 3]],
  [204, ['待发货-买家申请取消交易', '申请退款，等待卖家处理', '买家申请退款, 请及时处理', '剩余时间dd天hh时mm分', '剩余时间dd天hh时mm分', 3]],
  [205, ['待发货-卖家同意取消交易', E, E, E, E, 3]],
  [206, ['待发货-卖家拒绝取消交易', E, E, E, E, 3]],
  [207, ['卖家超时未发货', '卖家超时未发货', '卖家超时未发货', '扣除卖家信用值2，您可向卖家提交退款申请', '扣除卖家信用值2，您可继续发货或是退款给买家', _]],
  [300, ['待收货', '卖家已发货，等待买家确认收货', '卖家已发货，等待买家确认收货', '剩余dd天hh时mm分自动确认收货', '剩余dd天hh时mm分自动确认收货', 10]],
  [301, ['确认收货', '交易完成', '交易完成', E, '钱款将转入您的支付宝账户', _]],
  [302, ['申请退款', '申请退货/退款，等待卖家处理', '买家申请退货/退款, 请及时处理', '卖家处理时间剩余dd天hh时mm分', '还剩余dd天hh时mm分自动退款', 5]],
  [303, ['同意退款', '等待买家退货', '等待买家退货', '还剩dd天hh时mm分, 请按约定或默认地址将藏品退回，超时未寄回藏品，将无法再次申请退货退款', '还剩dd天hh时mm分, 到期买家未退回则系统将自动确认收货', 7]],
  [304, ['拒绝退款', '卖家拒绝退货/退款', '拒绝买家退货/退款', '还剩dd天hh时mm分自动确认收货，在与卖家无法达成一致时请及时联系客服', '剩余dd天hh时mm分自动确认收货', 7]],
  [306, ['等待卖家收货并退款', '等待卖家收货并退款', '买家已退货，请收货后及时退款', '还剩dd天hh时mm分, 到期卖家未处理系统将自动退款', '还剩dd天hh时mm分, 到期未处理系统将自动退款', 10]],
  [307, ['买家寄回超时', '买家超时未退回商品，等待买家确认收货', '买家超时未退回商品，等待买家确认收货', '还剩dd天hh时mm分自动确认', '还剩dd天hh时mm分自动确认', 7]],
  [400, ['交易完成', '交易完成', '交易完成', E, '钱款将转入您的支付宝账户', _]],
  [500, ['交易关闭', '交易关闭', '交易关闭', E, E, _]],
  [501, ['交易关闭', '交易关闭', '交易关闭', '交易取消', '交易取消', _]],
  [502, ['交易关闭', '交易关闭', '交易关闭', '交易取消', '交易取消', _]],
  [503, ['交易关闭', '交易关闭', '交易关闭', '交易取消，扣除卖家信用值2', '交易取消，扣除卖家信用值2', _]],
  [504, ['交易关闭', '交易关闭', '交易关闭', '交易取消', '交易取消', _]],
  [505, ['交易关闭', '交易关闭', '交易关闭', E, E, _]],
  [506, ['交易关闭', '交易关闭', '交易关闭', '交易取消，退款将原路返还到买家账户', '交易取消，退款将原路返还到买家账户', _]],
  [507, ['交易关闭', '交易关闭', '交易关闭', '交易取消，退款将原路返还到买家账户', '交易取消，退款将原路返还到买家账户', _]],
  [508, ['交易关闭', '交易关闭', '交易关闭', '卖家到期未发货, 卖家信用违约, 系统向买家退款并扣除卖家信用值2', '卖家到期未发货, 卖家信用违约, 系统向买家退款并扣除卖家信用值2', _]],
  [509, ['交易关闭', '交易关闭', '交易关闭', '交易取消，系统将向买家退款并扣除买家信用值2', '交易取消，系统将向买家退款并扣除买家信用值2', _]],
  [510, ['交易关闭', '交易关闭', '交易关闭', '卖家同意退款，退款将原路返还到买家账户', '卖家同意退款，退款将原路返还到买家账户', _]],
  [511, ['交易关闭', '交易关闭', '交易关闭', '卖家同意退款，退款将原路返还到买家账户', '卖家同意退款，退款将原路返还到买家账户', _]],
  [600, ['交易冻结', '交易冻结', '交易冻结', '该笔订单存在交易风险，请准备相关信息及凭证, 及时联系客服处理', '该笔订单存在交易风险，请准备相关信息及凭证, 及时联系客服处理', _]],
];

let statusMap: ReadonlyMap<number, OrderStatusRow> | null = null;

function map(): ReadonlyMap<number, OrderStatusRow> {
  if (statusMap === null) {
    const m = new Map<number, OrderStatusRow>();
    for (const [code, [statusName, buyerTitle, sellerTitle, buyerHint, sellerHint, day]] of rows) {
      m.set(code, Object.freeze({ statusName, buyerTitle, sellerTitle, buyerHint, sellerHint, day }));
    }
    statusMap = m;
  }
  return statusMap;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The order states and their texts. */
export const OrderStatusEnum = {
  /** The row of a state code; an unknown or absent code gives a new row of "未知" texts and no `day`. */
  getOrderStringFromStatus(status: number | null | undefined): OrderStatusRow {
    const row = status == null ? undefined : map().get(status);
    return row ?? { statusName: '未知', buyerTitle: '未知', sellerTitle: '未知', buyerHint: '未知', sellerHint: '未知', day: null };
  },

  /** The state code the order pages show: 298 for a paid order whose buyer asked for combined shipping. */
  displayStatus(orderStatus: number | null, shippingDelay: boolean | null): number | null {
    return orderStatus === 200 && shippingDelay === true ? 298 : orderStatus;
  },

  /** When the state's deadline ends: the countdown base (0 when absent) plus `day` days (0 when absent). */
  deadline(row: OrderStatusRow, countdown: number | null): number {
    return (countdown ?? 0) + (row.day ?? 0) * DAY_MS;
  },

  /** A hint with dd, hh, mm and ss replaced by the time left until the deadline (zero once passed). */
  fillHint(hint: string | null, deadline: number, now: number): string {
    const left = Math.max(0, deadline - now);
    const totalSeconds = Math.floor(left / 1000);
    const days = Math.floor(totalSeconds / 86400);
    const hours = Math.floor((totalSeconds % 86400) / 3600);
    const minutes = Math.floor((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;
    return (hint ?? '')
      .replaceAll('dd', String(days))
      .replaceAll('hh', String(hours))
      .replaceAll('mm', String(minutes))
      .replaceAll('ss', String(seconds));
  },

  /** The detail title bar of the side the member plays: the buyer's texts when `isBuyer`, else the seller's. */
  titleAndHint(row: OrderStatusRow, isBuyer: boolean, countdown: number | null, now: number): { title: string; hint: string } {
    const deadline = OrderStatusEnum.deadline(row, countdown);
    return {
      title: (isBuyer ? row.buyerTitle : row.sellerTitle) ?? '',
      hint: OrderStatusEnum.fillHint(isBuyer ? row.buyerHint : row.sellerHint, deadline, now),
    };
  },
} as const;
