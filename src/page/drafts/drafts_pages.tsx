import { lazyPage } from '../../route/lazy_page';

/** "我的草稿", loaded when first opened. */
export const DraftManageRoute = lazyPage(() => import('./draft_manage_page').then((module) => module.DraftManagePage));
