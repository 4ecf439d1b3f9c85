import { CustomMessageDataModel } from '../../api_model/message/custom_message_data_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { formatDouble } from '../../json';

// The app's own chat messages travel as the data text of a custom element: {"msgType", "body"}.
// 0 is a goods card (the only kind this app writes), 1 an order card, 2 a tip.

export type CustomMessageView =
  | { kind: 'goods'; goods: ProductResultModel }
  | { kind: 'order'; order: CustomMessageDataModel }
  | { kind: 'tip'; text: string }
  | { kind: 'empty' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body that itself holds JSON text, decoded; anything but a text holding an object fails. */
function decodedBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'string') throw new TypeError('the body is not a JSON text');
  const decoded: unknown = JSON.parse(body);
  if (!isObject(decoded)) throw new TypeError('the body is not a JSON object');
  return decoded;
}

/** What a custom element's data shows; data that cannot be read shows an empty box. */
export function readCustomMessage(data: string | null | undefined): CustomMessageView {
  try {
    const decoded: unknown = JSON.parse(data ?? '{}');
    if (!isObject(decoded)) throw new TypeError('the data is not a JSON object');
    const msgType = decoded.msgType ?? -1;
    if (typeof msgType !== 'number' || !Number.isInteger(msgType)) throw new TypeError('msgType is not an integer');
    switch (msgType) {
      case 0:
        return { kind: 'goods', goods: ProductResultModel.fromJson(decoded.body) };
      case 1:
        return { kind: 'order', order: CustomMessageDataModel.fromJson(decodedBody(decoded.body)) };
      case 2: {
        const text = decodedBody(decoded.body).text;
        return { kind: 'tip', text: text === null || text === undefined ? '' : String(text) };
      }
      default:
        return { kind: 'order', order: CustomMessageDataModel.fromJson(decoded) };
    }
  } catch {
    return { kind: 'empty' };
  }
}

/** The data text of a goods card: compact, the goods' JSON as its body ({} without goods). */
export function goodsMessageData(goods: ProductResultModel | null | undefined): string {
  return `{"msgType":0,"body":${JSON.stringify(goods ? goods.toJson() : {})}}`;
}

/** The price line of a goods card: "¥", the double's text ("-" without one), two spaces, "非卖品" for sale type 1. */
export function goodsPriceLine(goods: Pick<ProductResultModel, 'price' | 'saleType'>): string {
  const price = goods.price === null || goods.price === undefined ? '-' : formatDouble(goods.price);
  return `¥${price}  ${goods.saleType === 1 ? '非卖品' : ''}`;
}
