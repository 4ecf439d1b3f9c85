import { lazyPage } from '../../route/lazy_page';

// The member pages load with their family when first opened, not at start.

export const MemberHomeRoute = lazyPage(() => import('./home_page').then((module) => module.MemberHomePage));
