import type { TextInputFormatter } from '../../../widget/input_formatters';
import { useFormattedField } from '../../../widget/input_formatters';
import styles from './text_input.module.css';

export interface TextInputProps {
  hint: string;
  maxLines: number;
  /** The text the field shows; the caller keeps it. */
  value: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  /** "number" for digits; without one a line of text for one line, free text otherwise. */
  keyboardType?: 'number' | 'text' | 'multiline';
  label?: string;
}

const NONE: readonly TextInputFormatter[] = [];

/** A borderless text field of the consultant form. */
export function TextInput({ hint, maxLines, value, onChange, formatters = NONE, keyboardType, label }: TextInputProps) {
  const single = useFormattedField<HTMLInputElement>({ text: value, onChanged: onChange, formatters });
  const multi = useFormattedField<HTMLTextAreaElement>({ text: value, onChanged: onChange, formatters });
  const isSingle = keyboardType === undefined ? maxLines === 1 : keyboardType !== 'multiline';
  if (isSingle) {
    return <input {...single} className={styles.input} placeholder={hint} aria-label={label ?? hint} inputMode={keyboardType === 'number' ? 'numeric' : 'text'} type="text" />;
  }
  return <textarea {...multi} className={styles.input} placeholder={hint} aria-label={label ?? hint} rows={maxLines} />;
}
