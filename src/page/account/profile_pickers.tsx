import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { CommonUtils } from '../../utils/common_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './profile_pickers.module.css';

type WheelValue = string | number | null;

/** Gender codes by row: the picked row is the code sent. */
export const GENDER_ROWS = ['女', '男'] as const;

function GenderSheet({ initial }: { initial: number }) {
  const close = useCloseRoute();
  const [value, setValue] = useState<WheelValue[]>([initial]);
  const columns = [GENDER_ROWS.map((label, index) => ({ label, value: index }))];
  return (
    <div className={styles.sheet} data-testid="gender-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(Number(value[0] ?? 0))}>
          确定
        </button>
      </div>
      <PickerView className={styles.wheels} columns={columns} value={value} onChange={setValue} />
    </div>
  );
}

/**
 * The one-column gender picker; it opens at `stored` when that is a known code, otherwise at the
 * first row. Resolves with the chosen code, or null when cancelled.
 */
export function pickGender(stored: number | null | undefined): Promise<number | null> {
  const initial = stored === 0 || stored === 1 ? stored : 0;
  return CommonUtils.showModalBottomSheet<number>(<GenderSheet initial={initial} />, { name: 'genderPicker' });
}

const FIRST_YEAR = 1900;

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The wheels of a date no later than `now`: month, day and year. */
export function birthdayColumns(values: readonly WheelValue[], now: Date): { label: string; value: number }[][] {
  const year = Number(values[2] ?? now.getFullYear());
  const month = Number(values[0] ?? now.getMonth() + 1);
  const isThisYear = year === now.getFullYear();
  const lastMonth = isThisYear ? now.getMonth() + 1 : 12;
  const lastDay = isThisYear && month === now.getMonth() + 1 ? now.getDate() : daysIn(year, month);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ label: String(from + i), value: from + i }));
  return [range(1, lastMonth), range(1, lastDay), range(FIRST_YEAR, now.getFullYear())];
}

/** The local midnight of the wheels' date, kept within the month's days and not after `now`. */
export function birthdayOf(values: readonly WheelValue[], now: Date): number {
  const year = Number(values[2] ?? now.getFullYear());
  const month = Number(values[0] ?? 1);
  const day = Math.min(Number(values[1] ?? 1), daysIn(year, month));
  const picked = new Date(year, month - 1, day).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.min(picked, today);
}

function BirthdaySheet({ now }: { now: Date }) {
  const close = useCloseRoute();
  const [values, setValues] = useState<WheelValue[]>([now.getMonth() + 1, now.getDate(), now.getFullYear()]);
  return (
    <div className={styles.sheet} data-testid="birthday-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(birthdayOf(values, now))}>
          确定
        </button>
      </div>
      <PickerView className={`${styles.wheels} ${styles.selected}`} columns={(wheels) => birthdayColumns(wheels, now)} value={values} onChange={setValues} />
    </div>
  );
}

/** The birthday picker, opening at today; resolves with the picked day in epoch milliseconds, or null. */
export function pickBirthday(now: Date = new Date()): Promise<number | null> {
  return CommonUtils.showModalBottomSheet<number>(<BirthdaySheet now={now} />, { name: 'birthdayPicker' });
}
