/*
 * Pairs names with member pages behind lazy imports; memberPage takes its type from this table, so
 * renaming a key changes what its callers can ask for.
 */
import { lazyPage } from '../../route/lazy_page';

export const memberPageTable = {
  MemberFansPage: lazyPage(() => import('./fans/fans_page').then((m) => m.MemberFansPage)),
  MemberFocusPage: lazyPage(() => import('./focus/focus_page').then((m) => m.MemberFocusPage)),
  BlackListPage: lazyPage(() => import('./blacklist/blacklist_page').then((m) => m.BlackListPage)),
  MemberCommentPage: lazyPage(() => import('./comment/comment_page').then((m) => m.MemberCommentPage)),
  MemberRankPage: lazyPage(() => import('./rank_page').then((m) => m.MemberRankPage)),
};
