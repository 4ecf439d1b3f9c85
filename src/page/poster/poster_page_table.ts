/*
 * Maps each poster page's name to a lazy wrapper whose dynamic import loads that page's module and
 * picks out its named component.
 */
import { lazyPage } from '../../route/lazy_page';

export const posterPageTable = {
  TaskInvitePage: lazyPage(() => import('./task_invite_page').then((m) => m.TaskInvitePage)),
  TaskShareGoodsPage: lazyPage(() => import('./task_share_goods_page').then((m) => m.TaskShareGoodsPage)),
  TaskShareIdolPage: lazyPage(() => import('./task_share_idol_page').then((m) => m.TaskShareIdolPage)),
  BusinessCardPage: lazyPage(() => import('./business_card_page').then((m) => m.BusinessCardPage)),
};
