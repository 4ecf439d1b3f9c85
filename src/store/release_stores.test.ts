/*
 * Checks what the idol, source and post stores send to the server and what they keep, by running
 * them against a mock server. A test registers an answer or a failure for a path, calls the store,
 * then compares the recorded requests, the store's lists and the toasts. The phone is renewed
 * before each test, so an exact toast list covers that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectMessageParamModel } from '../api_model/circle_topic/collect_message_param_model';
import { CollectMessageTopicId } from '../api_model/circle_topic/collect_message_topic_id';
import { SourceTypeEnum } from '../enum/source_type_enum';
import { CommonServices } from '../services/common_services';
import { ReleaseProductIdolStore } from './release_product_idol_store';
import { ReleaseProductSourceStore } from './release_product_source_store';
import { ReleaseStore } from './release_store';
import { answer, fail, freshPhone, mockServer, pageBody, pickedImage, seenRequests, type Phone } from './store_msw_support';

let phone: Phone;
// With "error", a request that no test has registered fails instead of going out to the network,
// so a store that asks the wrong path is noticed.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
});

describe('ReleaseProductIdolStore', () => {
  it('loads every idol in one page, tagged A to Z with "#" after Z', async () => {
    // The rows arrive in the order M, #, A, C, so the expected order can only come from sorting.
    // "#" has a lower character code than "A", so a plain text sort would put it first, not after
    // Z.
    answer('get', '/open/idol', pageBody([{ id: 1, name: '梅西' }, { id: 2, name: '9号球员' }, { id: 3, name: '阿根廷' }, { id: 4, name: 'Curry' }]));
    const store = new ReleaseProductIdolStore();
    expect(await store.queryList({ search: '球' })).toBe(true);
    expect(store.idolPage.list.map((idol) => [idol.index, idol.id])).toEqual([
      ['A', 3],
      ['C', 4],
      ['M', 1],
      ['#', 2],
    ]);
    expect(store.idolPage.last).toBe(true);
    const [asked] = await seenRequests('/open/idol');
    expect(asked.query).toEqual({ pageNo: '0', pageSize: '100000', name: '球' });
  });

  it('a new idol sends only its name and gives back its id; a failure gives none', async () => {
    const store = new ReleaseProductIdolStore();
    answer('post', '/auth/idol', { id: 88, name: '姚明' });
    expect(await store.createIdol('姚明')).toBe(88);
    const [sent] = await seenRequests('/auth/idol');
    // The unset fields travel as explicit nulls. `toEqual` tells null from a missing key, so
    // leaving one of them out of the body would fail here.
    expect(sent.body).toEqual({ age: null, backgroundImg: null, category: null, country: null, headImg: null, name: '姚明', sex: null, team: null });
    fail('post', '/auth/idol', 409, '偶像已存在');
    expect(await store.createIdol('姚明')).toBeNull();
    expect(phone.toasts).toEqual(['偶像已存在']);
  });
});

describe('ReleaseProductSourceStore', () => {
  // Two of the kinds share the path "/auth/source", so the path alone does not show where an
  // answer belongs. The check that the other two lists stay empty does.
  it.each([
    [SourceTypeEnum.type, '/auth/source/goodsType', 'goodsTypes'],
    [SourceTypeEnum.source, '/auth/source', 'sources'],
    [SourceTypeEnum.auth, '/auth/source', 'certifications'],
  ] as const)('%s fills its own list', async (kind, path, field) => {
    answer('get', path, [{ id: 1, name: '选项', type: kind.index }]);
    const store = new ReleaseProductSourceStore();
    expect(await store.querySource(kind)).toBe(true);
    expect(store[field]).toHaveLength(1);
    const others = (['goodsTypes', 'sources', 'certifications'] as const).filter((name) => name !== field);
    for (const other of others) expect(store[other]).toEqual([]);
  });

  it('a failure shows its text', async () => {
    fail('get', '/auth/source/goodsType', 409, '类型获取失败');
    expect(await new ReleaseProductSourceStore().querySource(SourceTypeEnum.type)).toBe(false);
    expect(phone.toasts).toEqual(['类型获取失败']);
  });
});

describe('ReleaseStore.releaseMessage', () => {
  // Builds a post that passes the content check; `values` is assigned last and so overrides the
  // defaults. The missing-picture case relies on the model leaving `articleId` null.
  function post(values: Record<string, unknown> = {}) {
    const param = new CollectMessageParamModel();
    const topic = new CollectMessageTopicId();
    topic.id = 5;
    Object.assign(param, { content: '{"text":"新卡到手"}', topicId: [topic], ...values });
    return param;
  }

  it.each([
    [{ content: '' }, [], null, '请填写内容'],
    [{}, [], null, '请添加藏圈图片'],
  ])('%j with no pictures and repost %j stops at %s', async (values, images, repostId, text) => {
    expect(await new ReleaseStore().releaseMessage(post(values), images, repostId)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('a new post uploads its pictures under the time and lower-case extension and sends them, the first as topic image', async () => {
    // The clock is read once per post, so with a fixed time both names start with 1700000000000
    // and differ by extension alone.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // A spy without a replacement still calls through, so the upload reaches the mock server while
    // the file names are read from its arguments.
    const upload = vi.spyOn(CommonServices, 'uploadFiles');
    answer('post', '/open/file/mul', ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg']);
    answer('post', '/auth/circle/topic', { id: 9 });
    expect(await new ReleaseStore().releaseMessage(post(), [pickedImage('A.JPG'), pickedImage('b.jpeg')], null)).toBe(true);
    expect(upload.mock.calls[0][0]?.map((file) => (file as File).name)).toEqual(['1700000000000.jpg', '1700000000000.jpeg']);
    const [sent] = await seenRequests('/auth/circle/topic');
    expect(sent.body).toMatchObject({
      status: 1,
      picture: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      topicId: [{ id: 5, headImg: 'https://cdn.example/1.jpg' }],
    });
    expect(phone.toasts).toEqual(['发布藏圈成功']);
  });

  it('a text-only repost goes to the repost path; an article share needs no picture', async () => {
    answer('post', '/auth/circle/topic/reprint/42', { id: 10 });
    expect(await new ReleaseStore().releaseMessage(post(), [], 42)).toBe(true);
    answer('post', '/auth/circle/topic', { id: 11 });
    // No upload answer is registered, so this also shows that an empty picture list skips the
    // upload. With nothing uploaded, the topic image falls back to null.
    expect(await new ReleaseStore().releaseMessage(post({ articleId: 3 }), [], null)).toBe(true);
    const [shared] = await seenRequests('/auth/circle/topic');
    expect(shared.body).toMatchObject({ picture: [], topicId: [{ id: 5, headImg: null }] });
  });

  it('an upload that brings nothing back fails', async () => {
    answer('post', '/open/file/mul', null);
    expect(await new ReleaseStore().releaseMessage(post(), [pickedImage('a.jpg')], null)).toBe(false);
    // This text comes from the length check in `releaseMessage`, so the null body must have
    // reached it as an empty list. The throw comes before the post is sent.
    expect(phone.toasts).toEqual(['上传图片出错，请稍后重试']);
  });
});
