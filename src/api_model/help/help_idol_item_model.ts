import { defineModel, f, RuleSets } from '../../json';

/** An idol for which help can be requested; the publish body takes its "idolId", not its "id". */
export class HelpIdolItemModel extends defineModel('HelpIdolItemModel', RuleSets.helpMall, {
  count: f.int(),
  createdAt: f.int(),
  id: f.int(),
  idolId: f.int(),
  idolType: f.int(),
  name: f.string(),
  operator: f.string(),
  status: f.int(),
  idolImg: f.string(),
  memberCount: f.int(),
}) {}
