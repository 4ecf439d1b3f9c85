/*
 * Lists a football team's jersey seasons, each with one large home slot and three smaller away
 * slots. The page registers the season store, Body passes its refresh to LoadingWidget, and
 * Seasons feeds the loaded page into the shared list scaffold. Inside a season, a filled slot and
 * the title line open the season's detail page, while an empty slot goes through jumpAdd to the
 * form with season and slot already chosen. The header's add action uses the same function without
 * presets.
 */
import type { JerseyResultHome } from '../../../../../api_model/library/jersey_result_home';
import type { JerseyResultModel } from '../../../../../api_model/library/jersey_result_model';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../../../mixin/loading_mixin';
import { RouteUtils } from '../../../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../../../store/store_scope';
import { getAdapterSize } from '../../../../../utils/const';
import { RequestUtils } from '../../../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../../../widget/vy_image';
import { VyInkWell } from '../../../../../widget/vy_ink_well';
import { isEmptySlot, jerseyTeamOf, seasonLabel, slotScore } from '../../football_shirt_parts';
import { buildScoreBox, buildSY } from '../../../page/widget/index';
import { AssetPicture } from '../../../widget/asset_picture';
import { SeasonListScaffold } from '../../../widget/season_list_scaffold';
import { LibraryJerseyTeamSeasonStore } from './library_jersey_team_season_store';
import styles from './football_shirt_list_info.module.css';

/** Opens the football jersey form for the team, preset to a season label and a slot (0 home, 1 to 3 away). */
export function jumpAdd(team: TeamResultModel, { seasons = '', types = 0 }: { seasons?: string; types?: number } = {}) {
  // The league team is converted first because the form takes the jersey team record. Called
  // without options, as the general add action does, it passes an empty season and slot 0, the
  // home slot.
  return RouteUtils.gotoLibraryJerseyTeamNewPage(jerseyTeamOf(team), seasons, types);
}

/**
 * In the order of the season's away slots, since SeasonRow picks a label by the slot's index. The
 * texts are both shown and matched in awaySlotOf, so they have to be changed in both places.
 */
const AWAY_LABELS = ['添加客场一', '添加客场二', '添加客场三'];

/** The preset slot of an empty away cell, by its label. */
export function awaySlotOf(label: string): number {
  // Anything that is not one of the first two labels gives 3, so a label reworded in the array
  // alone would silently open the form on the third away slot.
  return label === '添加客场一' ? 1 : label === '添加客场二' ? 2 : 3;
}

/**
 * Holds no tap handler; the surrounding VyInkWell in Slot reacts for the whole cell.
 */
function EmptySlot({ label, className }: { label: string; className: string }) {
  return (
    <div className={className}>
      <AssetPicture path="assets/images/icon_img_add.png" className={styles.addIcon} fit="contain" />
      <span>{label}</span>
    </div>
  );
}

/**
 * Draws one cell and leaves the destinations to the caller: onFilled and onEmpty are chosen by
 * whether there is a front picture, not by whether a record exists.
 */
function Slot({ slot, isHome, label, onFilled, onEmpty }: { slot: JerseyResultHome | null; isHome: boolean; label: string; onFilled: () => unknown; onEmpty: () => unknown }) {
  const isEmpty = isEmptySlot(slot);
  const score = slotScore(slot);
  // Leaves before the score is used, so a record that has a score but no front picture is shown as
  // a plain add cell.
  if (isEmpty) {
    return (
      <VyInkWell className={isHome ? styles.homeSlot : styles.awaySlot} interval={1000} onTap={onEmpty} testId="empty-slot">
        <EmptySlot label={label} className={isHome ? styles.emptyHome : styles.emptyAway} />
      </VyInkWell>
    );
  }
  // A home picture is a square of this size; an away picture gets it as its height alone, with the
  // width left undefined.
  const size = isHome ? getAdapterSize(190) : getAdapterSize(100);
  return (
    <VyInkWell className={isHome ? styles.homeSlot : `${styles.awaySlot} ${styles.filledAway}`} interval={1000} onTap={onFilled} testId="filled-slot">
      <VyImage source={RequestUtils.imageUri(slot?.positive)} height={size} width={isHome ? size : undefined} radius={isHome ? 0 : 5} fit={BoxFit.cover} className={styles.slotPicture} />
      {isHome && buildSY()}
      {score !== null && buildScoreBox(score, slot?.postId ?? 0)}
    </VyInkWell>
  );
}

