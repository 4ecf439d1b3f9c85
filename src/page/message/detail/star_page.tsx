import { InteractionListPage } from './interaction_list';

/** "被赞或收藏": the messages of category 3. */
export function MessageDetailStarPage() {
  return <InteractionListPage title="被赞或收藏" category={3} testId="message-star-page" />;
}
