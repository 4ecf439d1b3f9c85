import { lazyPage } from '../../route/lazy_page';

// The idol's home page arrives with its first opening.
export const IdolHomeRoute = lazyPage(() => import('./idol_home_page').then((m) => m.IdolHomePage));