function SeasonRow({ season, team }: { season: JerseyResultModel; team: TeamResultModel }) {
  // Used for the row's title and, unchanged, as the form's season preset, so an added jersey
  // starts with the season it was tapped in.
  const label = seasonLabel(season.seasonStart);
  // Hands over the whole season record, which the detail page draws from without a request of its
  // own.
  const openSeason = () => RouteUtils.gotoLibraryJerseyTeamDetailPage(season);
  // The position matters: index 1 is the second away slot, gets the label '添加客场二', and awaySlotOf
  // turns that into preset 2. Reordering this array without the labels would open the form on the
  // wrong slot.
  const aways = [season.away1, season.away2, season.away3];
  return (
    <div className={styles.season} data-testid="jersey-season">
      <div className={styles.titleLine} onClick={() => void openSeason()}>
        <span className={styles.title}>{label}赛季</span>
        <span className={styles.more}>
          更多<span aria-hidden="true"> ›</span>
        </span>
      </div>
      <div className={styles.card}>
        <div className={styles.homeFrame}>
          <Slot slot={season.home} isHome label="添加主场" onFilled={openSeason} onEmpty={() => jumpAdd(team, { seasons: label, types: 0 })} />
        </div>
        <div className={styles.aways}>
          {aways.map((slot, i) => (
            <Slot key={i} slot={slot} isHome={false} label={AWAY_LABELS[i]} onFilled={openSeason} onEmpty={() => jumpAdd(team, { seasons: label, types: awaySlotOf(AWAY_LABELS[i]) })} />
          ))}
        </div>
      </div>
    </div>
  );
}

function TeamHeader({ team }: { team: TeamResultModel }) {
  // An empty address means there is no badge to show; the check below then leaves out the img
  // element and keeps its frame.
  const badge = RequestUtils.imageUri(team.badge, { height: 70 });
  return (
    <div className={styles.header}>
      <div className={styles.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>
      <div className={styles.teamName}>{team.name ?? ''}</div>
    </div>
  );
}

function Seasons({ team }: { team: TeamResultModel }) {
  const store = useStore(LibraryJerseyTeamSeasonStore);
  // Supplies the list, the status and the last-page flag together, so the three belong to the same
  // load.
  const page = store.seasonPage;
  // Seasons are keyed by their start year, with the position as a fallback. The fallback carries
  // an "i" so that position 0 cannot collide with a numeric year.
  return (
    <SeasonListScaffold
      background={team.bgImg}
      headerContent={<TeamHeader team={team} />}
      seasons={page.list}
      seasonKey={(season, i) => season.seasonStart ?? `i${i}`}
      renderSeason={(season) => <SeasonRow season={season} team={team} />}
      hasMore={!page.last}
      onRefresh={() => store.seasonsRefresh(team.id)}
      onLoadMore={() => store.seasonsLoadMore(team.id)}
      emptyText="无赛季信息"
      status={page.status}
      onAdd={() => jumpAdd(team)}
      listClassName={styles.list}
    />
  );
}

function Body({ team }: { team: TeamResultModel }) {
  // Must run beneath the LocalStores element below, where the store is registered. The loader
  // passes the team's id on each call, as the store is created without a team.
  const store = useStoreInstance(LibraryJerseyTeamSeasonStore);
  return <LoadingWidget loader={() => store.seasonsRefresh(team.id)} child={<Seasons team={team} />} />;
}

/** One football team's jersey seasons with their four slots. */
export function FootBallShirtListInfo({ team }: { team: TeamResultModel }) {
  return (
    <LocalStores create={(registry) => registry.add(LibraryJerseyTeamSeasonStore, new LibraryJerseyTeamSeasonStore())}>
      <div className={styles.root}>
        <Body team={team} />
      </div>
    </LocalStores>
  );
}
