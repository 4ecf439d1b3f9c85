/*
 * Shows a team's card seasons as a list under a header that carries the contributor board. The
 * page registers a new store in LocalStores; Body takes it from there and gives LoadingWidget the
 * first refresh as its loader, with the list as its child. That refresh fills both the season page
 * and the board, which Seasons and TeamBoard read from the same store. Taps leave through
 * RouteUtils: a contributor leads to the member's home page, a season to its detail page, the add
 * action to the card form.
 */
import type { LibraryCardResultModel } from '../../../../../api_model/library/library_card_result_model';
import type { TeamContributionListVoList } from '../../../../../api_model/library/team_contribution_list_vo_model';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../../../mixin/loading_mixin';
import { RouteUtils } from '../../../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../../../store/store_scope';
import { RequestUtils } from '../../../../../utils/request_utils';
import { VyInkWell } from '../../../../../widget/vy_ink_well';
import { AssetPicture } from '../../../widget/asset_picture';
import { SeasonListScaffold } from '../../../widget/season_list_scaffold';
import { LibraryCardTeamSeasonStore } from './library_card_team_season_store';
import styles from './library_card_team_season_page.module.css';

/**
 * Indexed by the zero-based place on the board, so it needs as many entries as TeamBoard lets rows
 * through, which is three.
 */
const RANK_PICTURES = ['assets/images/noone.png', 'assets/images/notwo.png', 'assets/images/nothree.png'];
/**
 * The fixed number of picture cells in a season card: further cards of the season are not drawn
 * here, and missing ones leave blank cells.
 */
const CELLS = 6;

/** "2019/2020赛季" for the season starting in 2019. */
export function seasonTitle(seasonStart: number | null | undefined): string {
  // The test is against null and undefined, not falsiness, so a start of 0 would still be counted
  // up. Without a start both years are left out and "/赛季" remains.
  return `${seasonStart ?? ''}/${seasonStart === null || seasonStart === undefined ? '' : seasonStart + 1}赛季`;
}

function ContributorRow({ row, place }: { row: TeamContributionListVoList; place: number }) {
  const memberId = row.memberId;
  // Built once and used by both branches below, so a row looks the same whether or not it can be
  // tapped. A count of 0 is still printed as "0张"; the count is left out when it is null or
  // undefined.
  const content = (
    <>
      <AssetPicture path={RANK_PICTURES[place]} className={styles.rank} fit="contain" />
      <div className={styles.contributorText}>
        <span className={styles.nickname}>{row.nickname ?? 'N/A'}</span>
        {row.count !== null && row.count !== undefined && <span>{row.count}张</span>}
      </div>
    </>
  );
  // A row without a member (the "N/A" padding) takes no tap.
  if (memberId === null || memberId === undefined) {
    return (
      <div className={styles.contributor} data-testid="contributor">
        {content}
      </div>
    );
  }
  return (
    <VyInkWell className={styles.contributor} interval={1000} onTap={() => RouteUtils.gotoMemberHomePage({ id: memberId })} testId="contributor">
      {content}
    </VyInkWell>
  );
}

function TeamBoard({ team }: { team: TeamResultModel }) {
  const store = useStore(LibraryCardTeamSeasonStore);
  // Before the first successful refresh this is an empty model, hence the fallbacks for the list
  // and the count further down. Afterwards boardOf has padded it: one contributor plus three "N/A"
  // rows makes four, and the slice to three drops the last.
  const board = store.contribution;
  // Seasons and board are taken together; until they were, the team's count is unknown, not 0.
  const isBoardShown = !store.cardPage.isLoadFailed;
  const badge = RequestUtils.imageUri(team.badge, { height: 70 });
  return (
    <div className={styles.headerRow}>
      <div className={styles.team}>
        <div className={styles.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>
        <div className={styles.teamName}>{team.name ?? ''}</div>
        <div className={styles.teamCount}>{isBoardShown && `${board.allCount ?? 0}张`}</div>
      </div>
      <div className={styles.board}>
        <div className={styles.boardTitle}>贡献榜</div>
        {(board.list ?? []).slice(0, 3).map((row, place) => (
          <ContributorRow key={place} row={row} place={place} />
        ))}
      </div>
    </div>
  );
}

function SeasonCard({ season, team }: { season: LibraryCardResultModel; team: TeamResultModel }) {
  // A season without a list is drawn as one without cards, with all its cells blank.
  const cards = season.list ?? [];
  return (
    <VyInkWell
      className={styles.season}
      interval={1000}
      onTap={() => RouteUtils.gotoLibraryCardTeamDetailPage(team.id, season.seasonStart, season, team)}
      testId="card-season"
    >
      <div className={styles.seasonTitle}>{seasonTitle(season.seasonStart)}</div>
      <div className={styles.cells}>
        {Array.from({ length: CELLS }, (_, i) => {
          // The index may run past the end of the list, so the optional chaining matters: with
          // four cards, cells 4 and 5 read undefined and show no picture.
          const url = RequestUtils.imageUri(cards[i]?.data?.positive, { width: 150 });
          return (
            <div key={i} className={styles.cell} data-testid="card-cell">
              {url !== '' && <img src={url} alt="" draggable={false} />}
            </div>
          );
        })}
      </div>
    </VyInkWell>
  );
}

function Seasons({ team }: { team: TeamResultModel }) {
  const store = useStore(LibraryCardTeamSeasonStore);
  // The store replaces this holder after a successful load, so read it from the store on each
  // render instead of keeping it.
  const page = store.cardPage;
  return (
    <SeasonListScaffold
      background={team.bgImg}
      headerContent={<TeamBoard team={team} />}
      seasons={page.list}
      seasonKey={(season, i) => season.seasonStart ?? `i${i}`}
      renderSeason={(season) => <SeasonCard season={season} team={team} />}
      hasMore={!page.last}
      onRefresh={() => store.cardListRefresh(team.id)}
      onLoadMore={() => store.cardListLoadMore(team.id)}
      emptyText="无数据"
      status={page.status}
      onAdd={() => RouteUtils.gotoLibraryCardTeamNewPage(team)}
      hasWatermark
    />
  );
}

function Body({ team }: { team: TeamResultModel }) {
  // The lookup sits in its own component beneath LocalStores, because the page component that
  // registers the store runs outside that scope.
  const store = useStoreInstance(LibraryCardTeamSeasonStore);
  return <LoadingWidget loader={() => store.cardListRefresh(team.id)} child={<Seasons team={team} />} />;
}

/** One team's official cards season by season, with its contributor board and the way to add a card. */
export function LibraryCardTeamSeasonPage({ team }: { team: TeamResultModel }) {
  return (
    <LocalStores create={(registry) => registry.add(LibraryCardTeamSeasonStore, new LibraryCardTeamSeasonStore())}>
      <div className={styles.root}>
        <Body team={team} />
      </div>
    </LocalStores>
  );
}
