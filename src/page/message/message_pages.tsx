import { lazyPage } from '../../route/lazy_page';

// The message centre and the chat load with their family when first opened, not at start.

export const MessageManageRoute = lazyPage(() => import('./manage/message_manage_page').then((module) => module.MessageManagePage));

export const MessageTencentImChatRoute = lazyPage(() => import('./chat/tencent_im_chat_page').then((module) => module.MessageTencentImChatPage));
