import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { RequestUtils } from '../../src/utils/request_utils';
import { ZoneAdminServices } from '../../src/services/zone_admin_services';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

installSampleServer();

const texts = { backgroundImage: null, edition: '版规', id: 202, introduce: '简介' };

describe("the sample server's zone administration", () => {
  it('refuses every manager call of a member without a role in the zone', async () => {
    await loggedIn(MEMBER_B);
    for (const call of [
      ZoneAdminServices.queryManagedZone(202),
      ZoneAdminServices.saveZone(texts),
      ZoneAdminServices.queryApplies(202),
      ZoneAdminServices.agreeApply(1),
      ZoneAdminServices.dismissAdmin(10103, 202),
    ]) {
      expect(await refusalText(call)).toBe('当前用户不能操作');
    }
  });

  it('keeps a saved background and texts, and answers a moderator with true', async () => {
    await loggedIn(MEMBER_A);
    expect(await ZoneAdminServices.saveZone({ ...texts, backgroundImage: 'files/new.png' })).toBe(true);
    const zone = await ZoneAdminServices.queryManagedZone(202);
    expect([zone.backgroundImage, zone.edition, zone.introduce]).toEqual(['files/new.png', '版规', '简介']);
    const open = (await RequestUtils.mainClient.get<{ edition: string }>('/open/forum/plate/special/detail?id=202')).data;
    expect(open.edition).toBe('版规');
  });
});
