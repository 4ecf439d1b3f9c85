import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiveLikeModel } from '../api_model/favorite/give_like_model';
import { JsonConversionError, JsonDataTypeError, JsonFailedCastError } from '../json';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { CommonUtils } from '../utils/common_utils';
import { timeoutFailure } from '../utils/request/axios_failures';
import { createAppStores, providers, resetAppStores } from '.';
import { ChangeNotifier } from './change_notifier';
import { ChosenArticleStore } from './chosen_article_store';
import { ChosenIdolStore } from './chosen_idol_store';
import { ChosenProductStore } from './chosen_product_store';
import { IdolArticleStore } from './idol_article_store';
import { IdolProductStore } from './idol_product_store';
import { copyModel, InFlight, inlineErrorText, required, runWrapped } from './store_conventions';

const config = { headers: new AxiosHeaders(), url: '/open/goods' } as InternalAxiosRequestConfig;

function conflict(description: string): AxiosError {
  const response = { status: 409, statusText: 'Conflict', data: { error: 'ORD0001', error_description: description }, headers: {}, config };
  return new AxiosError('conflict', 'ERR_BAD_REQUEST', config, null, response);
}

class SampleStore extends ErrorHandleMixin(ChangeNotifier) {}

afterEach(() => vi.restoreAllMocks());

describe('the two ways a failure becomes a toast', () => {
  it.each([
    ['a connect time-out', timeoutFailure('connect', 30_000, config), '连接服务器超时', '连接超时'],
    ['a receive time-out', timeoutFailure('receive', 60_000, config), '等待服务器超时', '连接超时'],
    ['a 409 with a description', conflict('库存不足'), '库存不足', '库存不足'],
    ['a thrown text', '请选择支付方式', '请选择支付方式', '请选择支付方式'],
    ['a data-type failure', new JsonDataTypeError({ modelName: 'X', key: 'a', expected: 'int', value: 'b' }), '数据错误', '数据错误'],
    ['a failed cast', new JsonFailedCastError({ modelName: 'X', key: 'a', expected: 'List', value: 'b' }), '', ''],
    ['a conversion failure', new JsonConversionError({ modelName: 'X', key: 'a', expected: 'int', value: true }), '数据格式转换失败', '数据格式转换失败'],
  ])('%s reads "%s" inline and "%s" wrapped', async (_case, error, inline, wrapped) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(inlineErrorText(error)).toBe(inline);
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    await runWrapped(new SampleStore(), () => Promise.reject(error));
    expect(toast).toHaveBeenCalledWith(wrapped);
  });

  it('a reader failure never shows its detail: the user reads "数据错误", the console gets where and why', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const failure = new JsonDataTypeError({ modelName: 'MyResultModel', key: 'id', expected: 'int', value: '10001' });
    CommonUtils.showToast(inlineErrorText(failure));
    await runWrapped(new SampleStore(), () => Promise.reject(failure));
    expect(toast.mock.calls).toEqual([['数据错误'], ['数据错误']]);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      'data error MyResultModel."id": expected int, got the text "10001"',
      'data error MyResultModel."id": expected int, got the text "10001"',
    ]);
  });

  it('a wrapped action shows its success text like a failure text, and nothing when it ends with none', async () => {
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    await runWrapped(new SampleStore(), async () => '收藏成功');
    await runWrapped(new SampleStore(), async () => undefined);
    expect(toast.mock.calls).toEqual([['收藏成功'], [null]]);
  });
});

describe('store helpers', () => {
  it('an action key runs once at a time and is free again once it finished', () => {
    const running = new InFlight<number>();
    expect([running.tryStart(1), running.tryStart(1), running.tryStart(2)]).toEqual([true, false, true]);
    running.finish(1);
    expect(running.tryStart(1)).toBe(true);
  });

  it('a copied model is a new object with the same values', () => {
    const info = GiveLikeModel.fromJson({ likeCount: 3, liked: true });
    const copy = copyModel(info);
    copy.likeCount = 4;
    expect([copy === info, info.likeCount, copy.liked]).toEqual([false, 3, true]);
  });

  it('a model the action cannot do without fails as a data error when the answer had none', () => {
    expect(() => required(null, 'OrderResultModel')).toThrow(JsonDataTypeError);
    expect(required(0, 'X')).toBe(0);
  });
});

describe('the paging-only stores of the list', () => {
  it('sit at positions 14 to 18, are found by type, and hold page 0, size 10, not last', () => {
    const types = [IdolProductStore, IdolArticleStore, ChosenIdolStore, ChosenProductStore, ChosenArticleStore];
    expect(providers.slice(14, 19).map((entry) => entry.name)).toEqual(types.map((type) => type.appWide));
    const registry = createAppStores();
    expect(types.map((type) => registry.get(type)).map((store) => [store.pageNo, store.pageSize, store.last])).toEqual(types.map(() => [0, 10, false]));
    resetAppStores();
  });
});
