import { defineModel, f, RuleSets } from '../../json';

/** One rating label with its count; the order ratings use it for their tags too. */
export class MemberCommentLabelResultLabels extends defineModel('MemberCommentLabelResultLabels', RuleSets.generatedCommunity, {
  id: f.int(),
  count: f.int(),
  name: f.string(),
}) {}

/** The summary of the ratings a member has received: "all" ratings and the count per label. */
export class MemberCommentLabelResultModel extends defineModel('MemberCommentLabelResultModel', RuleSets.generatedCommunity, {
  all: f.int(),
  labels: f.list(f.model(MemberCommentLabelResultLabels)),
}) {}
