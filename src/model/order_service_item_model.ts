import { defineModel, f, RuleSets } from '../json';

const order = ['createdAt', 'goodsTitle', 'id', 'orderNo', 'orderId', 'lastModifiedAt', 'transactionFee'] as const;

/** One row of the service-fee history. */
export class OrderServiceItemModel extends defineModel(
  'OrderServiceItemModel',
  RuleSets.handWritten,
  {
    /** Epoch milliseconds of the charge. */
    createdAt: f.int(),
    goodsTitle: f.string(),
    id: f.int(),
    orderNo: f.string(),
    lastModifiedAt: f.int(),
    orderId: f.int(),
    /** The fee charged, in yuan. */
    transactionFee: f.double(),
  },
  { readOrder: [...order], writeOrder: [...order] },
) {}
