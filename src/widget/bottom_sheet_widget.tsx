import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { ButtonWidget, buttonGradient } from './button_widget';
import { CloseIcon } from './icons';
import { useCloseRoute } from './use_close_route';
import styles from './bottom_sheet_widget.module.css';

/** One row of a `BottomSheetWidget`. */
export interface BottomSheetValue {
  readonly value: number;
  readonly label: string;
}

export interface BottomSheetWidgetProps {
  title: string;
  /** Called by "提交" with the ticked row; true closes the sheet, anything else keeps it open. */
  onSubmit: (value: BottomSheetValue) => Promise<boolean | null | undefined> | boolean | null | undefined;
  values: readonly BottomSheetValue[];
  height: number;
  /** The label of the row ticked at first; the first row when none matches. */
  initialLabel?: string;
}

function initialIndex(values: readonly BottomSheetValue[], label: string | undefined): number {
  const found = values.findIndex((row) => row.label === label);
  return found === -1 ? 0 : found;
}

/** A single-choice sheet with a "提交" button; the choice reaches the caller only through `onSubmit`. */
export function BottomSheetWidget({ title, onSubmit, values, height, initialLabel }: BottomSheetWidgetProps) {
  const [rows] = useState(() => [...values]);
  const [ticked, setTicked] = useState(() => initialIndex(rows, initialLabel));
  const close = useCloseRoute();

  const submit = async () => {
    const chosen = rows[ticked];
    if (!chosen) return;
    if ((await onSubmit(chosen)) === true) close();
  };

  return (
    <div className={styles.sheet} style={{ height: `${height}px` }} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={24} color="#BDBDBD" />
        </button>
        <div className={styles.title}>{title}</div>
        <div className={styles.spacer} />
      </div>
      <div className={styles.divider} />
      <div className={styles.rows}>
        {rows.map((row, index) => (
          <div className={styles.row} key={`${index}-${row.label}`}>
            <span className={styles.label}>{row.label}</span>
            {/* Either change of a box ticks its row, so exactly one row stays ticked. */}
            <Checkbox className={styles.checkbox} checked={index === ticked} onChange={() => setTicked(index)} aria-label={row.label} />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <ButtonWidget
          label={<span className={styles.submit}>提交</span>}
          colors={buttonGradient}
          height={45}
          onPressed={rows.length === 0 ? undefined : () => void submit()}
        />
      </div>
    </div>
  );
}
