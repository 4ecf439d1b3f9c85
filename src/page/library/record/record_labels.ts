import type { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import type { UserPutCardModel } from '../../../api_model/library/user_put_card_model';
import { timePattern, timeText } from '../../../widget/time_text';

/** The family tabs: shirts, official cards and tickets; autographs, F1, personal and problem star cards. */
export const DATA_FAMILY = 1;
export const CARD_FAMILY = 2;

/** A data record's family label by its "type". */
export function typeLabel(type: number | null | undefined): string {
  switch (type) {
    case 0:
      return '球衣';
    case 1:
      return '官方卡';
    case 2:
      return '篮球球衣';
    case 3:
      return '球票';
    default:
      return '未知';
  }
}

/** A card record's label: its family and what it shows ("F1-银箭-王强-44"); empty for an unknown family. */
export function cardLabel(card: UserPutCardModel): string {
  const idol = card.idolName ?? '';
  switch (card.type) {
    case 0:
      return `签名-${idol}`;
    case 1:
      return card.driverNumber === null || card.driverNumber === undefined
        ? `F1-${card.clubName ?? ''}`
        : `F1-${card.clubName ?? ''}-${card.driverName ?? ''}-${card.driverNumber}`;
    case 2:
      return `个人卡官方卡-${idol}`;
    case 3:
      return `问题球星卡-${idol}`;
    default:
      return '';
  }
}

/** " 2019年", "未知年份" for 0, and nothing without a year. */
export function yearLine(year: number | null | undefined): string {
  if (year === null || year === undefined) return '';
  return year === 0 ? '未知年份' : ` ${year}年`;
}

export interface Badge {
  text: string;
  /** The background colour, null for none. */
  color: string | null;
}

const REVIEWING: Badge = { text: '审核中', color: '#65bfff' };
const REJECTED: Badge = { text: '未通过', color: '#dddddd' };
const NONE: Badge = { text: '', color: null };

export function dataBadge(status: number | null | undefined): Badge {
  return status === 0 ? REVIEWING : status === 2 ? REJECTED : NONE;
}

export function cardBadge(status: number | null | undefined): Badge {
  switch (status) {
    case 0:
      return REVIEWING;
    case 1:
      return { text: '已通过', color: null };
    case 2:
      return REJECTED;
    case 3:
      return { text: '删除', color: null };
    default:
      return NONE;
  }
}

/** "提交时间：2024.03.01 12:30"; without a time, the epoch's. */
export function submittedAt(createdAt: number | null | undefined): string {
  return `提交时间：${timeText(createdAt ?? 0, timePattern.dotted)}`;
}

/** A data record's first line: its family label and its team. */
export function dataTitle(record: JerseyResultHome): string {
  return `${typeLabel(record.type)}-${record.team?.name ?? ''}`;
}
