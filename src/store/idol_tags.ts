// The A-to-Z tag of an idol: the upper-case first letter of its name's pinyin, or "#" for a name
// that starts with anything else (a digit, a sign, a letter outside A to Z). Lists sort by it.

import { pinyin } from 'pinyin-pro';
import type { IdolResultModel } from '../api_model/idol/idol_result_model';

/** The tag after Z. */
export const OTHER_TAG = '#';

/**
 * A name in toneless pinyin: each Chinese character (traditional ones read as their simplified
 * form, known words as words) becomes its syllable, anything else stays as it is; one blank between.
 */
export function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', nonZh: 'consecutive', traditional: true });
}

export function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHER_TAG;
}

function tagRank(tag: string | null): number {
  return tag === null || tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;
}

/**
 * Writes "pinyin" and "index" of every idol, then sorts them by tag with "#" last. Idols that
 * share a tag keep the server's order.
 */
export function tagAndSortIdols(idols: readonly IdolResultModel[]): IdolResultModel[] {
  for (const idol of idols) {
    const text = namePinyin(idol.name ?? '');
    idol.pinyin = text;
    idol.index = tagOf(text);
  }
  return [...idols].sort((a, b) => tagRank(a.index) - tagRank(b.index));
}
