/*
 * Draws one row of the conversation list and decides when it may skip a redraw. The row reads its
 * values straight from the conversation record and falls back to blanks, a spinner or an empty
 * spacer where something is missing. A custom comparison given to memo looks at the displayed
 * values instead of object identity, so the two have to be kept in step: a newly displayed field
 * must be added to the comparison too, or its changes will not show.
 */
import { SpinLoading } from 'antd-mobile';
import { memo } from 'react';
import { IntEx } from '../../extension/num';
import { StringEx } from '../../extension/string';
import type { ImConversation } from '../../platform/im';
import { getAdapterSize } from '../../utils/const';
import { VyImage } from '../vy_image';
import { openOnTap } from '../vy_ink_well';
import styles from './tencent_conversation_item_widget.module.css';

export interface TencentConversationItemWeightProps {
  conversation: ImConversation;
  onTap: (conversation: ImConversation) => void;
}

function ConversationItem({ conversation, onTap }: TencentConversationItemWeightProps) {
  // May be missing; the text and time are then left blank.
  const last = conversation.lastMessage;
  // A null count becomes 0, and anything below 1 draws the spacer element in place of the pill.
  const unread = conversation.unreadCount ?? 0;
  const face = conversation.faceUrl ?? '';
  return (
    <div className={styles.row} onClick={openOnTap(() => onTap(conversation))} data-testid="conversation-row">
      <div className={styles.avatar}>
        {face === '' ? (
          <SpinLoading style={{ '--size': `${getAdapterSize(20)}px` }} />
        ) : (
          <VyImage source={StringEx.img(face, { width: 46, height: 46 })} width={getAdapterSize(46)} height={getAdapterSize(46)} radius={getAdapterSize(23)} />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{conversation.showName ?? ''}</div>
        <div className={styles.last}>{last?.displayText ?? ''}</div>
      </div>
      <div className={styles.side}>
        <div className={styles.time}>{last?.timestamp === null || last?.timestamp === undefined ? '' : IntEx.formatDateMs(last.timestamp, 'MM/dd HH:mm')}</div>
        {unread >= 1 ? <div className={styles.pill}>{unread}</div> : <div className={styles.pillSpace} />}
      </div>
    </div>
  );
}

/** The fields a row shows: a reload that hands over equal records leaves the row as it is. */
function sameRow(a: TencentConversationItemWeightProps, b: TencentConversationItemWeightProps): boolean {
  // Records are compared by value, but onTap by identity, so a parent passing a new function each
  // time redraws every row. Two absent last messages compare as equal. When a redraw is skipped,
  // the tap handler keeps handing over the record from the last draw, not the newest equal one.
  const x = a.conversation;
  const y = b.conversation;
  return (
    a.onTap === b.onTap &&
    x.conversationID === y.conversationID &&
    x.showName === y.showName &&
    x.faceUrl === y.faceUrl &&
    x.unreadCount === y.unreadCount &&
    x.lastMessage?.msgID === y.lastMessage?.msgID &&
    x.lastMessage?.displayText === y.lastMessage?.displayText &&
    x.lastMessage?.timestamp === y.lastMessage?.timestamp
  );
}

/** One conversation of the message centre: the peer, the last message, its time and the unread count. */
export const TencentConversationItemWeight = memo(ConversationItem, sameRow);
