import { lazyPage } from '../../route/lazy_page';

// A feed shown inside the discover tab says so within it when its code fails to load.
const inTab = { shownIn: 'part' } as const;

// Each page of the family arrives with its first opening.
export const discoverPageTable = {
  MyAtFollowPage: lazyPage(() => import('./at_follow/my_at_follow_page').then((m) => m.MyAtFollowPage)),
  ReportPage: lazyPage(() => import('../report/report_page').then((m) => m.ReportPage)),
  ArticleHomePage: lazyPage(() => import('../article/article_home_page').then((m) => m.ArticleHomePage)),
  ArticleCommentPage: lazyPage(() => import('../article/article_comment_page').then((m) => m.ArticleCommentPage)),
  DiscoverPage: lazyPage(() => import('./discover_coupe_page').then((m) => m.DiscoverPage)),
  DiscoverChosenWarpPage: lazyPage(() => import('./discover_chosen_warp_page').then((m) => m.DiscoverChosenWarpPage)),
  DiscoverFocusWarpPage: lazyPage(() => import('./focus/discover_focus_page').then((m) => m.DiscoverFocusWarpPage)),
  ReleaseTextPage: lazyPage(() => import('./release_text/release_text_page').then((m) => m.ReleaseTextPage)),
  MessageDetailPage: lazyPage(() => import('./message_detail/message_detail_page').then((m) => m.MessageDetailPage)),
  TopicListPage: lazyPage(() => import('../topic/topic_list_page').then((m) => m.TopicListPage)),
  TopicListSearchPage: lazyPage(() => import('../topic/topic_list_search_page').then((m) => m.TopicListSearchPage)),
  CollectSearchTopicPage: lazyPage(() => import('../topic/collect_search_topic_page').then((m) => m.CollectSearchTopicPage)),
  TopicListNewPage: lazyPage(() => import('../topic/topic_list_new_page').then((m) => m.TopicListNewPage)),
  // The feeds of the discover tab.
  DiscoverArticlePage: lazyPage(() => import('./discover_article_page').then((m) => m.DiscoverArticlePage), inTab),
  DiscoverCoupePage: lazyPage(() => import('./discover_coupe_page').then((m) => m.DiscoverCoupePage), inTab),
  DiscoverFocusPage: lazyPage(() => import('./focus/discover_focus_page').then((m) => m.DiscoverFocusPage), inTab),
  DiscoverProductPage: lazyPage(() => import('./product/discover_product_page').then((m) => m.DiscoverProductPage), inTab),
  DiscoverIdolPage: lazyPage(() => import('./idol/discover_idol_page').then((m) => m.DiscoverIdolPage), inTab),
  DiscoverMemberPage: lazyPage(() => import('./member/discover_member_page').then((m) => m.DiscoverMemberPage), inTab),
};
