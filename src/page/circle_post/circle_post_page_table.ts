import { lazyPage } from '../../route/lazy_page';

// The circle's writing, picking and moderation pages, each fetched with its first opening.
export const circlePostPageTable = {
  CadreActionPage: lazyPage(() => import('./cadre_action_page').then((m) => m.CadreActionPage)),
  AddVotePage: lazyPage(() => import('./add_vote_page').then((m) => m.AddVotePage)),
  SelectPrefecturePage: lazyPage(() => import('./select_prefecture_page').then((m) => m.SelectPrefecturePage)),
  SelectShirtPage: lazyPage(() => import('./select_shirt_page').then((m) => m.SelectShirtPage)),
  CadreCommentInfo: lazyPage(() => import('./cadre_comment_info_page').then((m) => m.CadreCommentInfo)),
  AdminApplyPage: lazyPage(() => import('./admin_pages').then((m) => m.AdminApplyPage)),
  AdminOutPage: lazyPage(() => import('./admin_pages').then((m) => m.AdminOutPage)),
  AdminApplyInfoPage: lazyPage(() => import('./admin_pages').then((m) => m.AdminApplyInfoPage)),
  PrefectureSearchPage: lazyPage(() => import('./prefecture_search_page').then((m) => m.PrefectureSearchPage)),
  PrefectureLevelPage: lazyPage(() => import('./prefecture_level_page').then((m) => m.PrefectureLevelPage)),
  PrefectureTestPage: lazyPage(() => import('./prefecture_test_page').then((m) => m.PrefectureTestPage)),
  ChatWebViewMap: lazyPage(() => import('./choose_local_page').then((m) => m.ChatWebViewMap)),
  ChooseAtPage: lazyPage(() => import('./choose_at_page').then((m) => m.ChooseAtPage)),
  PostCadrePage: lazyPage(() => import('./post_cadre_page').then((m) => m.PostCadrePage)),
};
