import { lazyPage } from '../../route/lazy_page';

// The login page loads when a login gate first opens it, not at start.

/** The login page, loaded when first opened. */
export const LoginRoute = lazyPage(() => import('./login_page').then((module) => module.LoginPage));
