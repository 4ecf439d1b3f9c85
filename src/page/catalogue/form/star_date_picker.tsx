import { DatePicker } from 'antd-mobile';

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The year-month-day picker of the star card form, opened on today with the years 1900 to 2100. */
export const StarDatePicker = {
  async pick(): Promise<Date | null> {
    const chosen = await DatePicker.prompt({
      min: new Date(1900, 0, 1),
      max: new Date(2100, 11, 31),
      defaultValue: new Date(),
      precision: 'day',
      confirmText: '确定',
      cancelText: '取消',
      renderLabel: (type, value) => `${value}${SUFFIX[type] ?? ''}`,
    });
    return chosen ?? null;
  },
};
