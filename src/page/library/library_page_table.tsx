import { lazyPage } from '../../route/lazy_page';

// Each page of the catalogue loads with its first opening.
export const libraryPageTable = {
  LibraryCardLeaguePage: lazyPage(() => import('./card/league/league_page').then((m) => m.LibraryCardLeaguePage)),
  LibraryJerseyLeaguePage: lazyPage(() => import('./card/league/league_page').then((m) => m.LibraryJerseyLeaguePage)),
  LibraryCardLeagueDetailPage: lazyPage(() => import('./card/league/detail/league_teams_page').then((m) => m.LibraryCardLeagueDetailPage)),
  LibraryJerseyLeagueDetailPage: lazyPage(() => import('./card/league/detail/league_teams_page').then((m) => m.LibraryJerseyLeagueDetailPage)),
  LibraryCardTeamSeasonPage: lazyPage(() => import('./card/team/season/library_card_team_season_page').then((m) => m.LibraryCardTeamSeasonPage)),
  LibraryCardTeamDetailPage: lazyPage(() => import('./card/team/detail/library_card_team_detail_page').then((m) => m.LibraryCardTeamDetailPage)),
  LibraryCardDetailPage: lazyPage(() => import('./card/detail/library_card_detail_page').then((m) => m.LibraryCardDetailPage)),
  LibraryCardTeamNewPage: lazyPage(() => import('./card/team/new/library_team_new_page').then((m) => m.LibraryCardTeamNewPage)),
  FootBallShirtListInfo: lazyPage(() => import('./jersey/team/season/football_shirt_list_info').then((m) => m.FootBallShirtListInfo)),
  FootballShirtInfoPage: lazyPage(() => import('./jersey/team/detail/football_shirt_info_page').then((m) => m.FootballShirtInfoPage)),
  LibraryJerseyTeamNewPage: lazyPage(() => import('./card/team/new/library_team_new_page').then((m) => m.LibraryJerseyTeamNewPage)),
  ShirtListPage: lazyPage(() => import('./page/shirt_list').then((m) => m.ShirtListPage)),
  ShirtInfoListPage: lazyPage(() => import('./page/shirt_info_list').then((m) => m.ShirtInfoListPage)),
  ShirtTwoInfoListPage: lazyPage(() => import('./page/shirt_two_info_list').then((m) => m.ShirtTwoInfoListPage)),
  ShirtInfoPage: lazyPage(() => import('./page/shirt_info').then((m) => m.ShirtInfoPage)),
  ShirtInfoLookPage: lazyPage(() => import('./page/shirt_info_look').then((m) => m.ShirtInfoLookPage)),
  TacticsListPage: lazyPage(() => import('./page/tactics_list').then((m) => m.TacticsListPage)),
  TacticsInfoListPage: lazyPage(() => import('./page/tactics_info_list').then((m) => m.TacticsInfoListPage)),
  AddShirtPage: lazyPage(() => import('./page/add_shirt').then((m) => m.AddShirtPage)),
  AddTwoShirtPage: lazyPage(() => import('./page/add_shirt').then((m) => m.AddTwoShirtPage)),
  AddTacticsPage: lazyPage(() => import('./page/add_tactics').then((m) => m.AddTacticsPage)),
  LibraryRecordPage: lazyPage(() => import('./record/library_record_page').then((m) => m.LibraryRecordPage)),
  LibraryRecordDetailPage: lazyPage(() => import('./record/detail/library_record_detail_page').then((m) => m.LibraryRecordDetailPage)),
};
