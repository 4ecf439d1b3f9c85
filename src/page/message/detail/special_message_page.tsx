/*
 * Lists category 8 as notice rows whose taps go to the circle message routes.
 */
import { openCircleMessage } from './message_routes';
import { NoticeListPage } from './tagged_list';

/** "藏圈消息": the circle messages. */
export function MessageDetailSpecialPage() {
  return <NoticeListPage title="藏圈消息" category={8} testId="message-special-page" onTap={openCircleMessage} />;
}
