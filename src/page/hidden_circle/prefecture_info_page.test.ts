/*
 * Checks the zone page's pure rules without rendering it: the length of the level track, the
 * scroll offset at which the bar title changes, the pinned post's label and the choice of tabs.
 */
import { describe, expect, it } from 'vitest';
import { isHeaderOpen, levelFill, pinnedText, tabsOf } from './prefecture_info_page';

describe('the zone page', () => {
  // Half way is 70 × (600 − 400) / (800 − 400) = 35. The scores 100 and 900 would give −52.5 and
  // 87.5 and are held at 0 and 70.
  it.each<[string, { score: number | null; bottomScore: number | null; highScore: number | null }, number]>([
    ['half way', { score: 600, bottomScore: 400, highScore: 800 }, 35],
    ['below the level', { score: 100, bottomScore: 400, highScore: 800 }, 0],
    ['above the level', { score: 900, bottomScore: 400, highScore: 800 }, 70],
    ['a level without a span, reached', { score: 400, bottomScore: 400, highScore: 400 }, 70],
    ['a level without a span, not reached', { score: 300, bottomScore: 400, highScore: 400 }, 0],
    ['no bounds at all', { score: 5, bottomScore: null, highScore: null }, 0],
  ])('fills the level track %s', (_case, level, fill) => {
    expect(levelFill(level)).toBe(fill);
  });

  it('opens the title at 160.5 but not at 160', () => {
    // The bound itself still counts as open.
    expect([isHeaderOpen(160), isHeaderOpen(160.5)]).toEqual([true, false]);
  });

  it('labels the pinned post, untitled ones included', () => {
    expect([pinnedText('版规必读'), pinnedText(null)]).toEqual(['【置顶】 版规必读', '【置顶】 未设置']);
  });

  it('opens zone 11 on its evaluations and every other zone on its newest replies', () => {
    // The two spaces after the first title are part of the expected text.
    expect(tabsOf(11).map((tab) => tab.title)).toEqual(['官方测评  ', '最新回复', '最新发帖', '最热贴']);
    // A missing featured flag is turned into null, so the rows compare exactly.
    expect(tabsOf(202).map((tab) => [tab.title, tab.sortBy, tab.specialFeatured ?? null])).toEqual([
      ['最新回复', 'lastCommentAt:desc', null],
      ['最新发帖', 'createdAt:desc', null],
      ['最热贴', 'commentCount:desc', null],
      ['精华', 'lastCommentAt:desc', true],
    ]);
  });
});
