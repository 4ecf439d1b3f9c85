import { defineModel, f, RuleSets } from '../../json';
import { ConsultantIdolItemModel } from './consultant_idol_item_model';

/** The signed-in consultant's own home figures. */
export class ConsultantHomeModel extends defineModel('ConsultantHomeModel', RuleSets.helpMall, {
  allCount: f.int(),
  // Orders waiting on the order ground.
  count: f.int(),
  header: f.string(),
  description: f.string(),
  memberId: f.int(),
  nickname: f.string(),
  pendingCount: f.int(),
  processedCount: f.int(),
  usr: f.string(),
  year: f.int(),
  idols: f.list(f.model(ConsultantIdolItemModel)),
}) {}
