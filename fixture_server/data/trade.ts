// The marketplace part of the sample server's state: goods, bids and deposits, orders and what
// hangs on them. Records are kept in the shape the server answers with.
import type { JsonRecord } from '../routes/route_support';
import { seedAddresses, seedBids, seedCoupons, seedGoods, seedSellers, type FixtureSeller } from './goods';
import { seedOrders, seedRatings, seedRefunds } from './orders';

export interface TradeState {
  sellers: FixtureSeller[];
  goods: JsonRecord[];
  /** "memberId:goodsId" of each like. */
  likes: Set<string>;
  bids: JsonRecord[];
  /** Deposit orders: {orderNo, memberId, goodsId (null for the whole-venue one), amount, paid}. */
  deposits: JsonRecord[];
  orders: JsonRecord[];
  masterOrders: JsonRecord[];
  refunds: JsonRecord[];
  /** Return orders, made when a seller agrees to a return. */
  returns: JsonRecord[];
  ratings: JsonRecord[];
  coupons: JsonRecord[];
  addresses: JsonRecord[];
  pointOrders: JsonRecord[];
  /** The running number of the next order, deposit or recharge number. */
  serial: number;
}

export function seedTrade(now: number): TradeState {
  const sellers = seedSellers();
  const addresses = seedAddresses();
  const orders = seedOrders(now, addresses);
  return {
    sellers,
    goods: seedGoods(now, sellers),
    likes: new Set(['10002:1003', '10001:1002']),
    bids: seedBids(now),
    deposits: [
      { orderNo: 'BZ20240601000001', memberId: 10002, goodsId: 1001, amount: 500, paid: true },
      { orderNo: 'BZ20240601000002', memberId: 10006, goodsId: 1004, amount: 200, paid: true },
      { orderNo: 'BZ20240601000003', memberId: 10006, goodsId: 1019, amount: 100, paid: true },
      { orderNo: 'BZ20240601000004', memberId: 10002, goodsId: 1019, amount: 100, paid: true },
    ],
    orders,
    masterOrders: [],
    refunds: seedRefunds(orders, now),
    returns: [],
    ratings: seedRatings(orders, now),
    coupons: seedCoupons(now),
    addresses,
    pointOrders: [],
    serial: 100,
  };
}
