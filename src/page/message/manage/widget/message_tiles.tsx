/*
 * Draws the tiles of the message tab in two forms that share one frame with title, unread badge
 * and tap area. One form shows a given icon, plain text and a time; the other shows the latest
 * message's picture, its title and its parsed rich content. The tiles hold no state: the page
 * passes the data in and handles the tap.
 */
import type { MessageCenterStatResultUnReadList } from '../../../../api_model/message/message_center_stat_result_model';
import { IntEx } from '../../../../extension/num';
import { TextFieldContent } from '../../../../model/text_field_content';
import { RouteUtils } from '../../../../route/route_utils';
import { getAdapterSize } from '../../../../utils/const';
import { RequestUtils } from '../../../../utils/request_utils';
import { TextFieldContentSpan } from '../../../../widget/textfield/text_field_content_span';
import { VyImage } from '../../../../widget/vy_image';
import styles from './message_tiles.module.css';

/**
 * Checks for null and undefined by name, so a time of 0 is still formatted and does not turn into
 * an empty text.
 */
function timeText(ms: number | null | undefined): string {
  return ms === null || ms === undefined ? '' : IntEx.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * A path containing 'assets', such as 'assets/images/kv_help.png', is returned unchanged. Anything
 * else, a missing icon included, goes through RequestUtils.imageUri with a size of 45 by 45.
 */
function iconSource(icon: string | null | undefined): string {
  if (icon?.includes('assets')) return icon;
  return RequestUtils.imageUri(icon, { width: 45, height: 45 });
}

/**
 * The whole tile is the tap area. The badge shows from 1 upwards; the comparison yields false for
 * 0, so React does not print a stray "0".
 */
function Frame({ title, count, onTap, children, testId }: { title: string; count: number; onTap: () => void; children: React.ReactNode; testId: string }) {
  return (
    <div className={styles.tile} onClick={onTap} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        {count > 0 && <span className={styles.badge}>{count}</span>}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

const arrow = <span className={styles.arrow} aria-hidden="true">›</span>;

export interface MessageNoticeItemProps {
  title: string;
  content: string | null | undefined;
  /** Milliseconds since the epoch. */
  time: number | null | undefined;
  /**
   * Null or undefined is taken as 0, which leaves the badge out.
   */
  count: number | null | undefined;
  icon: string;
  onTap: () => void;
}

/** A tile with a fixed mark: the notices and the app's own categories. */
export function MessageNoticeItemWidget({ title, content, time, count, icon, onTap }: MessageNoticeItemProps) {
  // The radius of 22.5 is half of the 45 side, which makes the picture round.
  return (
    <Frame title={title} count={count ?? 0} onTap={onTap} testId="message-tile">
      <VyImage source={iconSource(icon)} width={getAdapterSize(45)} height={getAdapterSize(45)} radius={getAdapterSize(22.5)} />
      <div className={styles.texts}>
        <div className={styles.content}>{content ?? ''}</div>
        <div className={styles.time}>{timeText(time)}</div>
      </div>
      {arrow}
    </Frame>
  );
}

/** A tile of the interactions: the latest sender's picture, the title, and the rich content. */
export function MessageItemTile({ title, entry, onTap }: { title: string; entry: MessageCenterStatResultUnReadList; onTap: () => void }) {
  // May be absent, so each use below falls back: the title becomes an empty text, and the picture
  // and content helpers receive undefined.
  const message = entry.message;
  return (
    <Frame title={title} count={entry.totalUnRead ?? 0} onTap={onTap} testId="message-tile">
      <VyImage source={iconSource(message?.headImg)} width={getAdapterSize(45)} height={getAdapterSize(45)} radius={getAdapterSize(22.5)} />
      <div className={styles.texts}>
        <div className={styles.content}>{message?.title ?? ''}</div>
        <div className={styles.content}>
          <TextFieldContentSpan content={TextFieldContent.fromContent(message?.content)} openers={RouteUtils} />
        </div>
      </div>
      {arrow}
    </Frame>
  );
}
