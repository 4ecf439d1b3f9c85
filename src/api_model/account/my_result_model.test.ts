/*
 * Checks the short fan count around its unit borders: 999999 is still divided by 1000, giving
 * '999.999K', while 1000000 switches to '1.0M'.
 */
import { MyResultModel } from './my_result_model';

describe('MyResultModel.getFanCountFormat', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1234, '1.234K'],
    [1500, '1.5K'],
    [999999, '999.999K'],
    [1000000, '1.0M'],
    [2000000, '2.0M'],
    [2500000, '2.5M'],
    [null, '0'],
  ])('shows %s fans as %s', (fanCount, text) => {
    expect(MyResultModel.fromMap({ fanCount })?.getFanCountFormat()).toBe(text);
  });
});
