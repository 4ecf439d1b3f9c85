import { lazyPage, lazyPageFamily } from '../../route/lazy_page';
import type { memberPageTable } from './member_page_table';

// The member pages load with their family when first opened, not at start.

export const MemberHomeRoute = lazyPage(() => import('./home_page').then((module) => module.MemberHomePage));

/** A member's lists: fans, follows, received reviews, and the user's blacklist. */
export const memberPage = lazyPageFamily<typeof memberPageTable>(() => import('./member_page_table').then((module) => module.memberPageTable));
