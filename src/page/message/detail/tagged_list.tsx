import type { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { categorySource, messageKey } from './interaction_list';
import { MessageDetailShell } from './message_detail_shell';
import { messageTag } from './message_tags';
import { NoticeItemWidget } from './notice_item_widget';
import styles from './message_detail.module.css';

/** The tag of a won auction stands out in green; every other tag is grey. */
export const WON_TAG_COLOR = '#1dbf64';
export const NOTICE_TAG_COLOR = '#999999';

export function NoticeTag({ categoryExact }: { categoryExact: number | null | undefined }) {
  return (
    <span className={styles.noticeTag} style={{ color: categoryExact === 14 ? WON_TAG_COLOR : NOTICE_TAG_COLOR }} data-testid="message-tag">
      {messageTag(categoryExact)}
    </span>
  );
}

interface NoticeListProps {
  title: string;
  category: number;
  testId: string;
  onTap: (message: MessageCenterStatResultUnReadListMessage) => void;
  /** The letters show the Kolvo icon and no tag; the other lists a tag and no icon. */
  icon?: string;
}

/** A category shown as plain notice rows, each tap sent to the page its kind names. */
export function NoticeListPage({ title, category, testId, onTap, icon }: NoticeListProps) {
  return (
    <MessageDetailShell
      title={title}
      testId={testId}
      source={categorySource(category)}
      itemKey={messageKey}
      renderItem={(message) => (
        <VyInkWell onTap={() => onTap(message)} testId="notice-row">
          <NoticeItemWidget
            icon={icon}
            content={message.content ?? ''}
            time={message.createdAt}
            trailing={icon === undefined ? <NoticeTag categoryExact={message.categoryExact} /> : undefined}
          />
        </VyInkWell>
      )}
    />
  );
}
