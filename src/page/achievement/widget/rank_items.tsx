/*
 * Draws one ranking around the user, purely from props and without state or a store.
 * RankViewWidget decides between the empty picture and the full view, then hands the header card
 * its counts and picture and each row its member. Neighbours that do not exist simply leave no
 * row, so the view has between one and three rows under its header.
 */
import type { AchievementRankResultItem, AchievementRankResultModel } from '../../../api_model/achievement/achievement_rank_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { RequestUtils } from '../../../utils/request_utils';
import { assetUrl } from '../../../widget/vy_image';
import styles from './rank_items.module.css';

/** A ranking's header card: its picture and name (the overall ranking's own mark without a picture) and two counts. */
export function KvRankItemWidget({
  goodsCount,
  memberCount,
  avatarUrl,
  name,
  onTap,
}: {
  /**
   * A null count is drawn as 0; the same goes for memberCount.
   */
  goodsCount: number | null;
  memberCount: number | null;
  /**
   * Null turns the card into the overall ranking: it shows the built-in mark and the title 总榜, and
   * both name and onTap are ignored. A ranking called "A" without a picture therefore still reads
   * 总榜.
   */
  avatarUrl: string | null;
  /**
   * Used only beside a picture; null then leaves the title blank.
   */
  name: string | null;
  /**
   * Works on the picture alone, not on the whole card. Null is turned into undefined, the form
   * React's handler type accepts for "no handler".
   */
  onTap?: (() => void) | null;
}) {
  return (
    <div className={styles.kvCard} style={{ backgroundImage: `url(${assetUrl('assets/images/rank_bg_large.png')})` }} data-testid="rank-header">
      <div className={styles.kvLeft}>
        {avatarUrl !== null ? (
          <img className={styles.kvAvatar} src={avatarUrl} alt="" onClick={onTap ?? undefined} data-testid="rank-header-avatar" />
        ) : (
          <img className={styles.kvAvatar} src={assetUrl('assets/images/kv_id.png')} alt="" data-testid="rank-header-avatar" />
        )}
        <div className={styles.kvName}>{avatarUrl === null ? '总榜' : (name ?? '')}</div>
      </div>
      <div className={styles.kvCount}>
        <div className={styles.kvGoods}>{goodsCount ?? 0}</div>
        <div className={styles.kvCaption}>藏品总数</div>
      </div>
      <div className={styles.kvCount}>
        <div className={styles.kvMembers}>{memberCount ?? 0}</div>
        <div className={styles.kvCaption}>榜单总人数</div>
      </div>
    </div>
  );
}

/** One member's row in a ranking; the user's own row stands out. */
export function UserRankItemWidget({ item, isMine }: { item: AchievementRankResultItem | null; isMine: boolean }) {
  // Lets the caller pass both neighbours unchecked: with before null and after present, the view
  // shows two rows, the user's and the one below.
  if (item === null) return null;
  // Fields that are null keep their place with a dash, for example "No.-", so rows stay aligned; a
  // missing nickname is blank. The user's row also gets its own test id.
  return (
    <div
      className={`${styles.row} ${isMine ? styles.mine : ''}`}
      style={isMine ? { backgroundImage: `url(${assetUrl('assets/images/rank_bg.png')})` } : undefined}
      data-testid={isMine ? 'rank-row-mine' : 'rank-row'}
    >
      <div className={styles.ranking}>No.{item.ranking ?? '-'}</div>
      <img className={styles.avatar} src={RequestUtils.imageUri(item.headImg, { width: 44, height: 44 })} alt="" />
      <div className={styles.who}>
        <div className={styles.nickname}>{item.nickname ?? ''}</div>
        <span className={styles.credit}>信用 {item.credit ?? '-'}</span>
      </div>
      <div className={styles.score}>
        成就积分：<span className={styles.scoreValue}>{item.score ?? '-'}</span>
      </div>
    </div>
  );
}

/** One ranking: its header card, then the member above, the user and the member below; empty without the user's row. */
export function RankViewWidget({ rank, emptyText }: { rank: AchievementRankResultModel | null; emptyText: string }) {
  // The user's row is the anchor of the view. Without it nothing else is drawn, even if the
  // ranking has a picture, counts or neighbours.
  if (rank === null || rank.my === null) return <EmptyWidget picture="assets/images/empty_image.png" width={50} height={50} text={emptyText} subtext="" />;
  // Held in a constant so that the null check below still counts inside the tap callback, which
  // runs later.
  const idolId = rank.idolId;
  return (
    <div className={styles.rankView} data-testid="rank-view">
      <KvRankItemWidget
        goodsCount={rank.goodsCount}
        memberCount={rank.memberCount}
        avatarUrl={rank.headImg !== null ? RequestUtils.imageUri(rank.headImg, { width: 54, height: 54 }) : null}
        name={rank.name}
        onTap={idolId !== null ? () => void RouteUtils.gotoIdolHomePage(idolId) : null}
      />
      <UserRankItemWidget item={rank.before} isMine={false} />
      <UserRankItemWidget item={rank.my} isMine />
      <UserRankItemWidget item={rank.after} isMine={false} />
    </div>
  );
}
