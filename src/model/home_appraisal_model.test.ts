/*
 * Checks the text for each result code: 3, which has no text, and null both give the empty text,
 * while a code sent as a string is refused.
 */
import { expect, it } from 'vitest';
import { JsonDataTypeError } from '../json';
import { HomeAppraisalModel } from './home_appraisal_model';

it.each([
  [0, '已通过'],
  [1, '未通过'],
  [2, '无法判定'],
  [3, ''],
  [null, ''],
])('result %s shows %j', (result, text) => {
  expect(HomeAppraisalModel.fromJson({ carrierName: '球衣', idolName: '科比', result }).resultText).toBe(text);
});

it('fails on a result given as text', () => {
  expect(() => HomeAppraisalModel.fromJson({ result: '1' })).toThrow(JsonDataTypeError);
});
