import { lazyPage } from '../../route/lazy_page';

/** The in-app web view, loaded when first opened. */
export const WebViewRoute = lazyPage(() => import('./web_view_page').then((module) => module.WebViewPage));
