import { defineModel, f, RuleSets } from '../../json';
import type { TextFieldContent } from '../../model/text_field_content';
import { atMembersOf } from './comment_param_content';

/** The body that posts a comment on an article; the service drops null keys, so a top-level comment has no "commentId". */
export class ArticleCommentParamModel extends defineModel('ArticleCommentParamModel', RuleSets.generatedCommunity, {
  articleId: f.int(),
  // The comment answered; null for a comment on the article itself.
  commentId: f.int(),
  content: f.string(),
  // The mentioned member ids, joined with ",".
  atMembers: f.string(),
}) {
  /** Sets "content" to the stored form of the text and "atMembers" to its mentions. */
  setContent(content: TextFieldContent): this {
    this.content = content.toString();
    this.atMembers = atMembersOf(content);
    return this;
  }
}
