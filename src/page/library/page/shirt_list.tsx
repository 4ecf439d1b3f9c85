/*
 * Shows the basketball teams in three groups, eastern, western and all-star, beneath a strip of
 * evaluations. The page registers its own store, a loading wrapper is given the store's loadInfo,
 * and the body draws what the store then holds. If the teams could not be read, the body is
 * replaced by a failure view whose retry calls that same load. Taps lead to one of two season
 * lists, depending on whether the team is an all-star team.
 */
import type { ShirtListItemModel } from '../../../api_model/library/shirt_list_models';
import { TeamResultModel } from '../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { openOnTap, VyInkWell } from '../../../widget/vy_ink_well';
import { TeamItemWidget } from '../team_item_widget';
import { AssetPicture } from '../widget/asset_picture';
import { EvaluationStrip } from '../widget/evaluation_strip';
import { LibraryAppBar } from '../widget/library_app_bar';
import { ShirtListStore } from './store/shirt_list_store';
import styles from './shirt_list.module.css';

/** A team of this kind is an all-star team wherever it is listed. */
const ALL_STAR_TEAM_TYPE = 2;

/**
 * Both openers pass id, name, badge and background in the same order and differ only in the route,
 * so a change to one argument list usually concerns the other.
 */
const openTeam = (team: ShirtListItemModel) => RouteUtils.gotoShirtInfoListPage(team.id, team.name, team.badge, team.bgImg);
const openAllStar = (team: ShirtListItemModel) => RouteUtils.gotoShirtTwoInfoListPage(team.id, team.name, team.badge, team.bgImg);

/** One team of a conference grid; an all-star team there is its bare round badge. */
export function CarItemWidget({ team, width, unit }: { team: ShirtListItemModel; width: number; unit: string }) {
  // The kind is checked per team, so an all-star team placed in the eastern or western group still
  // gets the round badge and the all-star route. Width only sizes the requested badge in this
  // branch, and unit is not used.
  if (team.teamType === ALL_STAR_TEAM_TYPE) {
    const badge = RequestUtils.imageUri(team.badge, { width });
    return (
      <VyInkWell className={styles.roundCell} interval={1000} onTap={() => openAllStar(team)} testId="all-star-cell">
        {badge !== '' && <img className={styles.roundBadge} src={badge} alt={team.name ?? ''} draggable={false} />}
      </VyInkWell>
    );
  }
  // The cell widget takes a different model, so the team is converted by writing it to JSON and
  // reading it back. A field reaches the cell only if both models agree on its JSON form. The tap
  // still uses the original item, which carries the background the route needs.
  return (
    <button type="button" className={styles.teamCell} onClick={openOnTap(() => openTeam(team))} data-testid="team-cell">
      <TeamItemWidget team={TeamResultModel.fromJson(team.toJson())} width={width} unit={unit} />
    </button>
  );
}

/** The all-star teams, two a row, each a round badge over its name and count. */
function AllStarRow({ teams }: { teams: readonly ShirtListItemModel[] }) {
  return (
    <div className={styles.allStars}>
      {teams.map((team, i) => {
        // The badge is requested at a fixed 100 by 100, independent of the screen width used for
        // the conference grids. Without an address the round box stays, empty.
        const badge = RequestUtils.imageUri(team.badge, { width: 100, height: 100 });
        return (
          <VyInkWell key={team.id ?? `i${i}`} className={styles.allStar} interval={1000} onTap={() => openAllStar(team)} testId="all-star">
            <div className={styles.allStarBadge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>
            <div className={styles.allStarName}>{team.name ?? '-'}</div>
            <div className={styles.allStarCount}>{team.dataCount ?? '-'}套</div>
          </VyInkWell>
        );
      })}
    </div>
  );
}

/**
 * A null list and an empty one look the same, heading included, with the empty view in place of
 * the teams. The isAllStar flag selects the layout and the heading's fit; the teams' own kind is
 * not consulted here.
 */
function TeamGroup({ heading, teams, isAllStar = false }: { heading: string; teams: readonly ShirtListItemModel[] | null; isAllStar?: boolean }) {
  // A third of the screen for each grid cell: on a screen 390 wide, 130.
  const width = Const.screenWidth / 3;
  return (
    <section className={styles.group} data-testid="team-group">
      <AssetPicture path={`assets/images/${heading}`} className={isAllStar ? styles.allStarHeading : styles.heading} fit={isAllStar ? 'contain' : 'fill'} />
      {teams === null || teams.length === 0 ? (
        <div className={styles.empty}>
          <EmptyWidget />
        </div>
      ) : isAllStar ? (
        <div className={styles.band}>
          <AllStarRow teams={teams} />
        </div>
      ) : (
        <div className={styles.band}>
          <div className={styles.grid}>
            {teams.map((team, i) => (
              <CarItemWidget key={team.id ?? `i${i}`} team={team} width={width} unit="套" />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * The failure check comes before any group is drawn and replaces the evaluations as well, so a
 * retry view never stands beside partial content.
 */
function Body() {
  const store = useStore(ShirtListStore);
  const { east, west, allStar } = store.nbaItem;
  // Groups that never loaded would read as a league without teams.
  if (store.teamsRead.isLoadFailed) return <LoadFailedWidget text="球队加载失败" onRetry={() => store.loadInfo()} testId="teams-load-failed" />;
  return (
    <div className={styles.body}>
      <EvaluationStrip posts={store.testList} />
      <TeamGroup heading="icon_161.png" teams={east} />
      <TeamGroup heading="icon_162.png" teams={west} />
      <TeamGroup heading="icon_163.png" teams={allStar} isAllStar />
    </div>
  );
}

/**
 * Sits below LocalStores because the store has to be registered before it can be looked up. The
 * first load and the retry in the body go through the same loadInfo on the same store.
 */
function Loaded() {
  const store = useStoreInstance(ShirtListStore);
  return <LoadingWidget loader={() => store.loadInfo()} child={<Body />} />;
}

/** The basketball teams: the latest evaluations, then the eastern, western and all-star teams. */
export function ShirtListPage() {
  // The app bar lies outside the loading wrapper, so it is present while the teams load and when
  // loading fails. The store instance is this page's own; the season list page registers a
  // separate one of the same class.
  return (
    <LocalStores create={(registry) => registry.add(ShirtListStore, new ShirtListStore())}>
      <div className={styles.root}>
        <LibraryAppBar title="球队" className={styles.appBar} />
        <Loaded />
      </div>
    </LocalStores>
  );
}
