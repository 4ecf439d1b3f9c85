/*
 * Draws the top of a member's home from its props alone: pictures, name and level first, then a
 * panel with signature, chips, counts and the follow button. While the member is null the identity
 * part still renders with fallbacks, and the panel gives way to a failure notice with a retry. The
 * official flag swaps several parts of the header. Taps either open a route or dialog directly or
 * go back to the page through the callbacks.
 */
import type { AchievementMemberResultModel } from '../../../api_model/achievement/achievement_member_result_model';
import type { MemberResultModel } from '../../../api_model/member/member_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './member_header.module.css';

/** The follow button's label: "关注" once the member is known and not followed. */
export function followLabelOf(member: MemberResultModel | null): string {
  // This test has to come before the one on other. MemberStore.toggleFavorite flips only my, so
  // after an unfollow other can still be true; with my false and other true the label must be
  // "关注", not "互相关注".
  if (member !== null && member.my === false) return '关注';
  if (member?.other === true) return '互相关注';
  // Also the answer for a null member, and for a member whose my is null or undefined when other
  // is not true, because only an explicit false counts as not followed.
  return '已关注';
}

/** The level icon: an app asset when the server names one, else a picture of the CDN. */
function levelIconOf(icon: string | null | undefined): string {
  // A null or undefined icon makes this test undefined, so it goes on to imageUri below like any
  // name without "assets" in it.
  if (icon?.includes('assets')) return `assets/images/2.0x/${icon}`;
  return RequestUtils.imageUri(icon, { width: 20, height: 20 });
}

function MedalPopup({ achievement }: { achievement: AchievementMemberResultModel | null }) {
  // A stage counts as lit from star level 1, and a missing level is taken as 0. Of stages with
  // levels 0, null and 2, only the last is shown. A null achievement gives an empty popup.
  const lit = (achievement?.stage ?? []).filter((stage) => (stage.starLevel ?? 0) >= 1);
  return (
    <div className={styles.medals} data-testid="medal-popup">
      {lit.map((stage, index) => (
        <VyImage key={index} source={RequestUtils.imageUri(stage.stageIcon, { width: 60, height: 60 })} width={getAdapterSize(60)} height={getAdapterSize(60)} fit="contain" />
      ))}
    </div>
  );
}

export interface MemberHeaderProps {
  /**
   * Null means there is no member to show, whatever the cause; the header then offers onRetry in
   * place of the panel.
   */
  member: MemberResultModel | null;
  achievement: AchievementMemberResultModel | null;
  /**
   * Passed to the comment, focus and fans routes, with 0 in place of null. It is separate from the
   * member object, whose own id is not read here.
   */
  memberId: number | null;
  /**
   * True hides the level, the medal chip and the credit chip, and puts the deposit chip where the
   * credit would be.
   */
  isOfficial: boolean;
  /**
   * The header does not change the label on a tap; it follows the next member prop. When my goes
   * from false to true, "关注" becomes "已关注", or "互相关注" if other is true.
   */
  onFollow: () => void;
  /** The 全场随心拍 chip's tap; it hands back its work, for which the chip stays pressed and takes no second tap. */
  onDeposit: () => Promise<unknown>;
  /** Runs the page's first load again; offered in place of the figures while the member is unknown. */
  onRetry: () => Promise<unknown>;
}

