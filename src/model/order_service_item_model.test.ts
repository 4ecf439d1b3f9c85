import { expect, it } from 'vitest';
import { OrderServiceItemModel } from './order_service_item_model';

it('reads the fee and writes the keys in their order', () => {
  const row = OrderServiceItemModel.fromJson({ id: 1, orderId: 2, orderNo: 'NO1', transactionFee: 2.5, lastModifiedAt: 5 });
  expect(row.transactionFee).toBe(2.5);
  // The model declares `lastModifiedAt` before `orderId`, so this order comes from `writeOrder`.
  // Keys absent from the input are written as well.
  expect(Object.keys(row.toJson())).toEqual(['createdAt', 'goodsTitle', 'id', 'orderNo', 'orderId', 'lastModifiedAt', 'transactionFee']);
});
