/*
 * Builds members from small JSON objects, renders them as follow rows or blacklist rows, and
 * checks wording, look, icon and the arguments that reach the callbacks. Both kinds of row share
 * one layout, so the blacklist test covers only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { MemberBlackListItemWidget } from './member_black_list_item_widget';
import { MemberItemWidget } from './member_item_widget';

/**
 * The spread comes last, so a test can replace a default such as the id, and a flag it leaves out
 * is really absent from the JSON.
 */
function member(json: Record<string, unknown>): MemberResultModel {
  return MemberResultModel.fromJson({ id: 7, nickname: '球星卡老王', headImg: 'a.png', ...json });
}

function iconOf(container: HTMLElement): string | null {
  // Gives null when the button holds no asset image.
  return container.querySelector('button [data-kind="asset"] img')?.getAttribute('src') ?? null;
}

describe('MemberItemWidget', () => {
  // The word and the look test `my` differently. The word is "关注" only when it is exactly false,
  // while the muted look needs exactly true. With {} neither holds, so the button reads "已关注" in
  // the primary look with the unfollow icon.
  it.each([
    [{ my: false, other: true }, '关注', 'primary', 'member_unfollow_icon.png'],
    [{ my: true, other: true }, '互相关注', 'muted', 'member_follow_icon.png'],
    [{ my: true, other: false }, '已关注', 'muted', 'member_follow_icon.png'],
    [{ other: true }, '互相关注', 'primary', 'member_unfollow_icon.png'],
    [{}, '已关注', 'primary', 'member_unfollow_icon.png'],
  ])('follow state %j shows %s in the %s look', (flags, word, look, icon) => {
    const { container } = render(<MemberItemWidget member={member(flags)} creditLabel="信用" />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(word);
    expect(button.className).toContain(look);
    expect(iconOf(container)).toContain(icon);
  });

  it('puts the label straight before the credit, 0 when missing, and reports taps with the id', () => {
    const onFollow = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <MemberItemWidget member={member({ credit: 100, my: true })} creditLabel="成就" onFollow={onFollow} onTap={onTap} />
        <MemberItemWidget member={member({ id: 8, nickname: '无信用' })} creditLabel="信用" />
      </>,
    );
    expect(screen.getByText('成就100')).toBeTruthy();
    expect(screen.getByText('信用0')).toBeTruthy();
    // Index 0 is the first row, with id 7; the second row has no handlers.
    fireEvent.click(screen.getAllByRole('button')[0]);
    fireEvent.click(screen.getAllByText('球星卡老王')[0]);
    // The second argument is the member's present follow flag, not the state wanted after the tap.
    expect(onFollow).toHaveBeenCalledWith(7, true);
    expect(onTap).toHaveBeenCalledWith(7);
  });
});

describe('MemberBlackListItemWidget', () => {
  it('shows no credit badge and lifts the block with the member id', () => {
    const onRemove = vi.fn();
    // A credit is given here, so the missing badge comes from the row and not from missing data.
    render(<MemberBlackListItemWidget member={member({ credit: 80, signature: '只收湖人' })} onRemove={onRemove} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/信用/)).toBeNull();
    expect(screen.getByText('只收湖人')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消限制' }));
    expect(onRemove).toHaveBeenCalledWith(7);
  });
});
