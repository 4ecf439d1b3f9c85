import { InteractionListPage } from './interaction_list';

/** "@我的": the messages of category 4. */
export function MessageDetailAtPage() {
  return <InteractionListPage title="@我的" category={4} testId="message-at-page" />;
}
