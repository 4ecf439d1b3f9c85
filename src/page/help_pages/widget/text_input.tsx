import { useMemo } from 'react';
import { editingValue, useFormattedField, type TextInputFormatter } from '../../../widget/input_formatters';
import styles from './text_input.module.css';

export interface TextInputProps {
  hint: string;
  maxLines: number;
  /** The text the field shows; the caller keeps it. */
  value: string;
  onChange: (text: string) => void;
  /** Each turns the text a field would hold after an edit into the text it keeps. */
  filters?: readonly ((text: string) => string)[];
  /** "number" for digits; without one a line of text for one line, free text otherwise. */
  keyboardType?: 'number' | 'text' | 'multiline';
  label?: string;
}

const NONE: readonly ((text: string) => string)[] = [];

/** A filter of the whole text as a field formatter, the cursor at the end of what is kept. */
function asFormatter(filter: (text: string) => string): TextInputFormatter {
  return { formatEditUpdate: (_old, next) => (filter(next.text) === next.text ? next : editingValue(filter(next.text))) };
}

/** A borderless text field of the consultant form. */
export function TextInput({ hint, maxLines, value, onChange, filters = NONE, keyboardType, label }: TextInputProps) {
  const formatters = useMemo(() => filters.map(asFormatter), [filters]);
  const single = useFormattedField<HTMLInputElement>({ text: value, onChanged: onChange, formatters });
  const multi = useFormattedField<HTMLTextAreaElement>({ text: value, onChanged: onChange, formatters });
  const isSingle = keyboardType === undefined ? maxLines === 1 : keyboardType !== 'multiline';
  if (isSingle) {
    return <input {...single} className={styles.input} placeholder={hint} aria-label={label ?? hint} inputMode={keyboardType === 'number' ? 'numeric' : 'text'} type="text" />;
  }
  return <textarea {...multi} className={styles.input} placeholder={hint} aria-label={label ?? hint} rows={maxLines} />;
}
