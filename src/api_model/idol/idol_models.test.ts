/*
 * Checks the short form of fan counts, the stored form of an idol with its group letter, and the
 * body of an idol request. Idols are passed through real JSON text where storage matters, so what
 * is compared is what a later read would get.
 */
import { JsonConvert, listOf } from '../../json';
import { IdolParam } from './idol_param';
import { formatFanCount, IdolResultModel } from './idol_result_model';

describe('the fan count in short form', () => {
  // The unit changes at 1,000 and 1,000,000, and the quotient is not rounded to a fixed length:
  // 999,999 stays 999.999K instead of becoming 1.0M. The largest safe integer ends in 992 rather
  // than 991 because the quotient is the nearest double.
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_500, '1.5K'],
    [999_999, '999.999K'],
    [1_000_000, '1.0M'],
    [1_234_567, '1.234567M'],
    [9_007_199_254_740_991, '9007199254.740992M'],
    [-5, '-5'],
  ])('%i gives %s', (n, text) => {
    expect(formatFanCount(n)).toBe(text);
    expect(IdolResultModel.fromJson({ fanCount: n }).getFanCountFormat()).toBe(text);
  });

  it('an idol without a count shows 0', () => {
    expect(new IdolResultModel().getFanCountFormat()).toBe('0');
  });
});

describe('IdolResultModel', () => {
  const idol = {
    id: 1, headImg: 'h.png', backgroundImg: 'b.png', fanCount: 1500, signCount: 3, name: '梅西', favorited: true,
    nameEn: 'Messi', nameZh: '梅西', index: 'M', pinyin: 'meixi', idolType: 2,
  };

  // The second idol has only two values; the spread of an empty model supplies the other keys as
  // they are written when unset.
  it('reads back its stored list of recent idols with every value, the group letter included', () => {
    const stored = JSON.stringify([IdolResultModel.fromJson(idol), IdolResultModel.fromJson({ id: 2, name: '#1' })]);
    const recent = JsonConvert.fromJsonAsT(listOf(IdolResultModel), JSON.parse(stored));
    expect(recent?.map((m) => m.toJson())).toEqual([idol, { ...new IdolResultModel().toJson(), id: 2, name: '#1' }]);
    expect(recent?.[0].getSuspensionTag()).toBe('M');
  });

  // The flag is set before writing, so its absence is not merely due to being unset.
  it('has no group letter until a store fills "index", and writes no header flag', () => {
    const m = IdolResultModel.fromJson({ id: 1 });
    expect(m.getSuspensionTag()).toBeNull();
    m.isShowSuspension = true;
    expect(Object.keys(m.toJson())).not.toContain('isShowSuspension');
  });
});

describe('IdolParam', () => {
  it('writes all eight keys, the searched name and seven nulls', () => {
    const body = new IdolParam();
    body.name = '新偶像';
    expect(JSON.stringify(body)).toBe(
      '{"age":null,"backgroundImg":null,"category":null,"country":null,"headImg":null,"name":"新偶像","sex":null,"team":null}',
    );
  });
});
