import { defineModel, f, RuleSets } from '../../json';

/** A comment on a goods item, or a reply to one ("commentId"). */
export class ProductCommentParamModel extends defineModel('ProductCommentParamModel', RuleSets.handWritten, {
  goodsId: f.int(),
  commentId: f.int(),
  content: f.string(),
}) {}
