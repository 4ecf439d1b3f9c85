import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { TextFieldContent, type TextFieldExtend } from '../../model/text_field_content';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '../input_formatters';
import { initialTokenState, insertPicks, rangePass, startChange, type Trigger } from './extended_text_change';
import { COMPOSING_STYLE, RangeStyle, textRuns } from './range_style';
import type { TextEditingController } from './text_editing_controller';
import styles from './extended_text_field.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface InputDecoration {
  hintText?: string;
  /** False switches the whole field off. */
  enabled?: boolean;
  /** The accessible name when the hint does not say what the field is for. */
  label?: string;
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

export interface ExtendedTextFieldProps {
  controller: TextEditingController;
  /** Asked when "@" or "#" is typed; answers the picks (bare names), or nothing. */
  onTrigger?: (trigger: Trigger) => Promise<TextFieldExtend[] | null | undefined>;
  /** The rich text after every change of the text; never for a caret move alone. */
  onChanged?: (content: TextFieldContent) => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  decoration?: InputDecoration;
  keyboardType?: KeyboardType;
  autofocus?: boolean;
  /** 1 gives a one-line field; more gives a text area. */
  maxLines?: number;
  /** The field's element, for focusing it from outside. */
  inputRef?: Ref<FieldElement>;
  className?: string;
  testId?: string;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function valueOf(element: FieldElement, composing: TextEditingValue['composing']): TextEditingValue {
  const end = element.selectionEnd ?? element.value.length;
  return { text: element.value, selection: { baseOffset: element.selectionStart ?? end, extentOffset: end }, composing };
}

/**
 * A text input that turns the picks of "@" and "#" into mention and topic tokens. The input itself
 * is plain text over a backdrop that paints the same text with the tokens in blue; a token is not
 * atomic, and an edit that breaks one turns it back into plain text.
 */
export function ExtendedTextField({
  controller,
  onTrigger,
  onChanged,
  onSubmitted,
  inputFormatters = [],
  decoration = {},
  keyboardType = 'text',
  autofocus = false,
  maxLines = 1,
  inputRef,
  className,
  testId,
}: ExtendedTextFieldProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const state = useRef(initialTokenState());
  const isComposing = useRef(false);
  const element = useRef<FieldElement | null>(null);
  const backdrop = useRef<HTMLDivElement | null>(null);
  // The newest callbacks, read by the controller listener that is registered once.
  const latest = useRef({ onTrigger, onChanged });
  latest.current = { onTrigger, onChanged };

  useEffect(() => {
    const listener = () => {
      const value = controller.value;
      const start = startChange(state.current, value.text, value.selection.extentOffset, isComposing.current);
      if (start.kind === 'unchanged') {
        repaint();
        return;
      }
      const finish = (inserted: string) => {
        const current = state.current;
        if (!start.isEmpty) rangePass(current);
        if (current.lastText !== controller.text) {
          controller.value = {
            text: current.lastText,
            selection: { baseOffset: start.caret + inserted.length, extentOffset: start.caret + inserted.length },
            composing: controller.value.composing,
          };
        }
        latest.current.onChanged?.(new TextFieldContent({ text: current.lastText, extra: current.tokens }));
        repaint();
      };
      const trigger = start.trigger;
      const ask = latest.current.onTrigger;
      if (trigger === null || ask === undefined) {
        finish('');
        return;
      }
      repaint();
      void Promise.resolve()
        .then(() => ask(trigger))
        .catch(() => null)
        .then((picks) => finish(insertPicks(state.current, start.caret, trigger, picks)));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // The caret the controller holds, put into the element after the text was written there.
  useLayoutEffect(() => {
    const field = element.current;
    const { text, selection } = controller.value;
    if (field === null || field.value !== text || selection.extentOffset < 0) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    if (field.selectionStart !== start || field.selectionEnd !== end) field.setSelectionRange(start, end);
    syncScroll();
  });

  const syncScroll = () => {
    const field = element.current;
    const back = backdrop.current;
    if (field === null || back === null) return;
    back.scrollLeft = field.scrollLeft;
    back.scrollTop = field.scrollTop;
  };

  const isEnabled = decoration.enabled !== false;
  const value = controller.value;

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const field = event.target;
    if (isComposing.current) {
      const end = field.selectionEnd ?? field.value.length;
      const grown = Math.max(0, field.value.length - controller.text.length);
      controller.value = valueOf(field, { start: Math.max(0, end - grown), end });
      return;
    }
    const proposed = valueOf(field, { start: -1, end: -1 });
    const formatted = applyFormatters(inputFormatters, controller.value, proposed);
    controller.value = formatted;
  };

  const onSelect = (event: SyntheticEvent<FieldElement>) => {
    syncScroll();
    if (isComposing.current) return;
    const field = event.currentTarget;
    if (field.value !== controller.text) return;
    controller.selection = valueOf(field, value.composing).selection;
  };

  const onCompositionStart = () => {
    isComposing.current = true;
  };

  const onCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    isComposing.current = false;
    const field = event.currentTarget;
    const proposed = valueOf(field, { start: -1, end: -1 });
    // The committed text is one edit; it may open a picker like typed text.
    controller.value = applyFormatters(inputFormatters, { ...controller.value, composing: { start: -1, end: -1 } }, proposed);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || maxLines > 1 || isComposing.current) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  const runs = (() => {
    const list: RangeStyle[] = [...state.current.ranges];
    const { composing } = value;
    if (composing.start >= 0 && composing.end >= 0) list.push(new RangeStyle(composing.start, composing.end, COMPOSING_STYLE));
    return textRuns(value.text, list);
  })();

  const common = {
    ref: (node: FieldElement | null) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) (inputRef as { current: FieldElement | null }).current = node;
    },
    className: styles.input,
    value: value.text,
    placeholder: decoration.hintText,
    'aria-label': decoration.label ?? decoration.hintText,
    disabled: !isEnabled,
    autoFocus: autofocus,
    autoCapitalize: 'none',
    inputMode: INPUT_MODES[keyboardType],
    spellCheck: true,
    'data-testid': testId,
    onChange,
    onSelect,
    onScroll: syncScroll,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
  };

  return (
    <div className={`${styles.field} ${maxLines > 1 ? styles.multi : styles.single} ${className ?? ''}`}>
      <div ref={backdrop} className={styles.backdrop} aria-hidden="true">
        {runs.map((run, i) => (
          <span
            key={i}
            data-token={run.style?.color !== undefined ? 'true' : undefined}
            style={run.style === null ? undefined : { color: run.style.color, textDecoration: run.style.underline ? 'underline' : undefined }}
          >
            {run.text}
          </span>
        ))}
        {/* Keeps the last line's height when the text ends with a line break. */}
        {maxLines > 1 ? '\u200b' : null}
      </div>
      {maxLines > 1 ? <textarea {...common} rows={Math.min(maxLines, 5)} /> : <input {...common} type="text" enterKeyHint="send" />}
    </div>
  );
}
