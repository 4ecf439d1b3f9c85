import { defineModel, f, RuleSets } from '../../json';
import { CadreGradeModel } from '../circle/cadre_grade_model';

/**
 * The contributor of a catalogue entry: the server sends its full member
 * record. Every key is kept so that a copy of the entry loses nothing, but the
 * private ones (marked below) are never shown or logged: pages read only "id"
 * and "nickname". Text keys never fail a read, so no failure text carries them.
 */
export class JerseyResultHomeMember extends defineModel('JerseyResultHomeMember', RuleSets.generatedCommunity, {
  /** Private: never shown or logged. */
  alipayAccount: f.string(),
  alipayEnabled: f.bool(),
  /** Private: never shown or logged. */
  alipayRealname: f.string(),
  area: f.string(),
  backgroundImg: f.string(),
  banIssueEndAt: f.int(),
  banTradeEndAt: f.int(),
  banner: f.bool(),
  /** Private: never shown or logged. */
  birthday: f.int(),
  createdAt: f.int(),
  headImg: f.string(),
  id: f.int(),
  /** Private (ID card picture): never shown or logged. */
  idBack: f.string(),
  /** Private (ID card picture): never shown or logged. */
  idFront: f.string(),
  /** Private (ID number): never shown or logged. */
  idNo: f.string(),
  identityStatus: f.int(),
  identityType: f.int(),
  issue: f.bool(),
  lastModifiedAt: f.int(),
  memberNo: f.string(),
  nickname: f.string(),
  official: f.int(),
  /** Private: never shown or logged. */
  payMemberId: f.string(),
  payPwdVerify: f.bool(),
  /** Private: never shown or logged. */
  realName: f.string(),
  sex: f.int(),
  signature: f.string(),
  tags: f.string(),
  trade: f.bool(),
  type: f.int(),
  userId: f.int(),
  /** Private (the login mobile number): never shown or logged. */
  usr: f.string(),
}) {}

/** The league of a catalogue entry. */
export class JerseyResultHomeLeague extends defineModel('JerseyResultHomeLeague', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  name: f.string(),
  operator: f.string(),
  status: f.int(),
}) {}

/** A flat data row of a catalogue entry or of an official card. */
export class JerseyResultHomeData extends defineModel('JerseyResultHomeData', RuleSets.generatedCommunity, {
  canShow: f.bool(),
  createdAt: f.int(),
  dataType: f.int(),
  examineAt: f.int(),
  examineMsg: f.string(),
  id: f.int(),
  jerseyNumber: f.int(),
  lastModifiedAt: f.int(),
  leagueId: f.int(),
  memberId: f.int(),
  msg: f.string(),
  name: f.string(),
  operator: f.string(),
  otherSide: f.string(),
  positive: f.string(),
  season: f.string(),
  seasonEnd: f.int(),
  seasonStart: f.int(),
  status: f.int(),
  teamId: f.int(),
  type: f.int(),
  version: f.int(),
}) {}

/** The team of a catalogue entry or of a football season; the same keys as `TeamResultModel`. */
export class JerseyResultTeam extends defineModel('JerseyResultTeam', RuleSets.generatedCommunity, {
  badge: f.string(),
  bgImg: f.string(),
  cardSeason: f.string(),
  createdAt: f.int(),
  dataCount: f.int(),
  id: f.int(),
  jerseySeason: f.string(),
  lastModifiedAt: f.int(),
  leagueId: f.int(),
  name: f.string(),
  operator: f.string(),
  status: f.int(),
}) {}

const fields = {
  createdAt: f.int(),
  data: f.list(f.model(JerseyResultHomeData)),
  dataType: f.int(),
  examineAt: f.int(),
  examineMsg: f.string(),
  id: f.int(),
  jerseyNumber: f.int(),
  lastModifiedAt: f.int(),
  league: f.model(JerseyResultHomeLeague),
  // Read by the rating block's own strict reader; written only when set.
  gradeInfo: f.model(CadreGradeModel),
  leagueId: f.int(),
  member: f.model(JerseyResultHomeMember),
  memberId: f.int(),
  postId: f.int(),
  msg: f.string(),
  name: f.string(),
  operator: f.string(),
  otherSide: f.string(),
  pictureDescription: f.string(),
  positive: f.string(),
  season: f.string(),
  seasonEnd: f.int(),
  seasonStart: f.int(),
  status: f.int(),
  team: f.model(JerseyResultTeam),
  teamId: f.int(),
  type: f.int(),
  version: f.int(),
  canShow: f.bool(),
} as const;

type Key = keyof typeof fields;
const keys = Object.keys(fields) as Key[];
const afterLeague = keys.indexOf('league') + 1;

/** Football shirt slots, official-card kinds and ticket editions by "dataType". */
const footballSlots: readonly string[] = ['主场', '客场1', '客场2', '客场3'];
const cardKinds: readonly string[] = ['球员', '教练', '全家福', '吉祥物'];
const ticketEditions: readonly string[] = ['普通版', 'VIP'];
// NBA shirts were renamed to editions from the 2017 season on.
const nbaOldSlots: readonly string[] = ['主场', '客场', '客场2', '宣告版'];
const nbaEditions: readonly string[] = [
  '联盟版（Association Edition）',
  '标志版（Icon Edition）',
  '城市版（City Edition）',
  '宣告版（Statement Edition）',
];
const NBA_EDITION_SEASON = 2017;

function slotOf(labels: readonly string[], dataType: number | null): string | null {
  return dataType !== null && Number.isInteger(dataType) && dataType >= 0 && dataType < labels.length ? labels[dataType] : null;
}

/**
 * One catalogue entry of the shirt, official-card and ticket family: a front
 * and back picture with its league, team, season, slot or edition,
 * contributor and review state.
 */
export class JerseyResultHome extends defineModel('JerseyResultHome', RuleSets.generatedCommunity, fields, {
  // The reader takes "gradeInfo" and "postId" straight after "league".
  readOrder: [
    ...keys.slice(0, afterLeague),
    'gradeInfo',
    'postId',
    ...keys.slice(afterLeague).filter((k) => k !== 'gradeInfo' && k !== 'postId'),
  ],
}) {
  /** The label of the entry's slot or edition; the entry's "name" where the edition is named freely. */
  get dataTypeStr(): string | null {
    switch (this.type) {
      case 0:
        return slotOf(footballSlots, this.dataType) ?? '未知';
      case 1:
        return slotOf(cardKinds, this.dataType) ?? '未知';
      case 2: {
        if (this.dataType === 4) return this.name;
        // An entry without a season is named as a current shirt.
        const isOld = this.seasonStart !== null && this.seasonStart < NBA_EDITION_SEASON;
        return slotOf(isOld ? nbaOldSlots : nbaEditions, this.dataType) ?? '未知';
      }
      case 3:
        return slotOf(ticketEditions, this.dataType) ?? this.name;
      default:
        return '未知';
    }
  }
}
