/*
 * Checks how a trade review is shown: the masked name on its own through maskedReviewer, then
 * whole reviews read by OrderCommentResultModel.fromJson and rendered, one with its fields filled
 * and one nearly empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import { CommentItemWidget, maskedReviewer } from './comment_item_widget';

describe('CommentItemWidget', () => {
  // An empty or null nickname still yields the four asterisks, so the name's place is not left
  // blank.
  it.each([
    ['王小明', '王****'],
    ['', '****'],
    [null, '****'],
  ])('masks the reviewer %j as %s', (nickname, masked) => {
    expect(maskedReviewer(nickname)).toBe(masked);
  });

  it('shows a buyer review with its credit, good chip and tags', () => {
    const review = OrderCommentResultModel.fromJson({
      nickname: '王小明',
      buyer: true,
      credit: 100,
      good: true,
      content: '发货很快',
      tags: [
        { id: 1, count: 3, name: '包装仔细' },
        { id: 2, count: 1, name: '描述相符' },
      ],
      createdAt: 1_700_000_000_000,
    });
    render(<CommentItemWidget comment={review} />);
    expect(screen.getByText('来自买家的评价')).toBeTruthy();
    expect(screen.getByText('王****')).toBeTruthy();
    expect(screen.getByText('信用100分')).toBeTruthy();
    expect(screen.getByText('好评')).toBeTruthy();
    expect(screen.getByText('包装仔细')).toBeTruthy();
    // Unlike the post card, a review shows seconds; the same instant there ends at 06:13.
    expect(screen.getByText('2023-11-15 06:13:20')).toBeTruthy();
  });

  it('a seller review without good has no chip and credit 0 when missing', () => {
    // Nickname, content, tags and time are left out too, so this also checks that rendering copes
    // with missing fields.
    render(<CommentItemWidget comment={OrderCommentResultModel.fromJson({ buyer: false, good: false })} />);
    expect(screen.getByText('来自卖家的评价')).toBeTruthy();
    expect(screen.getByText('信用0分')).toBeTruthy();
    expect(screen.queryByText('好评')).toBeNull();
  });
});
