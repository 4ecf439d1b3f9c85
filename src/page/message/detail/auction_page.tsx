/*
 * Lists the category 6 messages as notices and passes each tapped one to `openAuctionMessage`.
 */
import { openAuctionMessage } from './message_routes';
import { NoticeListPage } from './tagged_list';

/** "竞价消息": the auction messages. */
export function MessageDetailAuctionPage() {
  return <NoticeListPage title="竞价消息" category={6} testId="message-auction-page" onTap={openAuctionMessage} />;
}
