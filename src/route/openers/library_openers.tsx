/*
 * Builds the page element for a catalogue destination and hands it to pushRoute with a route name
 * and the list of arguments. The same values travel twice: as props to the page, and in args,
 * which the route keeps and the opener tests compare. Card and shirt pages are resolved once
 * through libraryPage when the module loads, while the autograph, F1 and star pages are looked up
 * through cataloguePage inside each call. A route name may differ from the page key and be shared
 * by several pages, so the name alone does not tell which page is open. No state is held here; the
 * caller gets pushRoute's promise.
 */
import type { IdolInfoModel } from '../../api_model/library/idol_info_model';
import type { KvStarHomeInfoItemModel } from '../../api_model/library/kv_star_home_info_item_model';
import type { JerseyResultHome, JerseyResultTeam } from '../../api_model/library/jersey_result_home';
import type { JerseyResultModel } from '../../api_model/library/jersey_result_model';
import type { LeagueResultModel } from '../../api_model/library/league_result_model';
import type { LibraryCardResultList, LibraryCardResultModel } from '../../api_model/library/library_card_result_model';
import type { ShirtListInfoModel } from '../../api_model/library/shirt_list_models';
import type { TeamResultModel } from '../../api_model/library/team_result_model';
import type { UserPutCardModel } from '../../api_model/library/user_put_card_model';
import type { CadreGradeModel } from '../../api_model/circle/cadre_grade_model';
import { cataloguePage } from '../../page/catalogue/catalogue_pages';
import { libraryPage } from '../../page/library/library_pages';
import { pushRoute } from '../route_core';


/** Given the chosen entry's id, then its name. */
export type StarTypeCallback = (id: number | null, name: string | null) => void;

/**
 * Resolved once at module load, so repeated pushes render the same component value. The constant
 * needs its capital letter because JSX reads a lowercase tag as a built-in element. The string is
 * the key for libraryPage and is separate from the route name given at the push.
 */
const LibraryCardLeaguePage = libraryPage('LibraryCardLeaguePage');
const LibraryJerseyLeaguePage = libraryPage('LibraryJerseyLeaguePage');
const LibraryCardLeagueDetailPage = libraryPage('LibraryCardLeagueDetailPage');
const LibraryJerseyLeagueDetailPage = libraryPage('LibraryJerseyLeagueDetailPage');
const LibraryCardTeamSeasonPage = libraryPage('LibraryCardTeamSeasonPage');
const LibraryCardTeamDetailPage = libraryPage('LibraryCardTeamDetailPage');
const LibraryCardDetailPage = libraryPage('LibraryCardDetailPage');
const LibraryCardTeamNewPage = libraryPage('LibraryCardTeamNewPage');
/**
 * Pushed by gotoLibraryJerseyTeamSeasonPage under the route name 'LibraryJerseyTeamSeasonPage', so
 * searching for this key does not find the route.
 */
const FootBallShirtListInfo = libraryPage('FootBallShirtListInfo');
/**
 * Its route name is 'LibraryJerseyTeamDetailPage', set where gotoLibraryJerseyTeamDetailPage
 * pushes it.
 */
const FootballShirtInfoPage = libraryPage('FootballShirtInfoPage');
const LibraryJerseyTeamNewPage = libraryPage('LibraryJerseyTeamNewPage');
const ShirtListPage = libraryPage('ShirtListPage');
const ShirtInfoListPage = libraryPage('ShirtInfoListPage');
const ShirtTwoInfoListPage = libraryPage('ShirtTwoInfoListPage');
const ShirtInfoPage = libraryPage('ShirtInfoPage');
const ShirtInfoLookPage = libraryPage('ShirtInfoLookPage');
const TacticsListPage = libraryPage('TacticsListPage');
const TacticsInfoListPage = libraryPage('TacticsInfoListPage');
const AddShirtPage = libraryPage('AddShirtPage');
const AddTwoShirtPage = libraryPage('AddTwoShirtPage');
const AddTacticsPage = libraryPage('AddTacticsPage');
const LibraryRecordPage = libraryPage('LibraryRecordPage');
const LibraryRecordDetailPage = libraryPage('LibraryRecordDetailPage');

