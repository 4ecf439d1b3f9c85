/*
 * Renders one ranking row per case and checks what its index, kind and unit key change. Colours
 * and gradients are read from inline styles, medals and stage icons from the images in the row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementRankResultItem } from '../api_model/achievement/achievement_rank_result_model';
import { MemberRankWidget } from './member_rank_widget';

function item(json: Record<string, unknown> = {}): AchievementRankResultItem {
  return AchievementRankResultItem.fromJson({ nickname: '老王', headImg: 'h.png', ...json });
}

/**
 * Picks the medal by its file name, since other images may stand in the same row; null means there
 * is none.
 */
function medalOf(container: HTMLElement): string | null {
  const medals = [...container.querySelectorAll('[data-kind="asset"] img')].map((img) => img.getAttribute('src') ?? '');
  return medals.find((src) => src.includes('rank_no')) ?? null;
}

describe('MemberRankWidget', () => {
  // Index 0 alone is highlighted, indexes 0 to 2 get a medal and the gold badge, and index 3 is
  // the first row past that limit.
  it.each([
    [0, 'rank_no1.png', true, 'f4c937'],
    [1, 'rank_no2.png', false, 'f4c937'],
    [2, 'rank_no3.png', false, 'f4c937'],
    [3, null, false, 'd1d1d1'],
  ])('row %i: medal %s, highlight %s, badge %s', (index, medal, isHighlighted, gradient) => {
    const { container } = render(<MemberRankWidget item={item({ score: 10 })} index={index} kind="two" />);
    expect(screen.getByText(`No.${index + 1}`)).toBeTruthy();
    const found = medalOf(container);
    if (medal === null) expect(found).toBeNull();
    else expect(found).toContain(medal);
    // The DOM reports hex colours as rgb: #F64220 reads 246, 66, 32 and #999 reads 153, 153, 153.
    expect((screen.getByText('老王') as HTMLElement).style.color).toBe(isHighlighted ? 'rgb(246, 66, 32)' : 'rgb(153, 153, 153)');
    // Only the first stop of the gradient is compared: #f4c937 is 244, 201, 55 and #d1d1d1 is 209,
    // 209, 209.
    expect((screen.getByText('成就积分 10') as HTMLElement).style.backgroundImage).toContain(gradient === 'f4c937' ? '244, 201, 55' : '209, 209, 209');
  });

  // The key '9' stands for any key without a unit of its own.
  it.each([
    ['1', '张'],
    ['2', '个'],
    ['9', '套'],
  ])('a contribution row with unit key %s counts in %s', (unitKey, unit) => {
    render(<MemberRankWidget item={item({ successCount: 4 })} index={5} kind="one" unitKey={unitKey} />);
    expect(screen.getByText(`贡献 4 ${unit}`)).toBeTruthy();
  });

  // Each stage probes one limit: 80 with a star just passes, 95 without a star fails, and 79 with
  // a star fails.
  it('shows only the stages with a star and a score of 80 or more', () => {
    const stages = [
      { starLevel: 2, score: 80, stageIcon: 'https://img.kolvo.example/s1.png' },
      { starLevel: 0, score: 95, stageIcon: 'https://img.kolvo.example/s2.png' },
      { starLevel: 1, score: 79, stageIcon: 'https://img.kolvo.example/s3.png' },
    ];
    const { container } = render(<MemberRankWidget item={item({ medal: '金牌藏家', stage: stages })} index={4} kind="two" />);
    // The two network images are the avatar and the one stage that passes; index 4 has no medal.
    expect(container.querySelectorAll('[data-kind="network"]')).toHaveLength(2);
    expect(screen.getByText('成就积分 0')).toBeTruthy();
  });
});
