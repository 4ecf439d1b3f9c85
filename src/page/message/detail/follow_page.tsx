import { InteractionListPage } from './interaction_list';

/** "新增粉丝": the messages of category 5. */
export function MessageDetailFollowPage() {
  return <InteractionListPage title="新增粉丝" category={5} testId="message-follow-page" />;
}