/** Official cards, submission records, football and basketball shirts, and match tickets. */
export const libraryCardOpeners = {
  // An opener without parameters still passes an empty args list, so the recorded shape is a list
  // in either case and the test table can compare it with [].
  gotoLibraryCardLeaguePage: () => pushRoute(<LibraryCardLeaguePage />, 'LibraryCardLeaguePage', { args: [] }),
  // The league goes into the prop and into args by reference; no copy is made here, so a change
  // the page makes to it is visible to the caller too.
  gotoLibraryCardLeagueDetailPage: (league: LeagueResultModel) =>
    pushRoute(<LibraryCardLeagueDetailPage league={league} />, 'LibraryCardLeagueDetailPage', { args: [league] }),
  gotoLibraryCardTeamSeasonPage: (team: TeamResultModel) => pushRoute(<LibraryCardTeamSeasonPage team={team} />, 'LibraryCardTeamSeasonPage', { args: [team] }),
  /** `season` is null when the home feed opens a team's current cards. */
  gotoLibraryCardTeamDetailPage: (
    teamId: number | null,
    seasonStart: number | null,
    season: LibraryCardResultModel | null,
    team: TeamResultModel | null,
  ) =>
    pushRoute(<LibraryCardTeamDetailPage teamId={teamId} seasonStart={seasonStart} season={season} team={team} />, 'LibraryCardTeamDetailPage', {
      args: [teamId, seasonStart, season, team],
    }),
  // A null team is passed on unchecked: args then holds [null], not an empty list, and the page
  // has to cope with the missing team.
  gotoLibraryCardTeamNewPage: (team: TeamResultModel | null) => pushRoute(<LibraryCardTeamNewPage team={team} />, 'LibraryCardTeamNewPage', { args: [team] }),
  // Takes a LibraryCardResultList, whereas gotoLibraryCardTeamDetailPage takes a
  // LibraryCardResultModel as its season. Both types come from the same module and are easy to
  // swap when a call is edited.
  gotoLibraryCardDetailPage: (card: LibraryCardResultList) => pushRoute(<LibraryCardDetailPage card={card} />, 'LibraryCardDetailPage', { args: [card] }),
  gotoLibraryRecordPage: () => pushRoute(<LibraryRecordPage />, 'LibraryRecordPage', { args: [] }),
  /**
   * `family` 1 is shirts, official cards and tickets, with `jersey`; 2 is autographs, F1, personal
   * and star cards, with `card`. Exactly one record is given.
   */
  gotoLibraryRecordDetailPage: (family: number, jersey: JerseyResultHome | null, card: UserPutCardModel | null) =>
    pushRoute(<LibraryRecordDetailPage family={family} record={jersey} cardRecord={card} />, 'LibraryRecordDetailPage', { args: [family, jersey, card] }),
  gotoLibraryJerseyLeaguePage: () => pushRoute(<LibraryJerseyLeaguePage />, 'LibraryJerseyLeaguePage', { args: [] }),
  // Takes the same LeagueResultModel as gotoLibraryCardLeagueDetailPage, so the compiler does not
  // notice when a caller picks the card opener instead of this one.
  gotoLibraryJerseyLeagueDetailPage: (league: LeagueResultModel) =>
    pushRoute(<LibraryJerseyLeagueDetailPage league={league} />, 'LibraryJerseyLeagueDetailPage', { args: [league] }),
  gotoLibraryJerseyTeamSeasonPage: (team: TeamResultModel) => pushRoute(<FootBallShirtListInfo team={team} />, 'LibraryJerseyTeamSeasonPage', { args: [team] }),
  gotoLibraryJerseyTeamDetailPage: (season: JerseyResultModel) => pushRoute(<FootballShirtInfoPage season={season} />, 'LibraryJerseyTeamDetailPage', { args: [season] }),
  /** `season` reads like 2019/2020. */
  gotoLibraryJerseyTeamNewPage: (team: JerseyResultTeam | null, season: string | null, slotType: number | null) =>
    pushRoute(<LibraryJerseyTeamNewPage team={team} seasons={season} types={slotType} />, 'LibraryJerseyTeamNewPage', { args: [team, season, slotType] }),
  // The name 'UserIdolInfoPage' is also used by gotoShirtInfoListPage, gotoUserIdolInfoPage and
  // gotoBrandIdolInfoPage. Code that looks at a route by name has to use args as well: here they
  // are empty, there they hold four values or one id.
  gotoShirtListPage: () => pushRoute(<ShirtListPage />, 'UserIdolInfoPage', { args: [] }),
  // Three neighbouring parameters have the type string or null, so swapping the badge and the
  // background compiles. The order must match between the signature and args, because args is
  // compared by position.
  gotoShirtInfoListPage: (teamId: number | null, teamName: string | null, badge: string | null, background: string | null) =>
    pushRoute(<ShirtInfoListPage teamId={teamId} teamName={teamName} badge={badge} background={background} />, 'UserIdolInfoPage', {
      args: [teamId, teamName, badge, background],
    }),
  /** The same four values, for an all-star team. */
  gotoShirtTwoInfoListPage: (teamId: number | null, teamName: string | null, badge: string | null, background: string | null) =>
    pushRoute(<ShirtTwoInfoListPage teamId={teamId} teamName={teamName} badge={badge} background={background} />, 'ShirtTwoInfoListPage', {
      args: [teamId, teamName, badge, background],
    }),
  // Shares its route name with gotoShirtInfoLookPage. The args tell them apart: one season record
  // here, nine values there.
  gotoShirtInfoPage: (season: ShirtListInfoModel) => pushRoute(<ShirtInfoPage season={season} />, 'ShirtInfoPage', { args: [season] }),
  /** All pictures of one slot; `season` reads like 2019/2020赛季. */
  gotoShirtInfoLookPage: (
    teamName: string | null,
    season: string | null,
    caption: string | null,
    firstImage: string | null,
    badge: string | null,
    slotType: number | null,
    dataType: number | null,
    teamId: number | null,
    grade: CadreGradeModel | null,
  ) =>
    pushRoute(
      <ShirtInfoLookPage teamName={teamName} season={season} title={caption} picture={firstImage} badge={badge} type={slotType} dataType={dataType} teamId={teamId} grade={grade} />,
      'ShirtInfoPage',
      { args: [teamName, season, caption, firstImage, badge, slotType, dataType, teamId, grade] },
    ),
  /** `yName` presets the season and `vName` the edition. */
  gotoAddShirtPage: (teamId: number | null, teamName: string | null, { yName = '', vName = '' }: { yName?: string; vName?: string } = {}) =>
    pushRoute(<AddShirtPage teamId={teamId} teamName={teamName} yName={yName} vName={vName} />, 'AddShirtPage', { args: [teamId, teamName, { yName, vName }] }),
  /** The all-star form starts with an empty preset season. */
  gotoAddTwoShirtPage: (teamId: number | null, teamName: string | null) =>
    pushRoute(<AddTwoShirtPage teamId={teamId} teamName={teamName} />, 'AddTwoShirtPage', { args: [teamId, teamName, ''] }),
  gotoTacticsListPage: () => pushRoute(<TacticsListPage />, 'TacticsListPage', { args: [] }),
  // Both values may be null and are passed on as they are; the name is not looked up from the id
  // here.
  gotoTacticsInfoListPage: (competitionId: number | null, competitionName: string | null) =>
    pushRoute(<TacticsInfoListPage competitionId={competitionId} competitionName={competitionName} />, 'TacticsInfoListPage', {
      args: [competitionId, competitionName],
    }),
  gotoAddTacticsPage: () => pushRoute(<AddTacticsPage />, 'AddTacticsPage', { args: [] }),
};

