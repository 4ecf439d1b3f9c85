import type { KeyboardEvent } from 'react';
import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import type { TextFieldContent, TextFieldLabelTap } from '../../model/text_field_content';
import styles from './text_field_content_span.module.css';

/** The page openers a label tap uses; `RouteUtils` provides both. */
export interface TextFieldLabelOpeners {
  gotoMemberHomePage(args: { id?: number | null; mobile?: string | null }): unknown;
  gotoCollectSearchTopicPage(topic: TopicDetailResultModel): unknown;
}

/** Opens what a label run points to: the mentioned member's home page or the topic's page. */
export function openLabelTap(tap: TextFieldLabelTap, openers: TextFieldLabelOpeners): void {
  if (tap.kind === 'member') openers.gotoMemberHomePage({ id: tap.id });
  else openers.gotoCollectSearchTopicPage(tap.topic);
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export interface TextFieldContentSpanProps {
  content: TextFieldContent;
  openers: TextFieldLabelOpeners;
  className?: string;
}

/** Rich text as one run of text: labels in their colour and tappable, the rest as plain text. */
export function TextFieldContentSpan({ content, openers, className }: TextFieldContentSpanProps) {
  return (
    <span className={className}>
      {content.span.map((run, i) => {
        const tap = run.tap;
        if (tap === null || run.style === null) return run.text === '' ? null : <span key={i}>{run.text}</span>;
        const onKeyDown = (e: KeyboardEvent) => {
          if (e.key === 'Enter') openLabelTap(tap, openers);
        };
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.label}
            style={{ color: cssColor(run.style.color) }}
            onClick={(event) => {
              // The label's own page opens; the card or row around the text does not take the tap too.
              event.stopPropagation();
              openLabelTap(tap, openers);
            }}
            onKeyDown={onKeyDown}
          >
            {run.text}
          </span>
        );
      })}
    </span>
  );
}
