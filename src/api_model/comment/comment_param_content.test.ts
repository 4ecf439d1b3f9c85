/*
 * Builds one rich text with two mentions and two topics and follows it through setContent into an
 * article comment and a message comment. The "@" labels end up as joined member ids and the "#"
 * labels as topic records, each in label order. Texts without labels pin the empty results.
 */
import { TextFieldContent, TextFieldExtend } from '../../model/text_field_content';
import { ArticleCommentParamModel } from './article_comment_param_model';
import { MessageCommentParamModel } from './message_comment_param_model';

const label = (json: Record<string, string | number | null>) => TextFieldExtend.fromJson(json);

/**
 * The kinds are interleaved on purpose: filtering has to keep the order within each kind, and one
 * topic has an id while the other has none.
 */
const content = new TextFieldContent({
  text: '@甲  #新话题#  @乙  #科比#  ',
  extra: [
    label({ label: '@甲  ', id: 11, tag: '@' }),
    label({ label: '#新话题#  ', id: null, tag: '#', extraId: 3 }),
    label({ label: '@乙  ', id: 12, tag: '@' }),
    label({ label: '#科比#  ', id: 8, tag: '#', extraId: 2 }),
  ],
});

describe('the comment bodies built from rich text', () => {
  it('carry the stored text and the mentioned members in label order', () => {
    const body = new ArticleCommentParamModel().setContent(content);
    body.articleId = 5;
    // Topic id 8 stays out of "atMembers", since just the "@" labels 11 and 12 count.
    expect(body.toJson()).toEqual({ articleId: 5, commentId: null, content: content.toString(), atMembers: '11,12' });
  });

  it('send the empty text when nobody is mentioned', () => {
    expect(new ArticleCommentParamModel().setContent(TextFieldContent.fromContent('好')).atMembers).toBe('');
  });

  it('name known topics by id and new topics by category and bare name, all four keys written', () => {
    const body = new MessageCommentParamModel().setContent(content);
    // The label with id 8 also has category 2, yet the id wins and the category is written as
    // null.
    expect(body.toJson().topicParam).toEqual([
      { categoryId: 3, headImg: null, id: null, name: '新话题' },
      { categoryId: null, headImg: null, id: 8, name: null },
    ]);
  });

  it('write an empty topic list as an empty array', () => {
    expect(new MessageCommentParamModel().setContent(TextFieldContent.fromContent('好')).toJson().topicParam).toEqual([]);
  });
});
