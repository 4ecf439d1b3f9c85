/*
 * Lists a basketball team's seasons, loaded page by page from a store created for this page alone.
 * The scaffold asks the store to refresh or to load more for the team, and each season it holds
 * becomes a row with two large slots above the smaller ones. A filled slot opens the season, while
 * an empty one opens the add form with season and edition filled in. The picture box, empty slot
 * and team header are exported so that other pages can use them.
 */
import type { ShirtListInfoModel } from '../../../api_model/library/shirt_list_models';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage, BoxFit } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { buildScoreBox, buildSY } from './widget/index';
import { AssetPicture } from '../widget/asset_picture';
import { SeasonListScaffold } from '../widget/season_list_scaffold';
import { editionOfLabel, gridSlotsOf, scoreOf, seasonText, seasonTitle, type GridSlot } from './shirt_parts';
import { ShirtListStore } from './store/shirt_list_store';
import styles from './shirt_info_list.module.css';

/** The four values both basketball season lists are opened with. */
export interface BasketballTeamArgs {
  /**
   * Goes to the store with both refresh and load-more calls, and to the add form, so the list and
   * a new entry concern the same team.
   */
  teamId: number | null;
  teamName: string | null;
  badge: string | null;
  background: string | null;
}

/** A front picture in its box; big pictures (140 high) sit in a light frame with the corner mark. */
export function ShirtPicture({ path, score, postId, height, onTap }: { path: string | null | undefined; score: string | null; postId: number; height: number; onTap: () => unknown }) {
  // The height doubles as the style switch: exactly 140 gives the frame and corner mark, and any
  // other value, even a larger one, gives the plain box. Changing the large size means changing it
  // here and in the season row together.
  const isBig = height === 140;
  return (
    <VyInkWell className={isBig ? `${styles.pictureBox} ${styles.big}` : styles.pictureBox} interval={1000} onTap={onTap} testId="shirt-picture">
      <VyImage source={RequestUtils.imageUri(path ?? '')} height={height} radius={5} fit={BoxFit.cover} className={styles.picture} />
      {isBig && buildSY()}
      {score !== null && buildScoreBox(score, postId)}
    </VyInkWell>
  );
}

/** A dashed empty slot inviting a picture: the add icon, the label and its sub text. */
export function EmptySlot({ label, sub = '', height, onTap }: { label: string; sub?: string; height: number; onTap: () => unknown }) {
  // The height is multiplied by the --dp custom property in CSS, so the number passed is in design
  // units, not pixels. An omitted sub text leaves out its line altogether.
  return (
    <VyInkWell className={styles.emptySlot} interval={1000} onTap={onTap} testId="empty-slot">
      <div className={styles.emptyInner} style={{ height: `calc(${height} * var(--dp))` }}>
        <AssetPicture path="assets/images/icon_img_add.png" className={styles.addIcon} fit="contain" />
        <span className={styles.emptyLabel}>{label}</span>
        {sub !== '' && <span className={styles.emptySub}>{sub}</span>}
      </div>
    </VyInkWell>
  );
}

/** The header both basketball season lists lie their team on. */
export function TeamHeader({ badge, name, badgeClassName }: { badge: string | null; name: string | null; badgeClassName?: string }) {
  // The badge box is rendered even without an image address, and only the img inside it is left
  // out. A caller's badgeClassName replaces the default class instead of adding to it.
  const url = RequestUtils.imageUri(badge, { height: 70 });
  return (
    <div className={styles.header}>
      <div className={badgeClassName ?? styles.badge}>{url !== '' && <img src={url} alt="" draggable={false} />}</div>
      <div className={styles.teamName}>{name ?? ''}</div>
    </div>
  );
}

/**
 * Draws one season. Tapping the row or a filled slot leads to the same season page; only empty
 * slots behave differently.
 */
function SeasonRow({ season, team }: { season: ShirtListInfoModel; team: BasketballTeamArgs }) {
  const label = seasonText(season.seasonStart);
  const openSeason = () => RouteUtils.gotoShirtInfoPage(season);
  // Picks the view for one slot. Filled slots are 140 or 100 high, empty ones 160 or 100, so a
  // large empty slot is given more height than a large picture.
  const slotView = (slot: GridSlot, isBig: boolean) => {
    // The record is compared with null strictly, and only past this check are its picture, score
    // and post id read. A missing post id is passed as 0.
    if (slot.record !== null) {
      return <ShirtPicture path={slot.record.positive} score={scoreOf(slot.record)} postId={slot.record.postId ?? 0} height={isBig ? 140 : 100} onTap={openSeason} />;
    }
    // The form takes the edition through editionOfLabel, not the label as displayed, while the
    // season is the seasonText computed once for the row.
    const onEmpty = () => {
      console.log('------------title------>', slot.label);
      return RouteUtils.gotoAddShirtPage(team.teamId, team.teamName, { yName: label, vName: editionOfLabel(slot.label) });
    };
    return <EmptySlot label={slot.label} sub={slot.sub} height={isBig ? 160 : 100} onTap={onEmpty} />;
  };
  // Order matters, because position alone decides the size: indexes 0 and 1 go to the large row
  // and everything from index 2 on to the small one. Five slots thus split into two large and
  // three small.
  const slots = gridSlotsOf(season);
  return (
    <VyInkWell className={styles.season} interval={1000} onTap={openSeason} testId="basketball-season">
      <div className={styles.titleLine}>
        <span className={styles.title}>{seasonTitle(season.seasonStart)}</span>
        <span className={styles.more}>更多 ›</span>
      </div>
      <div className={styles.card}>
        <div className={styles.bigRow}>
          {slots.slice(0, 2).map((slot, i) => (
            <div key={i} className={styles.cell}>
              {slotView(slot, true)}
            </div>
          ))}
        </div>
        <div className={styles.smallRow}>
          {slots.slice(2).map((slot, i) => (
            <div key={i} className={styles.cell}>
              {slotView(slot, false)}
            </div>
          ))}
        </div>
      </div>
    </VyInkWell>
  );
}

/**
 * Connects the store's page of seasons to the scaffold. Pull-to-refresh and the first load run the
 * same refresh call, and more is offered only until the page is marked as last. Rows are keyed by
 * their starting season, falling back to the position when it is null, so two rows with the same
 * start would share a key.
 */
function Seasons({ team }: { team: BasketballTeamArgs }) {
  const store = useStore(ShirtListStore);
  const page = store.seasonPage;
  return (
    <SeasonListScaffold
      background={team.background}
      headerContent={<TeamHeader badge={team.badge} name={team.teamName} />}
      seasons={page.list}
      seasonKey={(season, i) => season.seasonStart ?? `i${i}`}
      renderSeason={(season) => <SeasonRow season={season} team={team} />}
      hasMore={!page.last}
      onRefresh={() => store.refresh(team.teamId)}
      onLoadMore={() => store.loadMore(team.teamId)}
      emptyText="暂无数据"
      status={page.status}
      onAdd={() => RouteUtils.gotoAddShirtPage(team.teamId, team.teamName)}
      listClassName={styles.list}
      loader={() => store.refresh(team.teamId)}
    />
  );
}

/** One basketball team's seasons, each with its five edition slots. */
export function ShirtInfoListPage(team: BasketballTeamArgs) {
  // The store is registered here, above the component that reads it; Seasons has to stay inside
  // LocalStores to find it.
  return (
    <LocalStores create={(registry) => registry.add(ShirtListStore, new ShirtListStore())}>
      <div className={styles.root}>
        <Seasons team={team} />
      </div>
    </LocalStores>
  );
}
