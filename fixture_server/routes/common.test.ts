/*
 * Calls the client's service classes against the sample server and checks what comes back from its
 * upload, configuration, protocol, update, campaign and post routes. Plain axios is used where a
 * service would get in the way: to fetch stored files as bytes, and to send a token that was not
 * issued by a login. Cases that depend on a member call `loggedIn` first, and the requests after
 * it run as that member.
 */
import axios from 'axios';
import { CollectMessageParamModel } from '../../src/api_model/circle_topic/collect_message_param_model';
import { ProtocolTypeEnum } from '../../src/enum/protocol_type_enum';
import { SystemConfigTypeEnum } from '../../src/enum/system_config_type_enum';
import { settings } from '../../src/config/settings';
import { ActivityServices } from '../../src/services/activity_services';
import { CommonServices } from '../../src/services/common_services';
import { ReleaseServices } from '../../src/services/release_services';
import { loggedIn, MEMBER_A } from '../../src/utils/request/fixture_harness';
import { installSampleServer } from '../../src/services/service_test_support';

const harness = installSampleServer();

function picture(name: string, bytes: number[]): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' });
}

describe('the sample server\'s uploads, configuration, protocols, update record and campaigns', () => {
  it('keeps uploaded files and serves them at the addresses it answered, in the order of the fields', async () => {
    const one = await CommonServices.uploadFile(picture('file.png', [1, 2, 3]));
    const many = await CommonServices.uploadFiles([picture('file0.png', [4]), picture('file1.png', [5, 6])]);
    // The address is relative, without a leading slash, so the next step joins it to the base URL
    // with one. The hyphen in the pattern is needed for UUID names.
    expect([one, ...many].every((address) => /^files\/[\w-]+\.png$/.test(address))).toBe(true);
    // `Promise.all` keeps the order of its input, so the comparison below tests the order of the
    // addresses and not which download finished first.
    const served = await Promise.all([one, ...many].map((address) => axios.get<ArrayBuffer>(`${harness().baseURL}/${address}`, { responseType: 'arraybuffer' })));
    expect(served.map((answer) => [...new Uint8Array(answer.data)])).toEqual([[1, 2, 3], [4], [5, 6]]);
  });

  it('answers the configuration switches, a protocol text and the version record', async () => {
    expect((await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig))!.config).toBe('1');
    expect((await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionPercent))!.config).toBe('0.05');
    expect((await CommonServices.querySystemConfig(SystemConfigTypeEnum.iosAuctionPointConfig))!.config).toBe('0');
    expect(await CommonServices.queryProtocol(ProtocolTypeEnum.privacy)).toMatchObject({ title: '隐私政策', content: expect.stringContaining('<p>') });
    expect((await CommonServices.updateCheck(0))!.version).toBe(settings.appVersion);
    // The route has a record for platform types 0 and 1 only; 7 gets an empty string, which the
    // service is expected to turn into null.
    expect(await CommonServices.updateCheck(7)).toBeNull();
  });

  it('lists the running campaigns for everyone and those that take goods for the logged-in user', async () => {
    await loggedIn(MEMBER_A);
    expect((await ActivityServices.openActivityApi()).map((campaign) => campaign.name)).toEqual(['金球奖纪念月', '球星卡开箱季']);
    // The logged-in list is narrowed to campaigns whose `jump` is 1, so one of the two running
    // campaigns drops out.
    expect((await ActivityServices.authActivityApi()).map((campaign) => campaign.id)).toEqual([1]);
  });

  it('refuses a post without a valid token, and keeps one with it', async () => {
    // `validateStatus` accepts every status; without it axios would throw on the 401 before the
    // test could read it.
    const forged = await axios.post(`${harness().baseURL}/auth/circle/topic`, new CollectMessageParamModel().toJson(), { headers: { Authorization: 'bearer forged' }, validateStatus: () => true });
    expect(forged.status).toBe(401);
    await loggedIn(MEMBER_A);
    const post = Object.assign(new CollectMessageParamModel(), { content: '{"extra":[],"text":"你好"}', status: 2, atMembers: '' });
    expect(await ReleaseServices.sendMessage(post)).toMatchObject({ memberId: MEMBER_A.id, content: post.content });
  });
});
