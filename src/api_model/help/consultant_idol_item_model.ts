import { defineModel, f, RuleSets } from '../../json';

/** An idol as the help service's answers carry it in full; the pages show "name" and "headImg". */
export class ConsultantIdolItemModel extends defineModel('ConsultantIdolItemModel', RuleSets.helpMall, {
  age: f.int(),
  articleCount: f.int(),
  associativeWords: f.string(),
  backgroundImg: f.string(),
  category: f.string(),
  clickVolume: f.int(),
  country: f.string(),
  createdAt: f.int(),
  fanCount: f.int(),
  goodsCount: f.int(),
  headImg: f.string(),
  id: f.int(),
  idolType: f.int(),
  lastModifiedAt: f.int(),
  memberId: f.int(),
  name: f.string(),
  nameEn: f.string(),
  nameZh: f.string(),
  number: f.int(),
  // A number here, not a bool.
  official: f.int(),
  opened: f.bool(),
  plate: f.int(),
  sex: f.int(),
  staffId: f.int(),
  status: f.int(),
  team: f.string(),
}) {}
