/*
 * Feeds one category of messages into the shared list frame. `categorySource` tells the shell
 * which holder to watch and how to fill it, and each message becomes an interaction row that
 * handles its own tap.
 */
import type { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { InfoItemWidget } from './info_item_widget';
import { MessageDetailShell, type MessageListSource } from './message_detail_shell';
import { categoryParam } from './store/message_detail_store';

/** The messages of one category, from the page's store. */
export function categorySource(category: number): MessageListSource<MessageCenterStatResultUnReadListMessage> {
  const param = categoryParam(category);
  // Refresh and load-more share one `param`, so later pages stay in the category of the first.
  return {
    select: (store) => store.messageData,
    refresh: (store) => store.listRefresh(param),
    loadMore: (store) => store.listLoadMore(param),
    failedText: '消息加载失败',
  };
}

/**
 * The `i` keeps a position apart from an id: index 3 gives `i3`, id 3 gives `3`.
 */
export const messageKey = (message: MessageCenterStatResultUnReadListMessage, index: number) => (message.id === null ? `i${index}` : String(message.id));

/** A list of interactions (comments, likes, mentions, new fans), one `InfoItemWidget` a message. */
export function InteractionListPage({ title, category, testId }: { title: string; category: number; testId: string }) {
  return (
    <MessageDetailShell
      title={title}
      testId={testId}
      source={categorySource(category)}
      itemKey={messageKey}
      renderItem={(message) => <InfoItemWidget message={message} />}
    />
  );
}
