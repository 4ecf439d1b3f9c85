/*
 * Covers the replies of a comment: where the children getter takes its list from, what survives of
 * a reply page, and whether a JSON round trip keeps the whole tree.
 */
import { JsonConvert } from '../../json';
import { CommentBaseModel } from './comment_base_model';

/**
 * Clones by writing to JSON and reading back, so anything toJson leaves out would be lost in the
 * copy.
 */
const copy = (c: CommentBaseModel) => JsonConvert.fromJsonAsT(CommentBaseModel, c.toJson()) as CommentBaseModel;

describe('CommentBaseModel', () => {
  it.each([
    ['without "childList"', {}],
    ['whose "childList" has no "content"', { childList: {} }],
  ])('has no children %s, and each call gives a new empty list', (_what, json) => {
    const comment = CommentBaseModel.fromJson(json);
    const a = comment.children;
    // Pushing into the fallback list must not reach the comment, because the getter builds a new
    // array on each call.
    a.push(new CommentBaseModel());
    expect(comment.children).toEqual([]);
    expect(comment.children).not.toBe(a);
  });

  it('gives the reply page its own list, and keeps only the replies of that page', () => {
    const comment = CommentBaseModel.fromJson({ id: 1, childList: { content: [{ id: 2, content: '好' }], totalElements: 1, last: true } });
    // Identity matters here: a change to this array changes the reply page itself, unlike one made
    // to the empty fallback.
    expect(comment.children).toBe(comment.childList?.content);
    expect(comment.children[0]).toBeInstanceOf(CommentBaseModel);
    // "totalElements" and "last" have no field in the page model, so they are gone after reading.
    expect(comment.toJson().childList).toEqual({ content: [expect.objectContaining({ id: 2, content: '好' })] });
    expect(Object.keys(comment.toJson().childList as object)).toEqual(['content']);
  });

  it('copies through its JSON with its replies, their members and the fold flag', () => {
    const comment = CommentBaseModel.fromJson({
      id: 1,
      unfold: true,
      member: { id: 9, nickname: '老王' },
      childList: { content: [{ id: 2, member: { id: 3, nickname: '小李' } }] },
    });
    const c = copy(comment);
    expect(c).not.toBe(comment);
    expect(c).toEqual(comment);
    expect([c.unfold, c.member?.nickname, c.children[0].member?.nickname]).toEqual([true, '老王', '小李']);
  });
});
