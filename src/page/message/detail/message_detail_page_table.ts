/*
 * Maps page names to components that `lazyPage` wraps around a dynamic `import()`, so this table
 * pulls in no page module statically.
 */
import { lazyPage } from '../../../route/lazy_page';

/**
 * The pages are named exports, so each loader picks its component out of the module. A renamed
 * export has to be changed in its `then` as well.
 */
export const messageDetailPageTable = {
  MessageDetailReplyPage: lazyPage(() => import('./reply_page').then((m) => m.MessageDetailReplyPage)),
  MessageDetailStarPage: lazyPage(() => import('./star_page').then((m) => m.MessageDetailStarPage)),
  MessageDetailAtPage: lazyPage(() => import('./at_page').then((m) => m.MessageDetailAtPage)),
  MessageDetailFollowPage: lazyPage(() => import('./follow_page').then((m) => m.MessageDetailFollowPage)),
  MessageDetailInfoPage: lazyPage(() => import('./info_page').then((m) => m.MessageDetailInfoPage)),
  MessageDetailAuctionPage: lazyPage(() => import('./auction_page').then((m) => m.MessageDetailAuctionPage)),
  MessageDetailHelpPage: lazyPage(() => import('./help_message_page').then((m) => m.MessageDetailHelpPage)),
  MessageDetailSpecialPage: lazyPage(() => import('./special_message_page').then((m) => m.MessageDetailSpecialPage)),
  MessageDetailNoticePage: lazyPage(() => import('./notice_page').then((m) => m.MessageDetailNoticePage)),
};
