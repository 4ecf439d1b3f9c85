import { defineModel, f, RuleSets } from '../../json';

/** Several unpaid orders of one buyer joined for one payment. */
export class MasterOrderResultModel extends defineModel('MasterOrderResultModel', RuleSets.generatedTrade, {
  createdAt: f.int(),
  id: f.int(),
  masterOrderNo: f.string(),
  payAt: f.int(),
  refundPrice: f.double(),
  status: f.int(),
  totalPrice: f.double(),
}) {}
