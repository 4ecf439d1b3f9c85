import { defineModel, f, formatDouble, RuleSets } from '../../json';

/** The order card a chat message can carry; read from the IM message's data, never sent. */
export class CustomMessageDataModel extends defineModel('CustomMessageDataModel', RuleSets.generatedCommunity, {
  orderNo: f.string(),
  title: f.string(),
  goodsImg: f.string(),
  goodsName: f.string(),
  content: f.string(),
  // Yuan.
  price: f.double(),
  // The order the card's button opens.
  orderId: f.int(),
}) {
  /**
   * The amount's double text split at its point, as the card shows it after
   * "¥" in two sizes: 12.5 gives "12" and "5", 12 gives "12" and "0". Null
   * without a price.
   */
  get priceParts(): readonly [string, string] | null {
    if (this.price === null) return null;
    const text = formatDouble(this.price);
    const point = text.indexOf('.');
    return point < 0 ? [text, ''] : [text.substring(0, point), text.substring(point + 1)];
  }
}
