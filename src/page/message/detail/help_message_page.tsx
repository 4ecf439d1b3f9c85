/*
 * Lists the category 7 messages as notices and hands taps to `openHelpMessage`.
 */
import { openHelpMessage } from './message_routes';
import { NoticeListPage } from './tagged_list';

/** "帮帮看消息": the appraisal-help messages. */
export function MessageDetailHelpPage() {
  return <NoticeListPage title="帮帮看消息" category={7} testId="message-help-page" onTap={openHelpMessage} />;
}
