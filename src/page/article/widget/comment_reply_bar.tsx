import type { Ref } from 'react';
import type { TextFieldContent, TextFieldExtend } from '../../../model/text_field_content';
import { ExtendedTextField } from '../../../widget/textfield/extended_text_field';
import type { Trigger } from '../../../widget/textfield/extended_text_change';
import type { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { useOneActionTap } from '../../../widget/vy_ink_well';
import styles from './comment_widgets.module.css';

export interface ReplyTarget {
  id: number | null;
  nickname: string | null;
}

export const NO_TARGET: ReplyTarget = { id: null, nickname: null };

/** The hint of the reply field: "留言", or "回复", the name replied to and a full-width colon. */
export function replyHint(target: ReplyTarget): string {
  return target.id === null ? '留言' : `回复${target.nickname ?? ''}：`;
}

export interface CommentReplyBarProps {
  controller: TextEditingController;
  target: ReplyTarget;
  onTrigger: (trigger: Trigger) => Promise<TextFieldExtend[] | null | undefined>;
  onChanged: (content: TextFieldContent) => void;
  onSend: () => Promise<unknown>;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The reply bar under a comment list: a one-line field with mentions and "发送". */
export function CommentReplyBar({ controller, target, onTrigger, onChanged, onSend, inputRef }: CommentReplyBarProps) {
  // A double tap on "发送" must not post the comment twice.
  const send = useOneActionTap(onSend);
  return (
    <div className={styles.replyBar} onClick={(event) => event.stopPropagation()}>
      <div className={styles.replyBox}>
        <ExtendedTextField
          controller={controller}
          inputRef={inputRef}
          maxLines={1}
          decoration={{ hintText: replyHint(target), label: '留言内容' }}
          onTrigger={onTrigger}
          onChanged={onChanged}
        />
      </div>
      <button type="button" className={styles.send} onClick={send}>
        发送
      </button>
    </div>
  );
}
