/*
 * Checks the envelope of paged list answers and the paging query that asks for them. A full answer
 * is read, altered one key at a time, and written back, so the cases cover the raw items, the
 * converted items, a missing nested part and values of the wrong type. The query is checked on its
 * own for leaving out unset keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonDataTypeError } from '../../json';
import { PageParamModel } from './page_param_model';
import { PageResultModel } from './page_result_model';

const answer = {
  content: [{ id: 1, title: '梅西签名球衣' }, { id: 2 }],
  pageable: {
    sort: { sorted: true, unsorted: false, empty: false },
    pageNumber: 0,
    pageSize: 10,
    offset: 0,
    unpaged: false,
    paged: true,
  },
  last: false,
  totalPages: 4,
  totalElements: 37,
  first: true,
  sort: { sorted: true, unsorted: false, empty: false },
  numberOfElements: 10,
  size: 10,
  number: 0,
  empty: false,
};

describe('PageResultModel', () => {
  it('writes back the eleven keys it read, without result', () => {
    // The identity conversion fills "result" with both items, so the comparison proves that the
    // writer leaves it out.
    const page = PageResultModel.read(answer, (item) => item);
    expect(JSON.stringify(page.toJson())).toBe(JSON.stringify(answer));
  });

  it('keeps content raw and leaves result to the operation that read it', () => {
    const page = PageResultModel.fromMap(answer) as PageResultModel<number>;
    expect(page.result).toBeNull();
    expect(page.content).toEqual(answer.content);
    // The same two raw items give [1, 2] here, while null "content" gives a null "result" rather
    // than an empty list.
    const converted = PageResultModel.read(answer, (item) => (item as { id: number }).id);
    expect(converted.result).toEqual([1, 2]);
    expect(PageResultModel.read({ ...answer, content: null }, (item) => item).result).toBeNull();
  });

  it.each([
    ['null', { ...answer, pageable: null }],
    ['absent', Object.fromEntries(Object.entries(answer).filter(([key]) => key !== 'pageable'))],
  ])('a pageable part that is %s gives none and is written as JSON null', (_name, json) => {
    const page = PageResultModel.fromMap(json);
    expect(page?.pageable).toBeNull();
    expect(page?.totalElements).toBe(37);
    // Eleven keys must remain even with "pageable" unset, because the envelope's writer goes
    // through the table and puts null where the value is missing.
    expect(Object.keys(page?.toJson() ?? {})).toHaveLength(11);
    expect(page?.toJson().pageable).toBeNull();
  });

  it.each([
    ['totalElements as a text', { totalElements: '37' }],
    ['last as 0', { last: 0 }],
    ['last as 1', { last: 1 }],
    ['last as a text', { last: 'true' }],
    ['a fraction in an integer', { totalPages: 3.5 }],
    ['content that is no list', { content: {} }],
  ])('%s fails with the data-type failure', (_name, change) => {
    // The reader is strict: '37' is not parsed, 0 and 1 are not booleans, and 3.5 is not cut to 3.
    expect(() => PageResultModel.fromMap({ ...answer, ...change })).toThrow(JsonDataTypeError);
  });

  it('gives none for none', () => {
    expect(PageResultModel.fromMap(null)).toBeNull();
  });
});

describe('PageParamModel', () => {
  // Page 0 must survive: the writer drops null values, not falsy ones, so the first page is still
  // sent as "pageNo" 0.
  it.each([
    [PageParamModel.of(0, 10), { pageNo: 0, pageSize: 10 }],
    [PageParamModel.of(2, 15, 'hot:desc'), { pageNo: 2, pageSize: 15, sortBy: 'hot:desc' }],
    [new PageParamModel(), {}],
  ])('writes only the keys that are set, in order', (model, json) => {
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });
});
