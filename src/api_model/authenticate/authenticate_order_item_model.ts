import { defineModel, f, RuleSets } from '../../json';

/** One row of the user's authentication orders. "status": 0 unpaid, 1 awaiting mail-in, 2 mailed, 3 and 4 in service, 5 completed, 6 closed. */
export class AuthenticateOrderItemModel extends defineModel('AuthenticateOrderItemModel', RuleSets.handWritten, {
  id: f.int(),
  orderNo: f.string(),
  image: f.string(),
  count: f.int(),
  status: f.int(),
  // Deadline of the current step (payment or mail-in), epoch milliseconds.
  time: f.int(),
  createdAt: f.int(),
  payAt: f.int(),
  // In yuan.
  price: f.double(),
  // In service it reads "鉴定中" rather than "服务中".
  delivery: f.bool(),
}) {}
