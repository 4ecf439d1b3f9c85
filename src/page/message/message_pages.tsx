import { lazyPage, lazyPageFamily } from '../../route/lazy_page';
import type { messageDetailPageTable } from './detail/message_detail_page_table';

// The message centre and the chat load with their family when first opened, not at start.

export const MessageManageRoute = lazyPage(() => import('./manage/message_manage_page').then((module) => module.MessageManagePage));

export const MessageTencentImChatRoute = lazyPage(() => import('./chat/tencent_im_chat_page').then((module) => module.MessageTencentImChatPage));

/** The centre's message lists, one page a category and one for the notices. */
export const messageDetailPage = lazyPageFamily<typeof messageDetailPageTable>(() =>
  import('./detail/message_detail_page_table').then((module) => module.messageDetailPageTable),
);
