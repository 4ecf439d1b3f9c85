import { defineModel, f, RuleSets } from '../../json';
import { ConsultantIdolItemModel } from './consultant_idol_item_model';

/** One idol of a consultant's profile with the number of its orders the consultant has judged. */
export class ConsultantOptionModel extends defineModel('ConsultantOptionModel', RuleSets.helpMall, {
  count: f.int(),
  idol: f.model(ConsultantIdolItemModel),
}) {}

/** A consultant's public profile, with the idols judged per sport. */
export class ConsultantInfoModel extends defineModel('ConsultantInfoModel', RuleSets.helpMall, {
  allCount: f.int(),
  basketball: f.list(f.model(ConsultantOptionModel)),
  football: f.list(f.model(ConsultantOptionModel)),
  other: f.list(f.model(ConsultantOptionModel)),
  header: f.string(),
  description: f.string(),
  idols: f.list(f.model(ConsultantIdolItemModel)),
  memberId: f.int(),
  nickname: f.string(),
  usr: f.string(),
  year: f.int(),
}) {}
