/*
 * Shows the teams of one league, for official cards or for jerseys, with a single set of
 * components. A family object carries what differs: the store class, the count's unit, the logo
 * width and the route a team opens. The page registers the family's store, the body starts the
 * load with the league's id, and the grid reads the teams from the same store.
 */
import type { LeagueResultModel } from '../../../../../api_model/library/league_result_model';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../../../mixin/loading_mixin';
import { RouteUtils } from '../../../../../route/route_utils';
import type { StoreClass } from '../../../../../store/change_notifier';
import { LocalStores, useStore, useStoreInstance } from '../../../../../store/store_scope';
import { RequestUtils } from '../../../../../utils/request_utils';
import { TeamGrid } from '../../../widget/league_block';
import { LibraryAppBar } from '../../../widget/library_app_bar';
import { LibraryCardLeagueDetailStore, LibraryJerseyLeagueDetailStore, type LeagueTeamsStore } from './league_teams_stores';
import styles from './league_teams_page.module.css';

interface TeamsFamily {
  /**
   * Serves both as the key under which the store is registered and looked up and as its
   * constructor, so the two can't drift apart within a family.
   */
  store: StoreClass<LeagueTeamsStore>;
  unit: string;
  /** The logo's size parameters in its address. */
  logoWidth: number | null;
  /**
   * Has to lead to the season page of the same family, as the grid calls it without knowing which
   * one it shows.
   */
  openTeam: (team: TeamResultModel) => unknown;
}

const cardTeams: TeamsFamily = { store: LibraryCardLeagueDetailStore, unit: '张', logoWidth: null, openTeam: (team) => RouteUtils.gotoLibraryCardTeamSeasonPage(team) };
const jerseyTeams: TeamsFamily = { store: LibraryJerseyLeagueDetailStore, unit: '套', logoWidth: null, openTeam: (team) => RouteUtils.gotoLibraryJerseyTeamSeasonPage(team) };

function Teams({ family }: { family: TeamsFamily }) {
  const store = useStore(family.store);
  return (
    <div className={styles.panel}>
      <TeamGrid teams={store.teamPage.list} unit={family.unit} onTeam={family.openTeam} className={styles.grid} />
    </div>
  );
}

function LeagueTeamsBody({ family, league }: { family: TeamsFamily; league: LeagueResultModel }) {
  const store = useStoreInstance(family.store);
  // An empty address leaves the logo's frame without a picture, so the title keeps its shape.
  const logo = RequestUtils.imageUri(league.img, { width: family.logoWidth });
  const title = (
    <div className={styles.title}>
      <div className={styles.logo}>{logo !== '' && <img src={logo} alt="" draggable={false} />}</div>
      <div className={styles.bar} />
      <span className={styles.name}>{league.name ?? '-'}</span>
    </div>
  );
  // The hidden element on the right carries no content for screen readers; it takes up the app
  // bar's right slot.
  return (
    <div className={styles.page}>
      <LibraryAppBar title={title} className={styles.appBar} right={<span className={styles.balance} aria-hidden="true" />} />
      <div className={styles.body}>
        <LoadingWidget loader={() => store.teamsRefresh(league.id)} child={<Teams family={family} />} />
      </div>
    </div>
  );
}

function LeagueTeamsPage({ family, league }: { family: TeamsFamily; league: LeagueResultModel }) {
  // The body looks the store up while rendering, so the registration has to wrap it rather than
  // sit inside it.
  return (
    <LocalStores create={(registry) => registry.add(family.store, new family.store())}>
      <LeagueTeamsBody family={family} league={league} />
    </LocalStores>
  );
}

/** Every team of one official-card league. */
export function LibraryCardLeagueDetailPage({ league }: { league: LeagueResultModel }) {
  return <LeagueTeamsPage family={cardTeams} league={league} />;
}

/** Every team of one football league. */
export function LibraryJerseyLeagueDetailPage({ league }: { league: LeagueResultModel }) {
  return <LeagueTeamsPage family={jerseyTeams} league={league} />;
}
