/*
 * Checks the rating and comment records in both directions: what reading leaves null, which keys a
 * body writes, and when a malformed list item makes reading fail. The sending cases compare bodies
 * after withoutNulls, because toJson there also writes the fields nobody set.
 */
import { JsonDataTypeError } from '../../json';
import { CommentOrderResultBuyerMember, CommentOrderResultModel } from './comment_order_result_model';
import { OrderCommentParamModel } from './order_comment_param_model';
import { OrderCommentResultModel } from './order_comment_result_model';
import { ProductCommentParamModel } from './product_comment_param_model';

/**
 * Drops null values alone; an empty string, false or 0 stays, which is why content '' still
 * appears in the expected rating body.
 */
function withoutNulls(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
}

describe('rating and comment models', () => {
  it('reads a rating of the buyer only, the seller part staying null', () => {
    // The outer "buyer" is the rating record, the inner one a bool field of that record.
    const both = CommentOrderResultModel.fromJson({ buyer: { buyer: true, content: '好' } });
    expect(both.buyer?.content).toBe('好');
    expect(both.seller).toBeNull();
  });

  it('sends a good rating with labels 3 and 5 as its five set keys', () => {
    const rating = Object.assign(new OrderCommentParamModel(), { orderNo: 'NO1', content: '', seller: 8, good: true, tags: [3, 5] });
    // All ten fields are written, five of them null; the next check strips those.
    expect(Object.keys(rating.toJson())).toHaveLength(10);
    expect(withoutNulls(rating.toJson())).toEqual({ orderNo: 'NO1', content: '', seller: 8, good: true, tags: [3, 5] });
  });

  it('sends "commentId" for a reply only', () => {
    expect(withoutNulls(Object.assign(new ProductCommentParamModel(), { goodsId: 1, commentId: 40, content: '回复' }).toJson())).toEqual({ goodsId: 1, commentId: 40, content: '回复' });
    expect(withoutNulls(Object.assign(new ProductCommentParamModel(), { goodsId: 1, content: '新评论' }).toJson())).toEqual({ goodsId: 1, content: '新评论' });
  });

  it('keeps absent labels null and writes no "tags" key', () => {
    const row = OrderCommentResultModel.fromJson({ id: 1, nickname: '张' });
    expect(row.tags).toBeNull();
    // Unlike the bodies above, this model leaves out the "tags" key while it is null instead of
    // writing null.
    expect(Object.keys(row.toJson())).not.toContain('tags');
  });

  it('carries the rater and the labels of a rating row', () => {
    const json = { member: { id: 2 }, tags: [{ id: 1, count: 3, name: '发货快' }] };
    expect(OrderCommentResultModel.fromJson(json).toJson()).toMatchObject({ member: { id: 2 }, tags: [{ id: 1, count: 3, name: '发货快' }] });
  });

  it('fails on a profile label that is not an object', () => {
    // One bad item fails the whole read: the valid first label does not save the list, and 'x' is
    // not skipped.
    expect(() => CommentOrderResultBuyerMember.fromJson({ labelList: [{ id: 1 }, 'x'] })).toThrow(JsonDataTypeError);
  });
});
