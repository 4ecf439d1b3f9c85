/*
 * Maps the three deposit page names to components whose modules come through dynamic imports, one
 * module per page.
 */
import { lazyPage } from '../../route/lazy_page';

export const depositPageTable = {
  HeartPatPage: lazyPage(() => import('./heart_pat_page').then((m) => m.HeartPatPage)),
  HeartPatInfoPage: lazyPage(() => import('./heart_pat_info_page').then((m) => m.HeartPatInfoPage)),
  HeartPatListPage: lazyPage(() => import('./heart_pat_list_page').then((m) => m.HeartPatListPage)),
};