/** The signature, chips, counts and follow button of a member that has loaded. */
function MemberPanel({ member, achievement, memberId, isOfficial, onFollow, onDeposit }: Omit<MemberHeaderProps, 'member' | 'onRetry'> & { member: MemberResultModel }) {
  // Keeps each label beside its figure and its route, so the columns below are drawn by one loop.
  // The label is also the React key and has to be unique. A missing figure is shown as 0.
  const counts = [
    { label: '评价', count: member.orderCommentCount, open: () => RouteUtils.gotoMemberCommentPage(memberId ?? 0) },
    { label: '关注', count: member.attentionCount, open: () => RouteUtils.gotoMemberFocusPage(memberId ?? 0) },
    { label: '粉丝', count: member.fanCount, open: () => RouteUtils.gotoMemberFansPage(memberId ?? 0) },
  ];
  // Only the medal chip and the deposit chip respond to a tap; the real-name and credit chips are
  // plain text. Any identityStatus other than 1, including a missing one, reads as "未实名".
  return (
    <div className={styles.panel}>
      <div className={styles.signature}>{member.signature ?? '暂未设置'}</div>
      <div className={styles.chips}>
        {!isOfficial && (
          <span className={styles.chip} onClick={() => void CommonUtils.showDialog(<MedalPopup achievement={achievement} />)}>
            <img src="assets/images/icon_130.png" alt="" className={styles.chipIcon} />
            查看勋章
          </span>
        )}
        <span className={styles.chip}>{member.identityStatus === 1 ? '已实名' : '未实名'}</span>
        {isOfficial ? (
          <VyInkWell onTap={onDeposit} className={styles.chip}>
            全场随心拍
          </VyInkWell>
        ) : (
          <span className={styles.chip}>{`信用${member.credit ?? 0}分`}</span>
        )}
      </div>
      <div className={styles.countsRow}>
        {counts.map((column) => (
          <VyInkWell key={column.label} onTap={() => void column.open()} className={styles.count}>
            <div className={styles.countValue}>{column.count ?? 0}</div>
            <div className={styles.countLabel}>{column.label}</div>
          </VyInkWell>
        ))}
        <VyInkWell onTap={onFollow} className={styles.follow} testId="member-follow">
          {followLabelOf(member)}
        </VyInkWell>
      </div>
    </div>
  );
}

/** The member's pictures, name, level, real-name state, credit, counts and follow button. */
export function MemberHeader({ member, achievement, memberId, isOfficial, onFollow, onDeposit, onRetry }: MemberHeaderProps) {
  // A truthiness test, so a missing member, a null picture and an empty string all lead to the
  // bundled background instead of an image service address.
  const background = member?.backgroundImg ? RequestUtils.imageUri(member.backgroundImg, { width: 200, height: 200 }) : 'assets/images/member_bk.jpg';
  // The band, avatar and name line do not depend on the member being loaded; a null member gives
  // an empty nickname and no line of days. Only the lower panel switches between the failure
  // notice and MemberPanel, which can therefore rely on a non-null member.
  return (
    <div className={styles.header} data-testid="member-header">
      <div className={styles.band}>
        <VyImage source={background} className={styles.bandPicture} />
        <div className={styles.veil} />
      </div>
      <div className={styles.identity}>
        <div className={styles.avatar}>
          <VyImage source={RequestUtils.imageUri(member?.headImg, { width: 85, height: 85 })} width={getAdapterSize(85)} height={getAdapterSize(85)} radius={getAdapterSize(42.5)} borderWidth={1} />
        </div>
        <div className={styles.names}>
          <div className={styles.nameLine}>
            <span className={styles.nickname}>{member?.nickname ?? ''}</span>
            {!isOfficial && (
              <span className={styles.level} data-testid="member-level">
                <VyImage source={levelIconOf(achievement?.achievementIcon)} width={getAdapterSize(20)} height={getAdapterSize(20)} fit="contain" />
                <span>{achievement?.medal ?? ''}</span>
              </span>
            )}
          </div>
          {member !== null && <div className={styles.days}>{`加入Kolvo${member.createDays ?? ''}天`}</div>}
        </div>
      </div>
      {member === null ? (
        <div className={styles.panel}>
          <LoadFailedWidget text="用户信息加载失败" onRetry={onRetry} testId="member-load-failed" />
        </div>
      ) : (
        <MemberPanel member={member} achievement={achievement} memberId={memberId} isOfficial={isOfficial} onFollow={onFollow} onDeposit={onDeposit} />
      )}
    </div>
  );
}
