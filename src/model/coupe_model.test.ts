/*
 * Checks how strictly the card and its filter types are read from JSON: absent keys are accepted,
 * while a value of the wrong kind throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonDataTypeError } from '../json';
import { CoupeModel } from './coupe_model';
import { CoupeSelectModel, getCoupeSelectModelList } from './coupe_select_model';

/**
 * Most of the model's keys are left out on purpose, so each read of this card also shows that
 * absent keys do not fail.
 */
const card = { id: 1, title: '球星卡入门', viewCount: 30, commentCount: 2, liked: false, createdAt: 1_704_416_823_004 };

describe('CoupeModel', () => {
  it('keeps an absent "farwardCount" absent and writes it back as null', () => {
    const json = CoupeModel.fromJson(card).toJson();
    expect(json.farwardCount).toBeNull();
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('farwardCount');
  });

  it('fails on a "liked" of 1, so the whole page of the list fails', () => {
    expect(() => CoupeModel.fromJson({ ...card, liked: 1 })).toThrow(JsonDataTypeError);
  });
});

describe('getCoupeSelectModelList', () => {
  it('reads each object in order and fails on anything else', () => {
    expect(getCoupeSelectModelList([])).toEqual([]);
    const types = getCoupeSelectModelList([{ id: 3, name: '球衣' }, { id: 4, name: '门票' }]);
    expect(types.map((type) => type instanceof CoupeSelectModel && type.name)).toEqual(['球衣', '门票']);
    // The first two are lists with a bad element, the third is no list at all; one bad element
    // fails the whole list.
    for (const bad of [[1], [null], {}]) expect(() => getCoupeSelectModelList(bad)).toThrow(JsonDataTypeError);
  });
});
