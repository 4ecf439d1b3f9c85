import { defineModel, f, RuleSets } from '../../json';

/** The winning keywords by "type"; some use the Kangxi radicals, as the server's artwork does. */
const KEYWORDS: Readonly<Record<number, string>> = {
  1: '绝杀时刻',
  2: '\u2F00波流带\u2F9B',
  3: '先发制\u2F08',
  4: '势如破\u2F75',
  5: '妙\u2F84毫巅',
  6: '\u2F00劳永逸',
  7: '技\u2FBC\u2F00筹',
};

/** The winner's poster of a won auction. Read strictly: each key holds its kind or null. */
export class OrderShareModel extends defineModel('OrderShareModel', RuleSets.handWritten, {
  type: f.int(),
  auctionStyleDescription: f.string(),
  nickname: f.string(),
  title: f.string(),
  numberOfFollowers: f.int(),
  allAuctionTimes: f.int(),
  auctionTimes: f.int(),
  memberCount: f.int(),
  image: f.string(),
}) {
  /** The winning keyword of "type"; empty for any other code. */
  get keyword(): string {
    return (this.type !== null && KEYWORDS[this.type]) || '';
  }

  /** The goods title on two lines: whole up to 20 characters, else its first 19 and the rest. */
  get titleLines(): [string, string] {
    const title = this.title ?? '';
    return title.length <= 20 ? [title, ''] : [title.slice(0, 19), title.slice(19)];
  }
}
