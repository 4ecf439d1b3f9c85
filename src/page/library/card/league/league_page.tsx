/*
 * Lists the leagues of the library, for official cards or for jerseys, through one shared set of
 * components. A family object supplies the store class, the texts and the routes. The page
 * registers the store, the body runs the first refresh, and the list then pages and refreshes
 * through that same store. Taps on a league or a team go back to the family's routes.
 */
import type { LeagueResultModel } from '../../../../api_model/library/league_result_model';
import type { TeamResultModel } from '../../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../../mixin/loading_mixin';
import { RouteUtils } from '../../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../../store/store_scope';
import { EmptyWidget } from '../../../../widget/empty_widget';
import { VyInkWell } from '../../../../widget/vy_ink_well';
import { WindowedList } from '../../../../widget/windowed_list';
import { EvaluationStrip } from '../../widget/evaluation_strip';
import { LeagueBlock } from '../../widget/league_block';
import { LibraryAppBar } from '../../widget/library_app_bar';
import type { StoreClass } from '../../../../store/change_notifier';
import { LibraryCardLeagueStore, LibraryJerseyLeagueStore, type LeagueListStore } from './league_stores';
import styles from './league_page.module.css';

interface LeagueFamily {
  /**
   * Used as the registry key and as the constructor, so both families run through the same page
   * code.
   */
  store: StoreClass<LeagueListStore>;
  title: string;
  unit: string;
  /** The link to the user's own submissions under the app bar. */
  hasRecordLink: boolean;
  openTeams: (league: LeagueResultModel) => unknown;
  openTeam: (team: TeamResultModel) => unknown;
}

/**
 * The store and both routes have to belong to one family; a mixed entry would still compile,
 * because the signatures are the same.
 */
const cardFamily: LeagueFamily = {
  store: LibraryCardLeagueStore,
  title: '资料库-官方卡',
  unit: '张',
  hasRecordLink: true,
  openTeams: (league) => RouteUtils.gotoLibraryCardLeagueDetailPage(league),
  openTeam: (team) => RouteUtils.gotoLibraryCardTeamSeasonPage(team),
};

/**
 * Without the record link, the row under the app bar is left out altogether.
 */
const jerseyFamily: LeagueFamily = {
  store: LibraryJerseyLeagueStore,
  title: '资料库-球衣',
  unit: '套',
  hasRecordLink: false,
  openTeams: (league) => RouteUtils.gotoLibraryJerseyLeagueDetailPage(league),
  openTeam: (team) => RouteUtils.gotoLibraryJerseyTeamSeasonPage(team),
};

function LeagueList({ family }: { family: LeagueFamily }) {
  const store = useStore(family.store);
  // Read from the store at each render, so the list, its status and its end mark come from the
  // same page object.
  const page = store.leaguePage;
  const leagues = page.list;
  // The instanceof check also narrows the type, as testList is read from the jersey store alone.
  // The strip waits for at least one league, so an empty list shows its own message without a
  // header.
  const strip = store instanceof LibraryJerseyLeagueStore && leagues.length > 0 ? <EvaluationStrip posts={store.testList} /> : null;
  return (
    <WindowedList
      items={leagues}
      itemKey={(league, i) => league.id ?? `i${i}`}
      renderItem={(league) => <LeagueBlock league={league} unit={family.unit} onMore={family.openTeams} onTeam={family.openTeam} />}
      hasMore={!page.last}
      onLoadMore={() => store.leaguesLoadMore()}
      onRefresh={() => store.leaguesRefresh()}
      status={page.status}
      header={strip}
      empty={<EmptyWidget text="暂无联赛数据～" />}
      className={styles.list}
      testId="league-list"
    />
  );
}

/**
 * The first load and the list's pull call the same leaguesRefresh. The title and the link sit
 * outside the loading widget, so they do not depend on its result.
 */
function LeaguePageBody({ family }: { family: LeagueFamily }) {
  const store = useStoreInstance(family.store);
  return (
    <div className={styles.page}>
      <LibraryAppBar title={family.title} />
      {family.hasRecordLink && (
        <div className={styles.linkRow}>
          <VyInkWell className={styles.link} onTap={() => RouteUtils.gotoLibraryRecordPage()}>
            查看我提交的图片
          </VyInkWell>
        </div>
      )}
      <div className={styles.body}>
        <LoadingWidget loader={() => store.leaguesRefresh()} child={<LeagueList family={family} />} />
      </div>
    </div>
  );
}

function LeaguePage({ family }: { family: LeagueFamily }) {
  // Makes the store when the registry asks for it and registers it above the body, which looks it
  // up by the same class.
  return (
    <LocalStores create={(registry) => registry.add(family.store, new family.store())}>
      <LeaguePageBody family={family} />
    </LocalStores>
  );
}

/** The official-card leagues, page by page, each with its teams. */
export function LibraryCardLeaguePage() {
  return <LeaguePage family={cardFamily} />;
}

/** The football leagues under the latest official evaluations. */
export function LibraryJerseyLeaguePage() {
  return <LeaguePage family={jerseyFamily} />;
}
