import { TextFieldContent } from '../model/text_field_content';
import { RouteUtils } from '../route/route_utils';
import { TextFieldContentSpan } from './textfield/text_field_content_span';
import { timePattern, timeText } from './time_text';
import { VyImage } from './vy_image';
import styles from './message_note_widget.module.css';

export interface MessageNoteWidgetProps {
  /** A complete image address, used as it is. */
  avatarUrl: string;
  name: string | null | undefined;
  /** The rich text as its JSON text; anything else shows whole as plain text. */
  content: string | null | undefined;
  /** Plain text put straight before the content. */
  prefix?: string | null;
  createdAt?: number | null;
}

/** One comment or reply of a preview: avatar, name, time and the rich text. */
export function MessageNoteWidget({ avatarUrl, name, content, prefix, createdAt }: MessageNoteWidgetProps) {
  return (
    <div className={styles.note}>
      <div className={styles.head}>
        <VyImage source={avatarUrl} width={30} height={30} radius={15} />
        <div className={styles.who}>
          <div className={styles.name}>{name ?? ''}</div>
          {createdAt !== null && createdAt !== undefined && <div className={styles.time}>{timeText(createdAt, timePattern.seconds)}</div>}
        </div>
      </div>
      <p className={styles.text}>
        {prefix ?? ''}
        <TextFieldContentSpan content={TextFieldContent.fromContent(content)} openers={RouteUtils} />
      </p>
    </div>
  );
}
