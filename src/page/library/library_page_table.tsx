import { lazyPage } from '../../route/lazy_page';

// Each page of the catalogue loads with its first opening.
export const libraryPageTable = {
  LibraryCardLeaguePage: lazyPage(() => import('./card/league/league_page').then((m) => m.LibraryCardLeaguePage)),
  LibraryJerseyLeaguePage: lazyPage(() => import('./card/league/league_page').then((m) => m.LibraryJerseyLeaguePage)),
  LibraryCardLeagueDetailPage: lazyPage(() => import('./card/league/detail/league_teams_page').then((m) => m.LibraryCardLeagueDetailPage)),
  LibraryJerseyLeagueDetailPage: lazyPage(() => import('./card/league/detail/league_teams_page').then((m) => m.LibraryJerseyLeagueDetailPage)),
};
