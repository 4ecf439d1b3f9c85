import { lazyPage } from '../../route/lazy_page';

// The login pages load when a login or bind gate first opens them, not at start.

/** The login page, loaded when first opened. */
export const LoginRoute = lazyPage(() => import('./login_page').then((module) => module.LoginPage));

/** The mobile binding page, loaded when first opened. */
export const BindMobileRoute = lazyPage(() => import('./bind_mobile_page').then((module) => module.BindMobilePage));
