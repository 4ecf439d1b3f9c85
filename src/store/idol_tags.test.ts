/*
 * Checks the pinyin of a name, the tag taken from it and the order of a tagged list.
 */
import { describe, expect, it } from 'vitest';
import { IdolResultModel } from '../api_model/idol/idol_result_model';
import { namePinyin, tagAndSortIdols, tagOf } from './idol_tags';

const idol = (id: number, name: string | null) => IdolResultModel.fromJson({ id, name });

describe('the A-to-Z tag of an idol', () => {
  it.each([
    ['梅西', 'mei xi', 'M'],
    ['C罗', 'C luo', 'C'],
    ['kobe', 'kobe', 'K'],
    ['23号乔丹', '23 hao qiao dan', '#'],
    ['#球星', '# qiu xing', '#'],
    ['Émile', 'Émile', '#'],
    ['長城', 'chang cheng', 'C'],
    ['重庆', 'chong qing', 'C'],
    ['', '', '#'],
  ])('%j reads %j and is tagged %s', (name, pinyinText, tag) => {
    expect(namePinyin(name)).toBe(pinyinText);
    // "É" compares greater than "Z", so Émile falls outside A to Z and gets "#".
    expect(tagOf(namePinyin(name))).toBe(tag);
  });

  it('writes "pinyin" and "index", sorts by tag with "#" after Z, and keeps the order within a tag', () => {
    // Ids 3 and 7 both get A, and 2 and 4 both get Z; each pair keeps its input order. The null
    // name of id 6 is read as an empty text, which has no first letter and so ends under "#".
    const sorted = tagAndSortIdols([idol(1, '9号球衣'), idol(2, '詹姆斯'), idol(3, '阿圭罗'), idol(4, 'Zidane'), idol(5, '姚明'), idol(6, null), idol(7, '安东尼')]);
    expect(sorted.map((i) => [i.id, i.index])).toEqual([
      [3, 'A'],
      [7, 'A'],
      [5, 'Y'],
      [2, 'Z'],
      [4, 'Z'],
      [1, '#'],
      [6, '#'],
    ]);
    expect(sorted[0].pinyin).toBe('a gui luo');
  });
});
