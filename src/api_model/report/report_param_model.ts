import { defineModel, f, RuleSets } from '../../json';

/**
 * A report. "type": 1 member, 2 circle topic, 3 goods, 4 article, 5 comment,
 * 6 circle post, 7 comment on a circle post; "circleId" names the reported
 * thing whatever it is. The service drops null keys.
 */
export class ReportParamModel extends defineModel('ReportParamModel', RuleSets.generatedCommunity, {
  type: f.int(),
  content: f.string(),
  memberId: f.int(),
  circleId: f.int(),
  // The "type" of the chosen report reason.
  illegalType: f.int(),
  // The reported comment and its kind (1 circle topic, 2 goods, 3 article); spelt with three m on the wire.
  commmitId: f.int(),
  commmitType: f.int(),
  // The uploaded evidence pictures, at most 6.
  images: f.list(f.string()),
}) {}
