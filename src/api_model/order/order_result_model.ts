import { defineModel, f, RuleSets } from '../../json';

/** The delivery address inside an order. */
export class OrderResultAddress extends defineModel('OrderResultAddress', RuleSets.generatedTrade, {
  zipCode: f.string(),
  areaCode: f.string(),
  province: f.string(),
  city: f.string(),
  street: f.string(),
  district: f.string(),
  houseNumber: f.string(),
  mobile: f.string(),
  name: f.string(),
  detail: f.string(),
  id: f.int(),
  defaultAddress: f.bool(),
}) {}

const fields = {
  id: f.int(),
  orderNo: f.string(),
  priceType: f.int(),
  quantity: f.int(),
  totalPrice: f.double(),
  freeShippingAmount: f.double(),
  reduceTheAmountOfGoods: f.double(),
  goodsId: f.int(),
  price: f.double(),
  freight: f.double(),
  orderStatus: f.int(),
  paidAt: f.int(),
  remark: f.string(),
  paidOrderNo: f.string(),
  addressId: f.int(),
  seller: f.int(),
  thumbnail: f.string(),
  images: f.list(f.string()),
  buyerNickName: f.string(),
  sellerHeadImg: f.string(),
  buyer: f.int(),
  buyerHeadImg: f.string(),
  reason: f.string(),
  sellerNickName: f.string(),
  goodsName: f.string(),
  goodsDescription: f.string(),
  address: f.model(OrderResultAddress),
  createdAt: f.int(),
  payMethod: f.string(),
  shippingAt: f.int(),
  deliveryCompany: f.string(),
  deliveryNo: f.string(),
  freightType: f.int(),
  lastModifiedAt: f.int(),
  comment: f.bool(),
  shippingDelay: f.bool(),
  couponCode: f.string(),
  auctionStyleType: f.int(),
  content: f.string(),
  transactionFee: f.double(),
  countdown: f.int(),
  payWay: f.int(),
} as const;

type Key = keyof typeof fields;

/** The writer puts "payWay" right after "paidAt" and "countdown" before "transactionFee". */
function writeOrder(): Key[] {
  const keys: Key[] = (Object.keys(fields) as Key[]).filter((k) => k !== 'payWay' && k !== 'countdown');
  keys.splice(keys.indexOf('paidAt') + 1, 0, 'payWay');
  keys.splice(keys.indexOf('transactionFee'), 0, 'countdown');
  return keys;
}

const payWayTexts: Readonly<Record<number, string>> = { 0: '支付宝', 1: '微信小程序', 2: '微信APP' };

/** One goods order between a buyer and a seller. */
export class OrderResultModel extends defineModel('OrderResultModel', RuleSets.generatedTrade, fields, {
  writeOrder: writeOrder(),
}) {
  /** What the buyer pays: the total less both discounts, rounded to cents, never below 0. */
  get payPrice(): number {
    const difference = (this.totalPrice ?? 0) - ((this.freeShippingAmount ?? 0) + (this.reduceTheAmountOfGoods ?? 0));
    const rounded = Number.parseFloat(difference.toFixed(2));
    return rounded > 0 ? rounded : 0;
  }

  /** The state every order page works with: 298 for a paid order whose buyer asked for combined shipping. */
  get displayStatus(): number | null {
    // Written out here rather than taken from the status table, so that the model does not bring the table's texts along.
    return this.orderStatus === 200 && this.shippingDelay === true ? 298 : this.orderStatus;
  }

  /** The pay way as users read it. */
  payWayFormat(): string {
    console.debug(`-------------payWay---->${this.payWay}`);
    return (this.payWay !== null ? payWayTexts[this.payWay] : undefined) ?? '未知';
  }
}
