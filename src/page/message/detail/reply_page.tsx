import { InteractionListPage } from './interaction_list';

/** "留言、回复和喜欢": the messages of category 2. */
export function MessageDetailReplyPage() {
  return <InteractionListPage title="留言、回复和喜欢" category={2} testId="message-reply-page" />;
}
