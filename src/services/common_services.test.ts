/*
 * Checks three service classes from both sides of a request: the method, path, query and body a
 * call sends, and the value its caller gets for a given answer. One recorder plays the server for
 * both describe blocks: a test sets the answer with api.answer, awaits the service call, then
 * looks at the result or at the requests kept in api.sent. An answer has to be set before the call
 * that reads it, so tests needing two different answers alternate the two steps.
 */
import { CollectMessageParamModel } from '../api_model/circle_topic/collect_message_param_model';
import { CollectMessageResultModel } from '../api_model/circle_topic/collect_message_result_model';
import { ActivityResultModel } from '../api_model/activity/activity_result_model';
import { ProtocolResultModel } from '../api_model/config/protocol_result_model';
import { SystemConfigResultModel } from '../api_model/config/system_config_result_model';
import { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import { ProtocolTypeEnum } from '../enum/protocol_type_enum';
import { SystemConfigTypeEnum } from '../enum/system_config_type_enum';
import { JsonDataTypeError } from '../json';
import { ActivityServices } from './activity_services';
import { CommonServices } from './common_services';
import { ReleaseServices } from './release_services';
import { expectShape, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();

/**
 * The type stays image/png whatever the name, as for "file2.jpg" below; the upload methods look at
 * neither.
 */
function picture(name: string): File {
  return new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
}

/**
 * Builds a new instance per call, so the argument of a request and its expected body share no
 * object. Object.assign keeps the prototype, and with it toJson.
 */
function post(): CollectMessageParamModel {
  return Object.assign(new CollectMessageParamModel(), { content: '{"extra":[],"text":"开箱"}', status: 2, atMembers: '' });
}

describe('CommonServices, ActivityServices and ReleaseServices requests', () => {
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['querySystemConfig', () => CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig), { method: 'GET', path: '/open/config', query: `type=${SystemConfigTypeEnum.auctionConfig.index}` }],
    ['queryProtocol', () => CommonServices.queryProtocol(ProtocolTypeEnum.privacy), { method: 'GET', path: `/open/protocol/${ProtocolTypeEnum.privacy.index}` }],
    ['updateCheck', () => CommonServices.updateCheck(1), { method: 'GET', path: '/open/systemUpdate/newest', query: 'platformType=1' }],
    ['openActivityApi', () => ActivityServices.openActivityApi(), { method: 'GET', path: '/open/activity' }],
    ['authActivityApi', () => ActivityServices.authActivityApi(), { method: 'GET', path: '/auth/activity' }],
    ['sendMessage sends the whole post', () => ReleaseServices.sendMessage(post()), { method: 'POST', path: '/auth/circle/topic', body: post().toJson() }],
    ['reprintMessage names the reposted post and sends the body too', () => ReleaseServices.reprintMessage(post(), 3001), { method: 'POST', path: '/auth/circle/topic/reprint/3001', body: post().toJson() }],
  ])('%s', async (_case, call, shape) => {
    // Only the request counts here. A call may reject while reading its answer, as queryProtocol
    // can, since it passes whatever arrives to fromJson; the request has gone out by then, so the
    // rejection is dropped.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });

  it('uploads one file under "file" and several under "file" and their position', async () => {
    api.answer({ json: 'files/one.png' });
    expect(await CommonServices.uploadFile(picture('file.png'))).toBe('files/one.png');
    api.answer({ json: ['files/a.png', 'files/b.png', 'files/c.png'] });
    // The field name comes from the index in the list, not from the file name: positions 0, 1 and
    // 2 give "file0", "file1" and "file2".
    expect(await CommonServices.uploadFiles([picture('file0.png'), picture('file1.png'), picture('file2.jpg')])).toEqual(['files/a.png', 'files/b.png', 'files/c.png']);
    // The field names are the server's contract; the file names are the callers' (and kept by a browser).
    const fields = (body: unknown) => (body as [string, string][]).map(([name]) => name);
    expect(api.sent.map((request) => [request.method, request.path, fields(request.body)])).toEqual([
      ['POST', '/open/file', ['file']],
      ['POST', '/open/file/mul', ['file0', 'file1', 'file2']],
    ]);
  });

  it('refuses a missing file list before any request, and reads a null answer as no addresses', async () => {
    // The method is async, so its guard surfaces as a rejected promise rather than a synchronous
    // throw.
    await expect(CommonServices.uploadFiles(null)).rejects.toThrow('文件错误');
    expect(api.sent).toHaveLength(0);
    api.answer({ json: null });
    // An empty list passes the guard and still posts a form, one without fields; the empty result
    // comes from the null answer.
    expect(await CommonServices.uploadFiles([])).toEqual([]);
  });

  it('asks for the campaigns of the home feed without the login token', async () => {
    api.answer({ json: [] });
    await ActivityServices.openActivityApi();
    await ActivityServices.authActivityApi();
    // The entries follow the call order: the /open request carries no authorization, the /auth one
    // does.
    expect(api.sent.map((request) => request.authorization)).toEqual([null, 'bearer sample-token']);
  });
});

describe('CommonServices, ActivityServices and ReleaseServices answers', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown, Record<string, unknown> | null]>([
    ['a configuration value', () => CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig), { id: 2, type: 2, config: '1' }, SystemConfigResultModel, { config: '1' }],
    ['a protocol text', () => CommonServices.queryProtocol(ProtocolTypeEnum.user), { id: 1, title: '用户协议', content: '<p>条款</p>' }, ProtocolResultModel, { title: '用户协议' }],
    ['the newest version', () => CommonServices.updateCheck(0), { version: '4.21.0', url: 'https://x' }, SystemUpdateResultModel, { version: '4.21.0' }],
    ['a new post', () => ReleaseServices.sendMessage(post()), { id: 3006, content: '开箱' }, CollectMessageResultModel, { id: 3006 }],
  ])('reads %s as its model', async (_case, call, json, model, fields) => {
    api.answer({ json });
    const result = await call();
    // The class has to be checked as well: the raw JSON would satisfy the field comparison on its
    // own.
    expect(result).toBeInstanceOf(model as new () => unknown);
    expect(result).toMatchObject(fields as object);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
  ])('reads %s from the update check as no newer version', async (_case, json) => {
    // An empty text is sent as a bare body, not as JSON. updateCheck tests for it explicitly,
    // because '' is neither null nor undefined and would otherwise go on to modelOf.
    api.answer(json === '' ? { text: '' } : { json });
    expect(await CommonServices.updateCheck(1)).toBeNull();
  });

  it('reads the campaigns in order, and fails when the answer is no list', async () => {
    api.answer({ json: [{ id: 1, name: '金球奖纪念月' }, { id: 2, name: '球星卡开箱季' }] });
    const campaigns = await ActivityServices.openActivityApi();
    // Comparing constructors demands the exact class, and the pairs fix the order as well as the
    // names.
    expect(campaigns.map((campaign) => [campaign.constructor, campaign.name])).toEqual([[ActivityResultModel, '金球奖纪念月'], [ActivityResultModel, '球星卡开箱季']]);
    // A lone campaign object is not wrapped into a list of one; the call rejects.
    api.answer({ json: { id: 1 } });
    await expect(ActivityServices.authActivityApi()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('reads a protocol strictly: a number as text fails', async () => {
    // The id is the text '1' and is not converted to a number, unlike the addresses in
    // uploadFiles, which go through String.
    api.answer({ json: { id: '1', title: '用户协议' } });
    await expect(CommonServices.queryProtocol(ProtocolTypeEnum.user)).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('fails an upload whose answer is not a text', async () => {
    // The address must be the whole answer; asText does not look for it inside an object.
    api.answer({ json: { url: 'files/x.png' } });
    await expect(CommonServices.uploadFile(picture('file.png'))).rejects.toBeInstanceOf(JsonDataTypeError);
  });
});
