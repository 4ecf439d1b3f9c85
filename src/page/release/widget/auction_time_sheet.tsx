/*
 * A bottom sheet of wheels for choosing an auction time. pickAuctionTime rounds the bounds to
 * minutes and opens the sheet, which keeps the raw wheel values as state. The column helpers turn
 * those values into a time twice: on each turn to work out the columns, and on confirming to give
 * the result.
 */
import { PickerView } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { CommonUtils } from '../../../utils/common_utils';
import { useCloseRoute } from '../../../widget/use_close_route';
import { clampTime, columnsFor, minuteBounds, timeOfValues, valuesOf } from './date_time_columns';
import styles from './auction_time_sheet.module.css';

type WheelValue = string | number | null;

interface AuctionTimeSheetProps {
  start: number;
  min: number;
  max: number | null;
}

function AuctionTimeSheet({ start, min, max }: AuctionTimeSheetProps) {
  const close = useCloseRoute();
  // columnsFor needs a time within the bounds, and `start` may lie outside them. The result also
  // fills in for a wheel that reports null.
  const first = clampTime(start, min, max);
  const [values, setValues] = useState<WheelValue[]>(() => valuesOf(first));
  // Columns depend on the other wheels: with 31 January showing, turning to February 2026 makes
  // the time 28 February, so the day column ends at 28.
  const columns = useCallback((wheels: WheelValue[]) => columnsFor(timeOfValues(wheels, first, min, max), min, max), [first, min, max]);
  return (
    <div className={styles.sheet} data-testid="auction-time-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(timeOfValues(values, first, min, max))}>
          确定
        </button>
      </div>
      <PickerView className={styles.wheels} columns={columns} value={values} onChange={setValues} />
    </div>
  );
}

/**
 * The auction time picker: month, day, year, hour and minute, opening at `start` and keeping the
 * choice within `min` and `max` (none for no latest). Resolves with the chosen time, or null.
 */
export function pickAuctionTime({ start, min, max }: AuctionTimeSheetProps): Promise<number | null> {
  // The wheels have no seconds, so the bounds must be whole minutes before the start is clamped to
  // them.
  const bounds = minuteBounds(min, max);
  return CommonUtils.showModalBottomSheet<number>(<AuctionTimeSheet start={start} min={bounds.min} max={bounds.max} />, { name: 'auctionTimePicker' });
}
