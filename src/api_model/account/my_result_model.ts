import { defineModel, f, formatDouble, RuleSets } from '../../json';

/** A count divided by a unit, written as the shortest double text ("1.0", "1.234"), without rounding. */
function shortCount(n: number, unit: number, suffix: string): string {
  return `${formatDouble(n / unit)}${suffix}`;
}

/**
 * The signed-in member's own profile, as "/auth/member/me" and every profile
 * edit answer it. Read strictly: a value of another kind fails the read.
 */
export class MyResultModel extends defineModel('MyResultModel', RuleSets.handWritten, {
  id: f.int(),
  nickname: f.string(),
  headImg: f.string(),
  backgroundImg: f.string(),
  // Any number, kept whole or fractional as it came.
  totalAmount: f.num(),
  signature: f.string(),
  birthday: f.int(),
  identityStatus: f.int(),
  sex: f.int(),
  credit: f.int(),
  attentionCount: f.int(),
  fanCount: f.int(),
  viewCount: f.int(),
  achievementCount: f.int(),
  alipayEnabled: f.bool(),
  favoriteCount: f.int(),
  // The member's mobile number.
  usr: f.string(),
  // Whether a mobile number is bound to the account.
  bind: f.bool(),
}) {
  /** The fan count in short form: 999, 1.0K, 1.234K, 2.0M. A missing count shows as 0. */
  getFanCountFormat(): string {
    const n = this.fanCount ?? 0;
    if (n > 999999) return shortCount(n, 1000000, 'M');
    if (n < 1000) return String(n);
    return shortCount(n, 1000, 'K');
  }
}
