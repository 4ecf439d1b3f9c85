// The home feed and the idols against the sample server: every seeded answer reads as its model.
import { IdolParam } from '../api_model/idol/idol_param';
import { PageParamModel } from '../api_model/common/page_param_model';
import { RequestUtils } from '../utils/request_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { HomeServices } from './home_services';
import { IdolServices } from './idol_services';
import { installSampleServer } from './service_test_support';

installSampleServer();

describe('the home feed of the sample server', () => {
  it('reads every block', async () => {
    const [banners, marquee, cards, signs, userCards, image, appraisals, help] = await Promise.all([
      HomeServices.queryBanner(),
      HomeServices.queryMarquee(),
      HomeServices.queryLibraryCardList(),
      HomeServices.querySignCardList(),
      HomeServices.queryUserCardList(),
      HomeServices.queryGoodImg(),
      HomeServices.queryAppraisalList(),
      HomeServices.getOrderHome(),
    ]);
    expect(banners.map((banner) => banner.title)).toEqual(['鉴定师老王的签名课', '梅西的世界杯球衣故事', '输入编号，查验证书真伪']);
    expect(marquee).toContain('私下转账');
    expect(cards[0].dataTypeStr).not.toBe('');
    expect(signs.map((sign) => sign.idolName)).toContain('姚明');
    expect(userCards[0].users?.[0].nickname).toBe('球衣收藏家老周');
    expect(image).toBe('images/home-transaction.png');
    expect(appraisals.map((item) => item.resultText)).toEqual(['已通过', '未通过', '无法判定']);
    expect(help.count).toBeGreaterThanOrEqual(help.list.length);
    expect(help.list[0].idolName).toBe('莱昂内尔·梅西');
  });
});

describe('the idols of the sample server', () => {
  it('filters by name and category, and has names for every letter, a digit and Latin initials', async () => {
    const everyone = await IdolServices.queryIdols(null, PageParamModel.of(0, 100));
    const names = everyone.result!.map((idol) => idol.name!);
    expect(names.length).toBeGreaterThanOrEqual(40);
    expect(names.some((name) => /^\d/.test(name))).toBe(true);
    expect(names.filter((name) => /^[A-Za-z]/.test(name))).toEqual(['Beyond', 'iKON']);
    const football = await IdolServices.queryIdols(null, PageParamModel.of(0, 100), { types: [2] });
    expect(new Set(football.result!.map((idol) => idol.idolType))).toEqual(new Set([2]));
    const messi = await IdolServices.queryIdols('梅西', PageParamModel.of(0, 10));
    expect(messi.result!.map((idol) => idol.id)).toEqual([201]);
    expect((await IdolServices.queryChosenIdols(PageParamModel.of(0, 3))).result).toHaveLength(3);
  });

  it('shows an idol as its viewer follows it, with its fans', async () => {
    expect((await IdolServices.queryIdol(201))?.favorited).toBe(false);
    await loggedIn(MEMBER_A);
    expect((await IdolServices.queryIdol(201))?.favorited).toBe(true);
    const fans = await IdolServices.queryIdolMember(201, PageParamModel.of(0, 10));
    expect(fans.result!.map((member) => member.id)).toEqual(expect.arrayContaining([MEMBER_A.id, 10101, 10106]));
  });

  it('creates an idol once by its name', async () => {
    await loggedIn(MEMBER_B);
    const created = await IdolServices.createIdol(Object.assign(new IdolParam(), { name: '王霜' }));
    expect(created).toMatchObject({ name: '王霜', fanCount: 0 });
    expect((await IdolServices.queryIdols('王霜', PageParamModel.of(0, 10))).result!.map((idol) => idol.id)).toEqual([created!.id]);
    const again = await IdolServices.createIdol(Object.assign(new IdolParam(), { name: '王霜' })).catch((error: unknown) => error);
    expect(RequestUtils.errorHandle(again).errorDescription).toBe('数据已存在');
  });

  it('lists the service fees of the user\'s own paid sales only, newest first', async () => {
    await loggedIn(MEMBER_A);
    const fees = await IdolServices.queryOrderServiceList(PageParamModel.of(0, 10));
    // 5% of the 德克 photograph (1280), of the 科比 shirt (12800) and of the 贝克汉姆 photograph (1380).
    expect(fees.result!.map((fee) => fee.transactionFee)).toEqual([64, 640, 69]);
    await loggedIn(MEMBER_B);
    // The ticket stub paid; not the unpaid 梅西 photograph.
    expect((await IdolServices.queryOrderServiceList(PageParamModel.of(0, 10))).result!.map((fee) => fee.transactionFee)).toEqual([49]);
  });
});
