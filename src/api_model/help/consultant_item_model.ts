import { defineModel, f, RuleSets } from '../../json';
import { ConsultantIdolItemModel } from './consultant_idol_item_model';

/** One consultant of the consultant list; "count" is the number of orders judged. */
export class ConsultantItemModel extends defineModel('ConsultantItemModel', RuleSets.helpMall, {
  createdAt: f.int(),
  description: f.string(),
  header: f.string(),
  id: f.int(),
  idols: f.list(f.model(ConsultantIdolItemModel)),
  lastModifiedAt: f.int(),
  nickname: f.string(),
  other: f.string(),
  status: f.int(),
  totalAmount: f.num(),
  usr: f.string(),
  year: f.int(),
  memberId: f.int(),
  count: f.int(),
}) {}
