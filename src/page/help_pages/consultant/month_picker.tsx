import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './month_picker.module.css';

/** The first year with reports. */
const FIRST_YEAR = 2022;

/** Every year from 2022 up to and including this one. */
export function pickerYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year++) years.push(year);
  return years;
}

/** This year offers the months up to the latest report's; an earlier year all twelve. */
export function pickerMonths(year: number, now: Date, latestMonth: number): number[] {
  const last = year === now.getFullYear() ? latestMonth : 12;
  return Array.from({ length: Math.max(0, last) }, (_, i) => i + 1);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The month as the report lookup takes it: 2023 and 3 give "202303". */
export function monthText(year: number, month: number): string {
  return `${year}${two(month)}`;
}

/** A start value the wheel has: the nearest entry when the given one is not among them. */
function nearest(values: readonly number[], wanted: number): number {
  if (values.includes(wanted)) return wanted;
  return wanted < values[0] ? values[0] : values[values.length - 1];
}

/** The wheels after a turn: a new year puts the month wheel back on its first month. */
export function turnedTo(chosen: { year: number; month: number }, year: number, month: number, now: Date, latestMonth: number): { year: number; month: number } {
  if (year !== chosen.year) return { year, month: pickerMonths(year, now, latestMonth)[0] ?? 1 };
  return { year, month };
}

export interface MonthPickerProps {
  year: number;
  month: number;
  latestMonth: number;
  onPicked: (month: string) => void;
}

/** "选择日期": a year wheel and a month wheel; turning the year puts the months back on their first. */
export function MonthPicker({ year, month, latestMonth, onPicked }: MonthPickerProps) {
  const close = useCloseRoute();
  const [now] = useState(() => new Date());
  const years = pickerYears(now);
  const [chosen, setChosen] = useState(() => {
    const startYear = nearest(years, year);
    const months = pickerMonths(startYear, now, latestMonth);
    return { year: startYear, month: months.length === 0 ? 1 : nearest(months, month) };
  });
  const months = pickerMonths(chosen.year, now, latestMonth);
  return (
    <div className={styles.sheet} data-testid="month-picker">
      <div className={styles.title}>选择日期</div>
      <PickerView
        className={styles.wheels}
        columns={[years.map((y) => ({ label: `${y}年`, value: String(y) })), months.map((m) => ({ label: `${two(m)}月`, value: String(m) }))]}
        value={[String(chosen.year), String(chosen.month)]}
        onChange={(value) => setChosen(turnedTo(chosen, Number(value[0]), Number(value[1]), now, latestMonth))}
      />
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          onPicked(monthText(chosen.year, chosen.month));
          close();
        }}
      >
        确定选择
      </button>
    </div>
  );
}
