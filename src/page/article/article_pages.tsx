import { lazyPage } from '../../route/lazy_page';

/** An article's page, loaded when first opened. */
export const ArticleHomeRoute = lazyPage(() => import('./article_home_page').then((m) => m.ArticleHomePage));

/** All comments of an article, loaded when first opened. */
export const ArticleCommentRoute = lazyPage(() => import('./article_comment_page').then((m) => m.ArticleCommentPage));