/** Autographs, F1 cards, the card viewer, personal official cards and problem star cards. */
export const librarySignOpeners = {
  // The page is looked up when the opener is called, not when the module loads. The key and the
  // route name are both spelt 'SingCardInfoPage', and the test row expects that spelling, so a
  // rename has to change all of them together.
  gotoSignCardInfoPage: () => {
    const P = cataloguePage('SingCardInfoPage');
    return pushRoute(<P />, 'SingCardInfoPage', { args: [] });
  },
  gotoSignIdolCardInfoPage: (idolId: number | null) => {
    const P = cataloguePage('SignIdolInfoPage');
    return pushRoute(<P idolId={idolId} />, 'SignIdolInfoPage', { args: [idolId] });
  },
  // The year is a parameter of its own and is not read from the detail record, so the caller
  // decides which year is shown for the same record.
  gotoSignIdolCardYearInfoPage: (detail: IdolInfoModel, year: number | null) => {
    const P = cataloguePage('SignIdolYearPage');
    return pushRoute(<P detail={detail} year={year} />, 'SignIdolYearPage', { args: [detail, year] });
  },
  gotoAddSignCardPage: () => {
    const P = cataloguePage('AddSignCardPage');
    return pushRoute(<P />, 'AddSignCardPage', { args: [] });
  },
  gotoF1CardPage: () => {
    const P = cataloguePage('CarCardInfoPage');
    return pushRoute(<P />, 'CarCardInfoPage', { args: [] });
  },
  gotoF1CardYearPage: (year: number | null) => {
    const P = cataloguePage('CarCardYearPage');
    return pushRoute(<P year={year} />, 'CarCardYearPage', { args: [year] });
  },
  gotoF1CardYearInfoPage: (teamId: number | null, year: number | null) => {
    const P = cataloguePage('CarCardYearInfoPage');
    // The page's prop is called clubId although the parameter is teamId. In args the team comes
    // first: a call with 6 and 2021 records [6, 2021].
    return pushRoute(<P clubId={teamId} year={year} />, 'CarCardYearInfoPage', { args: [teamId, year] });
  },
  gotoAddF1CardPage: (year: number | null) => {
    const P = cataloguePage('AddCarCardPage');
    return pushRoute(<P year={year} />, 'AddCarCardPage', { args: [year] });
  },
  /** A ticket has no further pictures and passes an empty list. */
  gotoCardInfoPage: (
    front: string | null,
    back: string | null,
    pictures: string[],
    description: string | null,
    nickname: string | null,
    memberId: number | null,
    title: string | null,
  ) => {
    // The page key is 'CardInfoPage', while the route is pushed as 'CarInfoPage', which is the
    // name the test row for a ticket expects.
    const P = cataloguePage('CardInfoPage');
    return pushRoute(
      <P front={front} back={back} pictures={pictures} description={description} nickname={nickname} memberId={memberId} title={title} />,
      'CarInfoPage',
      { args: [front, back, pictures, description, nickname, memberId, title] },
    );
  },
  gotoUserCardInfoPage: () => {
    const P = cataloguePage('UserCardInfoPage');
    return pushRoute(<P />, 'UserCardInfoPage', { args: [] });
  },
  gotoUserIdolInfoPage: (idolId: number | null) => {
    const P = cataloguePage('UserIdolInfoPage');
    return pushRoute(<P idolId={idolId} />, 'UserIdolInfoPage', { args: [idolId] });
  },
  // Differs from gotoUserIdolInfoPage in page and prop but not in route name. Both record one
  // number or null, so neither the name nor the shape of args separates a brand from an idol.
  gotoBrandIdolInfoPage: (brandId: number | null) => {
    const P = cataloguePage('BrandIdolInfoPage');
    return pushRoute(<P brandId={brandId} />, 'UserIdolInfoPage', { args: [brandId] });
  },
  gotoAddUserCardPage: () => {
    const P = cataloguePage('AddUserCardPage');
    // Here the route name carries the opener's own goto prefix, unlike the page key one line
    // above; the test row expects it in this form.
    return pushRoute(<P />, 'gotoAddUserCardPage', { args: [] });
  },
  gotoStarListPage: () => {
    const P = cataloguePage('StarListPage');
    return pushRoute(<P />, 'StarListPage', { args: [] });
  },
  gotoStarIdolHomeListPage: (idolId: number | null, idolName: string | null) => {
    const P = cataloguePage('StarIdolHomePage');
    return pushRoute(<P idolId={idolId} idolName={idolName} />, 'StarIdolHomePage', { args: [idolId, idolName] });
  },
  gotoStarIdolHomeInfoPage: (seriesId: number | null, title: string | null) => {
    const P = cataloguePage('StarIdolHomeInfoPage');
    return pushRoute(<P seriesId={seriesId} seriesTitle={title} />, 'StarIdolHomeInfoPage', { args: [seriesId, title] });
  },
  // One of three openers that push under 'StarIdolHomeInfoPage'. The args differ: a series id and
  // title for the series, a title and card here, and an options object for the add form.
  gotoStarIdolLookPage: (title: string | null, card: KvStarHomeInfoItemModel) => {
    const P = cataloguePage('StarIdolLookPage');
    return pushRoute(<P seriesTitle={title} card={card} />, 'StarIdolHomeInfoPage', { args: [title, card] });
  },
  /** `allow` is true when the card page asks for an earlier version of a card. */
  gotoAddStarIdolPage: ({ allow = false }: { allow?: boolean } = {}) => {
    // Called without an argument, the two defaults give allow as false, and args records [{ allow:
    // false }] rather than an empty list.
    const P = cataloguePage('AddStarIdolPage');
    return pushRoute(<P allow={allow} />, 'StarIdolHomeInfoPage', { args: [{ allow }] });
  },
  /** `kind` 1 lists the issuing companies, 0 the series; the choice comes back through `callback`. */
  gotoStarTypePage: (kind: number, callback: StarTypeCallback) => {
    const P = cataloguePage('SelectStarTypePage');
    // The route name 'SelectShirtPage' is also the one expected for gotoShirtTypePage. The
    // callback itself is stored in args, so a test can check that the same function arrives and
    // not a wrapper around it.
    return pushRoute(<P kind={kind} callback={callback} />, 'SelectShirtPage', { args: [kind, callback] });
  },
};
