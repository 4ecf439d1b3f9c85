import { lazyPage } from '../../route/lazy_page';

// Each page of the family arrives with its first opening.
export const discoverPageTable = {
  MyAtFollowPage: lazyPage(() => import('./at_follow/my_at_follow_page').then((m) => m.MyAtFollowPage)),
  ReportPage: lazyPage(() => import('../report/report_page').then((m) => m.ReportPage)),
  ArticleHomePage: lazyPage(() => import('../article/article_home_page').then((m) => m.ArticleHomePage)),
  ArticleCommentPage: lazyPage(() => import('../article/article_comment_page').then((m) => m.ArticleCommentPage)),
};
