import { defineModel, f, formatDouble, RuleSets } from '../../json';
import type { AzListItem } from '../../model/az_list_item';

/**
 * A count in short form: 999 as "999", 1,500 as "1.5K", 1,234,567 as
 * "1.234567M". The quotient is printed as the shortest double text, with no
 * rounding to fixed places.
 */
export function formatFanCount(n: number): string {
  if (n > 999_999) return `${formatDouble(n / 1_000_000)}M`;
  if (n < 1_000) return String(Math.trunc(n));
  return `${formatDouble(n / 1_000)}K`;
}

/** An idol (a player, coach, entertainer or artist) as every idol list, picker and page holds it. */
export class IdolResultModel
  extends defineModel('IdolResultModel', RuleSets.generatedCommunity, {
    id: f.int(),
    headImg: f.string(),
    backgroundImg: f.string(),
    fanCount: f.int(),
    signCount: f.int(),
    name: f.string(),
    favorited: f.bool(),
    nameEn: f.string(),
    nameZh: f.string(),
    // The group letter ("A" to "Z" or "#") and the pinyin of "name"; the A-to-Z stores fill them.
    index: f.string(),
    pinyin: f.string(),
    idolType: f.int(),
  })
  implements AzListItem
{
  /** Set by the index list itself; no JSON key. */
  isShowSuspension = false;

  getSuspensionTag(): string | null {
    return this.index;
  }

  /** The fan count in short form; an idol without a count shows "0". */
  getFanCountFormat(): string {
    return formatFanCount(this.fanCount ?? 0);
  }
}
