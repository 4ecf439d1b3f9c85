import { lazyPageFamily } from '../../route/lazy_page';

/** The circle's composer, pickers, search, rankings and moderation pages, behind one fetched table. */
export const circlePostPage = lazyPageFamily(() => import('./circle_post_page_table').then((m) => m.circlePostPageTable));
