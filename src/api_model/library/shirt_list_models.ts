import { defineModel, f, RuleSets } from '../../json';
import { CadreGradeModel } from '../circle/cadre_grade_model';
import { readOwnList } from '../common/own_list';

// The basketball shirt records. They read strictly, as the forum's records do: a value of
// another JSON kind fails the whole read; nothing is converted.

/** The contributor of a catalogue picture; the pages read only `id` and `nickname`, the rest is carried. */
export class UserMemberModel extends defineModel('UserMemberModel', RuleSets.handWritten, {
  id: f.int(),
  userId: f.int(),
  memberNo: f.string(),
  type: f.int(),
  usr: f.string(),
  nickname: f.string(),
  headImg: f.string(),
  backgroundImg: f.string(),
  realName: f.string(),
  identityType: f.int(),
  idFront: f.string(),
  area: f.string(),
  identityStatus: f.int(),
  signature: f.string(),
  sex: f.int(),
  birthday: f.int(),
  payMemberId: f.string(),
  official: f.int(),
  payPwdVerify: f.bool(),
  alipayEnabled: f.bool(),
  alipayAccount: f.string(),
  alipayRealname: f.string(),
  trade: f.bool(),
  banTradeEndAt: f.int(),
  issue: f.bool(),
  banIssueEndAt: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  banner: f.bool(),
}) {}

/** One basketball team. */
export class ShirtListItemModel extends defineModel('ShirtListItemModel', RuleSets.handWritten, {
  id: f.int(),
  leagueId: f.int(),
  name: f.string(),
  badge: f.string(),
  bgImg: f.string(),
  dataCount: f.int(),
  cardSeason: f.string(),
  jerseySeason: f.string(),
  type: f.int(),
  sort: f.int(),
  operator: f.string(),
  status: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  // Kind 2 is drawn as a badge-only tile.
  teamType: f.int(),
}) {}

/** One basketball jersey picture, with the rating of its official evaluation. */
export class ShirtInfoModel extends defineModel('ShirtInfoModel', RuleSets.handWritten, {
  id: f.int(),
  memberId: f.int(),
  leagueId: f.int(),
  teamId: f.int(),
  season: f.string(),
  seasonStart: f.int(),
  seasonEnd: f.int(),
  msg: f.string(),
  // 0 football jersey, 1 official card, 2 basketball jersey, 3 match ticket.
  type: f.int(),
  dataType: f.int(),
  jerseyNumber: f.int(),
  subNumber: f.int(),
  status: f.int(),
  pictureDescription: f.string(),
  positive: f.string(),
  otherSide: f.string(),
  operator: f.string(),
  examineAt: f.int(),
  member: f.model(UserMemberModel),
  team: f.model(ShirtListItemModel),
  gradeInfo: f.model(CadreGradeModel),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  name: f.string(),
  canShow: f.bool(),
  postId: f.int(),
}) {}

/** One season of a basketball team: four edition slots and further editions. */
export class ShirtListInfoModel extends defineModel('ShirtListInfoModel', RuleSets.handWritten, {
  home: f.model(ShirtInfoModel),
  away: f.model(ShirtInfoModel),
  city: f.model(ShirtInfoModel),
  declare: f.model(ShirtInfoModel),
  other: f.list(f.model(ShirtInfoModel), { writeNull: true }),
  team: f.model(ShirtListItemModel),
  seasonStart: f.int(),
  image: f.string(),
}) {}

/** The basketball teams by conference, and the all-star teams. */
export class NbaItemModel extends defineModel('NbaItemModel', RuleSets.handWritten, {
  east: f.list(f.model(ShirtListItemModel), { writeNull: true }),
  west: f.list(f.model(ShirtListItemModel), { writeNull: true }),
  allStar: f.list(f.model(ShirtListItemModel), { writeNull: true }),
}) {}

/**
 * One catalogue picture as the ticket lists carry it. For tickets `type` is 3 and `dataType` 0 the
 * standard and 1 the VIP edition; `msg` may be shown only when `canShow` is true.
 */
export class ShirtInfoItemModel extends defineModel('ShirtInfoItemModel', RuleSets.handWritten, {
  id: f.int(),
  memberId: f.int(),
  leagueId: f.int(),
  // For tickets, the competition.
  teamId: f.int(),
  season: f.string(),
  seasonStart: f.int(),
  seasonEnd: f.int(),
  msg: f.string(),
  type: f.int(),
  dataType: f.int(),
  jerseyNumber: f.int(),
  subNumber: f.int(),
  status: f.int(),
  pictureDescription: f.string(),
  positive: f.string(),
  otherSide: f.string(),
  operator: f.string(),
  examineAt: f.int(),
  examineMsg: f.string(),
  version: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  name: f.string(),
  canShow: f.bool(),
  member: f.model(UserMemberModel),
}) {}

/** The first tickets of one competition. */
export class Page extends defineModel('Page', RuleSets.handWritten, {
  content: f.list(f.model(ShirtInfoItemModel), { writeNull: true }),
}) {}

/** One competition of the ticket home, with its ticket count and first tickets. */
export class TicketListModel extends defineModel('TicketListModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  count: f.int(),
  page: f.model(Page),
}) {}

export function getShirtListItemModelList(json: unknown): ShirtListItemModel[] {
  return readOwnList('ShirtListItemModel', json, (item) => ShirtListItemModel.fromJson(item));
}

export function getShirtInfoModelList(json: unknown): ShirtInfoModel[] {
  return readOwnList('ShirtInfoModel', json, (item) => ShirtInfoModel.fromJson(item));
}

export function getShirtListInfoModelList(json: unknown): ShirtListInfoModel[] {
  return readOwnList('ShirtListInfoModel', json, (item) => ShirtListInfoModel.fromJson(item));
}

export function getShirtInfoItemModelList(json: unknown): ShirtInfoItemModel[] {
  return readOwnList('ShirtInfoItemModel', json, (item) => ShirtInfoItemModel.fromJson(item));
}
