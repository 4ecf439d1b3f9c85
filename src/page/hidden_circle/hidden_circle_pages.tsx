import { lazyPage } from '../../route/lazy_page';

// The circle's pages load with their family when first opened, not at start.

export const HiddenCircleRoute = lazyPage(() => import('./hidden_circle_page').then((module) => module.HiddenCirclePage));

/** The circle home as the discover page's tab: no back arrow, and a failed load says so within the tab. */
export const HiddenCircleTab = lazyPage(
  () =>
    import('./hidden_circle_page').then(({ HiddenCirclePage }) => {
      function HiddenCircleTabPage() {
        return <HiddenCirclePage asRoute={false} />;
      }
      return HiddenCircleTabPage;
    }),
  { shownIn: 'part' },
);

export const PrefectureInfoRoute = lazyPage(() => import('./prefecture_info_page').then((module) => module.PrefectureInfoPage));

export const CadreInfoRoute = lazyPage(() => import('./cadre_info_page').then((module) => module.CadreInfoPage));

export const PostCommentRoute = lazyPage(() => import('./post_comment_page').then((module) => module.PostCommentPage));
