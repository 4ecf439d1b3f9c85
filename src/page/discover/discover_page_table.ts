import { lazyPage } from '../../route/lazy_page';

// Each page of the family arrives with its first opening.
export const discoverPageTable = {
  MyAtFollowPage: lazyPage(() => import('./at_follow/my_at_follow_page').then((m) => m.MyAtFollowPage)),
};
