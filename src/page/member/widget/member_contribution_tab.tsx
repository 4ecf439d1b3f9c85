/*
 * Shows a member's level, medals and catalogue rankings under the page's header. The data comes
 * from two stores: MemberStore holds the achievement behind the level card, while
 * MemberMessageStore holds the standings behind the table. Mounting the tab requests only the
 * standings, and both sections wait behind a spinner until that request settles. Tapping a medal
 * opens its explanation, and tapping a table row opens the public rankings page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AchievementMemberResultStage } from '../../../api_model/achievement/achievement_member_result_model';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { MedalExplainWidget } from '../../../widget/achievement/medal_explain_widget';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { assetUrl } from '../../../widget/vy_image';
import { MemberMessageStore } from '../message_store';
import type { UserRankItemModel } from '../model/user_rank_item_model';
import type { UserRankModel } from '../model/user_rank_model';
import { MemberStore } from '../store';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './member_tabs.module.css';

/** The fields of the catalogue in the order the tab lists them, with the unit of their count. */
const FIELDS: readonly { title: string; key: keyof Pick<UserRankItemModel, 'sign' | 'jersey' | 'officialCard' | 'f1' | 'idol'>; unit: string }[] = [
  { title: '签名', key: 'sign', unit: '个' },
  { title: '足球球衣', key: 'jersey', unit: '套' },
  { title: '足球官方卡', key: 'officialCard', unit: '张' },
  { title: 'F1官方卡', key: 'f1', unit: '张' },
  { title: '个人官方卡', key: 'idol', unit: '张' },
];

/**
 * Both the total medal and the single stage medals come through here, so the dialog needs nothing
 * but a stage object.
 */
function showMedalExplain(stage: AchievementMemberResultStage): void {
  void CommonUtils.showDialog(<MedalExplainWidget stage={stage} />);
}

/** A picture named by the server: an asset where the path says so, else the image service's address. */
function pictureOf(path: string | null, width: number, height: number): string {
  // An empty string stands for "no picture". LevelCard tests for it before rendering an img, so a
  // missing path leaves out the element rather than producing one with an empty source.
  if (path === null || path === '') return '';
  return path.includes('assets') ? assetUrl(path) : RequestUtils.imageUri(path, { width, height });
}

/** The place in a field: medals for the first three, a numbered badge from the fourth on, nothing otherwise. */
export function RankMark({ rank }: { rank: number | null | undefined }) {
  // Ranks start at 1, so a missing, zero or negative rank leaves the place column empty.
  if (rank === null || rank === undefined || rank <= 0) return null;
  // Every rank from 4 up shares one badge picture with the number written beside it in the markup:
  // rank 12 uses icon_contribution_4 and the text 12. Ranks 1 to 3 fall through to a picture of
  // their own, rank 2 to icon_contribution_2.
  if (rank >= 4) {
    return (
      <span className={styles.rankBadge} data-testid="rank-badge">
        <img src={assetUrl('assets/images/icon_contribution_4.png')} alt="" />
        <span>{rank}</span>
      </span>
    );
  }
  return <img className={styles.rankMedal} src={assetUrl(`assets/images/icon_contribution_${rank}.png`)} alt={`第${rank}名`} data-testid="rank-medal" />;
}

/**
 * A null model and a null count mean different things: without a model the member is shown as not
 * ranked, while a model without successCount counts as zero. For the unit 个, a count of 12 gives
 * "12个" and a null count gives "0个".
 */
function countText(model: UserRankModel | null, unit: string): string {
  return model === null ? '未参与排名' : `${model.successCount ?? 0}${unit}`;
}

/**
 * Copes with an achievement that is still null: the medal text is empty, the grid has no cells and
 * the level picture is left out, while the card itself is drawn.
 */
