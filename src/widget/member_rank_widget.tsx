/*
 * Draws a ranking row from one result item and its place in the list. The index alone decides the
 * place number, highlight, medal and badge colour, while the kind decides the badge wording and
 * whether the line with medal text and stage icons appears. Nothing is sorted or stored here: the
 * caller's order is the ranking, and the helper functions derive everything else from the item.
 */
import type { AchievemantRankResultBeforeStage, AchievementRankResultItem } from '../api_model/achievement/achievement_rank_result_model';
import { getAdapterSize } from '../utils/const';
import { RequestUtils } from '../utils/request_utils';
import { VyImage } from './vy_image';
import styles from './member_rank_widget.module.css';

/** "two" ranks achievement points, "one" contributions. */
export type MemberRankKind = 'one' | 'two';

/**
 * For the name and place number of the first row; other rows use #999.
 */
const HIGHLIGHT = '#F64220';
/**
 * Badge background of the first three rows.
 */
const GOLD = 'linear-gradient(to bottom, #f4c937, #fcee94, #e1b713)';
/**
 * Badge background from the fourth row on.
 */
const SILVER = 'linear-gradient(to bottom, #d1d1d1, #fbfbf5, #c1c1bf)';

/** The unit of a contribution ranking by its goods type key. */
export function contributionUnit(unitKey: string | null | undefined): string {
  // Keys are compared as strings, and null, undefined or any other key falls through to "套".
  if (unitKey === '2') return '个';
  if (unitKey === '1') return '张';
  return '套';
}

/**
 * A missing score or count reads as 0, and the unit key matters only for kind "one": a
 * successCount of 4 with key '1' gives "贡献 4 张".
 */
export function rankBadgeText(item: AchievementRankResultItem, kind: MemberRankKind, unitKey?: string | null): string {
  if (kind === 'two') return `成就积分 ${item.score ?? 0}`;
  return `贡献 ${item.successCount ?? 0} ${contributionUnit(unitKey)}`;
}

/** The stages that earn an icon: a star level above 0 and a score of 80 or more. */
export function shownStages(stages: readonly AchievemantRankResultBeforeStage[] | null | undefined): AchievemantRankResultBeforeStage[] {
  // A missing star level or score counts as 0, so such a stage is dropped. Score 80 passes and 79
  // does not. The filter returns a new array and leaves the item's own list as it was.
  return (stages ?? []).filter((stage) => (stage.starLevel ?? 0) > 0 && (stage.score ?? 0) >= 80);
}

export interface MemberRankWidgetProps {
  item: AchievementRankResultItem;
  /** The row's place in the list, from 0. */
  index: number;
  kind: MemberRankKind;
  /**
   * Read only for kind "one"; the points badge has no unit.
   */
  unitKey?: string | null;
}

/** One row of a ranking: place, avatar with medal, name and the score badge. */
export function MemberRankWidget({ item, index, kind, unitKey }: MemberRankWidgetProps) {
  const isFirst = index === 0;
  // The medal's file name is built from index + 1, so this range keeps it within rank_no1 to
  // rank_no3; the lower bound stops a negative index from asking for rank_no0.
  const isTopThree = index >= 0 && index <= 2;
  // A missing list becomes an empty one, which shows neither divider nor icons.
  const stages = item.stage ?? [];
  return (
    <div className={styles.row} data-testid="member-rank-row">
      <span className={styles.place} style={{ fontSize: `${getAdapterSize(12)}px`, color: isFirst ? HIGHLIGHT : '#999' }}>
        No.{index + 1}
      </span>
      <div className={styles.avatar}>
        <VyImage source={RequestUtils.imageUri(item.headImg, { width: 40, height: 40 })} width={30} height={30} radius={15} />
        {isTopThree && (
          <VyImage className={styles.medal} source={`assets/images/rank_no${index + 1}.png`} width={16} height={16} fit="contain" />
        )}
      </div>
      <div className={styles.column}>
        <div
          className={styles.name}
          style={{ fontSize: `${getAdapterSize(14)}px`, color: isFirst ? HIGHLIGHT : '#999' }}
        >
          {item.nickname ?? ''}
        </div>
        {kind === 'two' && (
          <div className={styles.second}>
            <span className={styles.medalText}>{item.medal ?? ''}</span>
            {stages.length > 0 && <span className={styles.divider} />}
            {shownStages(stages).map((stage, i) => (
              <VyImage key={i} source={stage.stageIcon ?? ''} width={8} fit="contain" className={styles.stage} />
            ))}
          </div>
        )}
      </div>
      <span className={styles.badge} style={{ backgroundImage: isTopThree ? GOLD : SILVER }}>
        {rankBadgeText(item, kind, unitKey)}
      </span>
    </div>
  );
}
