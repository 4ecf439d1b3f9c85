import { defineModel, f, RuleSets } from '../../json';

/** The body that blocks a member: "memberId" is the current user, "objectId" the member blocked. */
export class MemberAddBlacklistParamModel extends defineModel('MemberAddBlacklistParamModel', RuleSets.generatedCommunity, {
  memberId: f.int(),
  objectId: f.int(),
}) {}