function LevelCard() {
  const achievement = useSelector(MemberStore, (s) => s.achievement);
  const icon = achievement?.achievementIcon ?? null;
  const stages = achievement?.stage ?? [];
  // The total medal is not one of the stages, so a stage is put together on the tap to let the
  // same dialog explain it. It carries the icon as the server named it, not the address built for
  // the card.
  const total = () => {
    const stage = new AchievementMemberResultStage();
    stage.typeId = '0';
    stage.stageIcon = icon;
    stage.medalType = '总勋章';
    showMedalExplain(stage);
  };
  // When this is empty only the img disappears; the surrounding area keeps its tap handler and
  // still opens the total medal's dialog.
  const picture = pictureOf(icon, 100, 100);
  return (
    <div className={styles.dark}>
      <div className={styles.levelCard} style={{ backgroundImage: `url(${assetUrl('assets/images/icon_contribution_bc.png')})` }}>
        <span className={styles.levelTag}>当前级别</span>
        <div className={styles.medalText}>{achievement?.medal ?? ''}</div>
        <div className={styles.medalCaption}>我的成就</div>
        <div className={styles.levelIcon} onClick={total} role="button" aria-label="总勋章" data-testid="total-medal">
          {picture !== '' && <img src={picture} alt="" />}
        </div>
      </div>
      <div className={styles.medalGrid} data-testid="medal-grid">
        {stages.map((stage, index) => (
          <div key={index} className={styles.medalCell} onClick={() => showMedalExplain(stage)} role="button" data-testid="stage-medal">
            {pictureOf(stage.stageIcon, 58, 100) !== '' && <img src={pictureOf(stage.stageIcon, 58, 100)} alt="" />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The retry calls getRankList directly and leaves the tab's isLoading alone, so the level card
 * above stays on screen while the standings are read again.
 */
function RankTable({ memberId }: { memberId: number | null }) {
  const store = useStoreInstance(MemberMessageStore);
  const rankInfo = useSelector(MemberMessageStore, (s) => s.rankInfo);
  const isLoadFailed = useSelector(MemberMessageStore, (s) => s.rankRead.isLoadFailed);
  // A standing that never loaded would read as "not ranked" in every field.
  if (isLoadFailed) return <LoadFailedWidget text="贡献榜加载失败" onRetry={() => store.getRankList(memberId)} testId="member-rank-failed" isInList />;
  return (
    <div className={styles.rankTable}>
      <div className={styles.sectionTitle}>资料库贡献榜</div>
      <div className={`${styles.rankRow} ${styles.rankHead}`}>
        <span>领域</span>
        <span className={styles.rankCount}>贡献数</span>
        <span className={styles.rankPlace}>领域排名</span>
      </div>
      {FIELDS.map(({ title, key, unit }) => {
        // Null covers both standings that are absent and a field the member has no entry in. Such
        // a row reads "未参与排名" and gets no rank mark.
        const model = rankInfo?.[key] ?? null;
        // Every row opens the same page; neither the field nor the member is passed along.
        return (
          <div key={key} className={styles.rankRow} role="button" onClick={openOnTap(() => RouteUtils.gotoMemberRankPage())} data-testid="rank-row">
            <span>{title}</span>
            <span className={styles.rankCount}>{countText(model, unit)}</span>
            <span className={styles.rankPlace}>
              <RankMark rank={model?.rank} />
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The "贡献榜" tab of a member's home: his level and medals, and his place in each field of the catalogue. */
export function MemberContributionTab({ memberId, header }: { memberId: number | null; header: ReactNode }) {
  const store = useStoreInstance(MemberMessageStore);
  const [isLoading, setLoading] = useState(true);
  // Runs again when memberId changes. The local flag keeps a request that outlives its run from
  // changing the spinner state.
  useEffect(() => {
    let isShown = true;
    // The resolved value is not looked at. Whether the read failed is taken from the store's
    // rankRead by RankTable, so this step only ends the spinner.
    void store.getRankList(memberId).then(() => {
      if (isShown) setLoading(false);
    });
    return () => {
      isShown = false;
    };
  }, [store, memberId]);
  return (
    <div className={styles.scroll} data-testid="member-contribution-tab">
      {header}
      {isLoading ? (
        <div className={styles.spinnerBox}>
          <LoadingSpinner />
        </div>
      ) : (
        <>
          <LevelCard />
          <RankTable memberId={memberId} />
        </>
      )}
    </div>
  );
}
