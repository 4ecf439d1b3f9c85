import { defineModel, f, RuleSets } from '../../json';

/** What to do after a successful WeChat payment, by "type". */
export const WeChatPayDataType = {
  /** A goods order (one order or a merged payment): open the transaction list. */
  goodsOrder: 0,
  /** A deposit, an authentication order or an auction-point purchase: go back two pages. */
  other: 1,
} as const;
export type WeChatPayDataType = (typeof WeChatPayDataType)[keyof typeof WeChatPayDataType];

/** The application's own data, carried as JSON text in a WeChat payment's extension data. */
export class WeChatPayDataModel extends defineModel('WeChatPayDataModel', RuleSets.generatedTrade, {
  type: f.int(),
  id: f.int(),
  amount: f.num(),
}) {
  /** The data of one payment; "id" is always 0, "amount" null where the pay request carries none. */
  static of(type: WeChatPayDataType, amount: number | null): WeChatPayDataModel {
    const data = new WeChatPayDataModel();
    data.type = type;
    data.id = 0;
    data.amount = amount;
    return data;
  }

  /** The compact JSON text passed as the pay request's extension data. */
  extData(): string {
    return JSON.stringify(this.toJson());
  }
}
