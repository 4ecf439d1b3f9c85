// The discover feeds, the rankings, the circle home, the member's own tabs, the drafts, the
// search, an idol's home, zone management and the member's order and record lists: a first load
// that fails shows what failed with "重新加载", never an empty state, a zero or a count that would
// read as real; the retry brings the screen back.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setHeartPatBalance } from '../../fixture_server/routes/heart_pat';
import { TopicDetailResultModel } from '../api_model/topic/topic_detail_result_model';
import { pushRoute } from '../route/route_core';
import { RouteUtils } from '../route/route_utils';
import { MEMBER_A, MEMBER_B, seen, setFaults } from '../utils/request/fixture_harness';
import { DiscoverArticlePage } from './discover/discover_article_page';
import { DiscoverIdolPage } from './discover/idol/discover_idol_page';
import { expectNone, failedLoadFixture, tapRetry, tapText as tap, testFailedScreens, untilMarker as until, WAIT, type FailedScreen } from './failed_load_support';
import { MyIndexPage } from './mine/my_index_page';
import { untilQuiet } from './order/order_test_support';
import { freshScreen, settle, signIn } from './product/product_test_support';

/**
 * Gives this file its own sample server and cleanup hooks. The screen table below is built before
 * that server starts, so any row that needs the harness has to call it from within `open` or
 * `then`.
 */
const { harness, faults } = failedLoadFixture();

/** Types a word into a search field and searches it. */
async function search(word: string, findField = () => screen.findByLabelText('搜索', undefined, WAIT)): Promise<void> {
  // The finder is a parameter because not every search field carries the label 搜索; the search
  // inside a zone is found by its placeholder instead.
  const field = await findField();
  // The change and the submit run in separate `act` calls, so React has rendered the typed word
  // before the submit handler runs. Merged into one, the handler could still see the old value.
  await act(async () => fireEvent.change(field, { target: { value: word } }));
  // Submits the enclosing form directly instead of tapping a button. The field must sit inside a
  // form, otherwise `closest` gives null and `fireEvent` throws.
  await act(async () => fireEvent.submit(field.closest('form') as HTMLFormElement));
}

/**
 * Builds a new model per call that carries a name and no other data, so whatever else the topic
 * page shows has to come from its own reads.
 */
const meixiTopic = () => TopicDetailResultModel.fromJson({ name: '梅西' });

/**
 * Each row runs three times through `testFailedScreens`: under both faults and while its read is
 * on its way. In `absent` a string is searched for in the whole page's text, whereas a pattern is
 * tried against the text of single elements, so `/^暂无$/` does not trip over a longer sentence that
 * begins the same way.
 */
const screens: FailedScreen[] = [
  { name: '榜单 › 资料库贡献榜', open: () => RouteUtils.gotoMemberRankPage(), path: '/open/data/home/rank', failed: '贡献榜加载失败', absent: [/总贡献人数/, /No\.\d/], loaded: / 总贡献人数6$/ },
  {
    name: '榜单 › 成就积分',
    open: () => RouteUtils.gotoMemberRankPage(),
    // Runs once the page has opened and gone quiet. The fault was armed before that, but it waits
    // for its own path, so the ranking tab that opens first loads normally and the failure falls
    // on the tab chosen here.
    then: () => tap('成就积分'),
    path: '/open/achievement',
    failed: '成就积分加载失败',
    absent: [/No\.\d/],
    loaded: 'PSA10 猎人',
  },
  {
    name: '我的 › 藏品',
    // Pushed as a route of its own, so the member's page is tested without going through a
    // `RouteUtils` method.
    open: () => pushRoute(<MyIndexPage />, 'mine'),
    path: '/auth/goods/my',
    failed: '藏品加载失败',
    absent: ['你还没有发布藏品哦！'],
    loaded: '德克·诺维茨基 2011 总冠军 签名照',
  },
  {
    name: '我的 › 藏圈',
    open: () => pushRoute(<MyIndexPage />, 'mine'),
    then: () => tap('藏圈'),
    path: '/open/forum/post',
    failed: '帖子加载失败',
    absent: ['暂无数据'],
    loaded: '郑智在恒大时期的队长袖标',
  },
  {
    name: '我的 › 藏圈 figures',
    // The label patterns work on whole elements: `/^会说$/` takes the bare name, `/^会说\d+$/` takes a
    // name with its figure, such as "会说3". After a failure even the names must be gone, while a
    // pending read rules out just the figures.
    open: () => pushRoute(<MyIndexPage />, 'mine'),
    then: () => tap('藏圈'),
    path: '/auth/forum/plate/data/my',
    failed: '藏圈数据加载失败',
    absent: [/^精选$/, /^会说$/],
    // On its way the names stand without figures.
    pending: [/^精选\d+$/, /^会说\d+$/],
    loaded: /^会说$/,
  },
  {
    name: '个人主页 › 藏圈',
    // Opens member B's page while member A is signed in, so this is the view of someone else's
    // profile and not the member's own tabs tested above.
    open: () => RouteUtils.gotoMemberHomePage({ id: MEMBER_B.id }),
    then: () => tap('藏圈'),
    path: '/open/forum/post',
    failed: '帖子加载失败',
    absent: ['暂无数据'],
    loaded: '第一次送评，结果出来了',
  },
  {
    name: '个人主页 › 贡献榜',
    open: () => RouteUtils.gotoMemberHomePage({ id: MEMBER_B.id }),
    then: () => tap('贡献榜'),
    path: '/open/data/member/rank',
    failed: '贡献榜加载失败',
    absent: ['未参与排名', '领域排名'],
    loaded: '12个',
  },
  { name: '藏圈 (its categories)', open: () => RouteUtils.gotoHiddenCirclePage(), path: '/open/forum/plate', failed: '藏圈加载失败', absent: ['我加入的专区', '暂无关注', /^暂无$/], loaded: '梅西球迷会' },
  {
    name: '藏圈 (its overview)',
    // The same page and the same failure text as the previous row, reached through its other read.
    // Either one failing must show the block, and a half-filled page must not stand in for it.
    open: () => RouteUtils.gotoHiddenCirclePage(),
    path: '/open/forum/plate/special/focus',
    failed: '藏圈加载失败',
    absent: ['我加入的专区', '暂无关注', /^暂无$/, '精选帖'],
    loaded: '梅西球迷会',
  },
  {
    name: '藏圈 › 足球',
    open: () => RouteUtils.gotoHiddenCirclePage(),
    then: () => tap('足球'),
    path: '/open/forum/plate/special',
    failed: '专区加载失败',
    absent: ['暂无数据'],
    loaded: '曼联红魔之家',
  },
  { name: '我的草稿 › 藏品', open: () => RouteUtils.gotoDraftManage(), path: '/auth/goods/my', failed: '草稿加载失败', absent: ['无草稿藏品'], loaded: '乔丹 公牛队 1997-98 复古球衣' },
  {
    name: '我的草稿 › 藏圈',
    open: () => RouteUtils.gotoDraftManage(),
    then: () => tap('藏圈'),
    path: '/open/forum/post',
    failed: '草稿加载失败',
    absent: ['无草稿藏品'],
    loaded: '我的卡砖收纳方案',
  },
  {
    name: '精选藏品 › 更多 (the discover goods)',
    open: () => RouteUtils.gotoTaskShareGoodsPage(),
    path: '/open/goods',
    failed: '藏品加载失败',
    absent: ['没有藏品～'],
    loaded: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名',
  },
  { name: '发现 › 资讯', open: () => pushRoute(<DiscoverArticlePage />, 'articles'), path: '/open/article/information', failed: '资讯加载失败', absent: [], loaded: '梅西职业生涯十大经典球衣盘点' },
  { name: '发现 › 科普', open: () => RouteUtils.gotoDiscoverPage(), path: '/open/article/universal', failed: '科普加载失败', absent: [], loaded: '如何分辨签名球衣的真假' },
  // An empty letter index would read as a category without idols.
  { name: '发现 › 偶像', open: () => pushRoute(<DiscoverIdolPage />, 'idols'), path: '/open/idol', failed: '偶像加载失败', absent: [/^[A-Z]$/], loaded: '莱昂内尔·梅西' },
  {
    name: 'the search results',
    // Opening the page does not bring up the failure; the word searched in `then` does.
    // `/open/goods` also serves other rows, which is harmless because each test arms its own
    // fault.
    open: () => RouteUtils.gotoSearchPage(),
    then: () => search('梅西'),
    path: '/open/goods',
    failed: '藏品加载失败',
    absent: [],
    loaded: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名',
  },
  { name: "个人主页 › TA的评价", open: () => RouteUtils.gotoMemberCommentPage(MEMBER_B.id), path: '/open/order/comment/member', failed: '评价加载失败', absent: ['没有评价～', /^全部\(/], loaded: /^全部\(\d+\)$/ },
  // The reviews arrived: without their label counts nothing is taken.
  {
    name: 'TA的评价 when only its label counts fail',
    open: () => RouteUtils.gotoMemberCommentPage(MEMBER_B.id),
    path: '/open/order/comment/label',
    failed: '评价加载失败',
    absent: ['没有评价～', /^全部\(/],
    loaded: /^全部\(\d+\)$/,
  },
  { name: 'the "@" picker', open: () => RouteUtils.gotoMyAtFollowPage(), path: '/auth/messageCenter/my/member', failed: '关注加载失败', absent: [/^[A-Z]$/], loaded: '鉴定师老王' },
  { name: '篮球球衣', open: () => RouteUtils.gotoShirtListPage(), path: '/auth/data/nba/team', failed: '球队加载失败', absent: ['暂无数据'], loaded: '波士顿凯尔特人' },
  {
    name: 'the search inside a zone',
    open: () => RouteUtils.goToPrefectureSearchPage(103),
    // Searches with the placeholder finder, then expects the failure of the zone's posts rather
    // than of goods.
    then: () => search('郑智', () => screen.findByPlaceholderText('输入搜索内容...', undefined, WAIT)),
    path: '/open/forum/post',
    failed: '帖子加载失败',
    absent: [],
    loaded: '郑智在恒大时期的队长袖标',
  },
  { name: 'the topic picker', open: () => RouteUtils.gotoTopicListPage(), path: '/open/topic/list', failed: '话题加载失败', absent: [], loaded: /球星卡开箱/ },
  // The idol's goods load with the page, the other tabs when they are opened; the goods have no empty state.
  { name: 'an idol › 藏品', open: () => RouteUtils.gotoIdolHomePage(201), path: '/open/goods/201/related', failed: '藏品加载失败', absent: [], loaded: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名' },
  {
    name: 'an idol › 文章',
    // The idol's id is part of the request path as well. Changing 201 here without changing it in
    // `path` would arm a fault that no request meets, and the wait for the failure text would time
    // out.
    open: () => RouteUtils.gotoIdolHomePage(201),
    then: () => tap('文章'),
    path: '/open/article/201/related',
    failed: '文章加载失败',
    absent: ['没有文章～'],
    loaded: '梅西职业生涯十大经典球衣盘点',
  },
  {
    name: 'an idol › 用户',
    open: () => RouteUtils.gotoIdolHomePage(301),
    then: () => tap('用户'),
    path: '/open/member/idol/301/members',
    failed: '用户加载失败',
    absent: ['没有用户～'],
    loaded: '球衣收藏家老周',
  },
  {
    name: 'an idol › 藏圈',
    open: () => RouteUtils.gotoIdolHomePage(201),
    then: () => tap('藏圈'),
    path: '/open/circle/topic',
    failed: '帖子加载失败',
    absent: ['没有藏圈～'],
    loaded: /今天到货的梅西签名球衣/,
  },
  // The zone as its managers see it: without it the header would name a role and "已加入专区天".
  {
    name: 'the zone management header',
    // `absent` holds the beginning of the very text that `loaded` expects. That works because
    // absence is checked before the retry or while the answer is held back, and 已加入专区12天 is
    // awaited only afterwards.
    open: () => RouteUtils.goToPrefectureAdminPage(202),
    path: '/auth/forum/role/manage/special',
    failed: '专区加载失败',
    absent: ['已加入专区', '专区简介'],
    loaded: '已加入专区12天',
  },
  { name: 'the zone management › 已处理发帖', open: () => RouteUtils.goToPrefectureAdminPage(202), path: '/auth/forum/role/history/post', failed: '发帖记录加载失败', absent: ['暂无数据'], loaded: '出卡，私聊（已被隐藏）' },
  {
    name: 'the zone management › 已处理回帖',
    open: () => RouteUtils.goToPrefectureAdminPage(202),
    then: () => tap('已处理回帖'),
    path: '/auth/forum/role/history/post/comment',
    failed: '回帖记录加载失败',
    absent: ['暂无数据'],
    loaded: '无关内容',
  },
  {
    name: 'the zone management › 专区黑名单',
    open: () => RouteUtils.goToPrefectureAdminPage(202),
    then: () => tap('专区黑名单'),
    path: '/auth/forum/role/history/blacklist',
    failed: '黑名单加载失败',
    absent: ['暂无数据'],
    loaded: '周末去看球',
  },
  // The zone rules and the junior-moderator management draw the zone's follower and post counts.
  {
    name: 'the zone rules',
    // This row and the next read the same path and end on the same text, so their difference lies
    // in `absent`: each names a phrase of its own page that must not show without the zone's data.
    open: () => RouteUtils.goToLookBackupPage(202),
    path: '/open/forum/plate/special/detail',
    failed: '专区加载失败',
    absent: [/关注\d/, '版主申请'],
    loaded: '欢迎来到球星卡交流，这里聚集了最懂行的藏家。',
  },
  {
    name: 'the junior-moderator management',
    open: () => RouteUtils.goToSmallModeratorAdminPage(202),
    path: '/open/forum/plate/special/detail',
    failed: '专区加载失败',
    absent: [/关注\d/, '暂无申请'],
    loaded: '欢迎来到球星卡交流，这里聚集了最懂行的藏家。',
  },
  // The member's orders and records: "暂无数据" or "没有哦～" after a failed read would say there are none.
  { name: '我的鉴定订单', open: () => RouteUtils.gotoAuthenticateOrderPage(), path: '/auth/appraisal/order', failed: '订单加载失败', absent: ['暂无数据'], loaded: /JD20240508000012/ },
  { name: '我发起的帮看', open: () => RouteUtils.gotoUserHelpList(), path: '/auth/identify/order/page/success', failed: '订单加载失败', absent: ['没有哦～'], loaded: '巴萨时期球衣，背号 10' },
  {
    name: '全场随心拍 history',
    open: () => {
      // Writes the balance straight into the sample server's state. It has to happen inside
      // `open`, when the server is running, and before navigation, so that the page's first reads
      // already see it.
      setHeartPatBalance(harness().state(), MEMBER_A.id, 1000);
      return RouteUtils.gotoHeartPatListPage();
    },
    path: '/auth/auction/balance/history',
    failed: '记录加载失败',
    absent: ['暂无数据'],
    loaded: '交纳全场随心拍',
  },
  // Member A is also a consultant.
  { name: '咨询师 home', open: () => RouteUtils.gotoConsultantHome(), path: '/auth/identify/discriminator/detail', failed: '咨询师信息加载失败', absent: [/^接单广场/], loaded: /^待处理\(\d+单\)$/ },
  { name: '咨询师 › 待处理', open: () => RouteUtils.gotoConsultantPending(), path: '/auth/identify/discriminator/pending', failed: '订单加载失败', absent: ['没有待处理的订单～'], loaded: '葡萄牙国家队球衣' },
  { name: '咨询师 › 已完成', open: () => RouteUtils.gotoConsultantComplete(), path: '/auth/identify/discriminator/success', failed: '订单加载失败', absent: ['没有哦～'], loaded: '已投假' },
  { name: '咨询师 › 收入明细', open: () => RouteUtils.gotoConsultantIncome(), path: '/auth/identify/discriminator/success', failed: '收入明细加载失败', absent: ['还没有收入明细～'], loaded: '+3元' },
  { name: "a topic's posts", open: () => RouteUtils.gotoCollectSearchTopicPage(meixiTopic()), path: '/open/circle/topic', failed: '帖子加载失败', absent: [], loaded: '绿茵收藏馆' },
  // Without the topic its posts are never asked for, and its heat is unknown.
  { name: "a topic's posts (the topic itself)", open: () => RouteUtils.gotoCollectSearchTopicPage(meixiTopic()), path: '/open/topic', failed: '帖子加载失败', absent: [/^讨论/, /^##$/], loaded: '绿茵收藏馆' },
  { name: '积分兑换订单', open: () => RouteUtils.gotoIntegralOrder(), path: '/auth/score/order', failed: '订单加载失败', absent: ['没有待处理的订单～'], loaded: '球星卡磁吸卡夹' },
  { name: '选择专区 › its categories', open: () => RouteUtils.goToSelectPrefecturePage(() => undefined), path: '/open/forum/plate', failed: '专区加载失败', absent: ['暂无数据'], loaded: '梅西球迷会' },
  { name: '选择专区 › its zones', open: () => RouteUtils.goToSelectPrefecturePage(() => undefined), path: '/open/forum/plate/special', failed: '专区加载失败', absent: ['暂无数据'], loaded: '梅西球迷会' },
  { name: 'a post › its comments', open: () => RouteUtils.gotoMessageDetailPage(3001), path: '/open/comment/topic/3001', failed: '评论加载失败', absent: ['还没有评论～'], loaded: '这件太帅了！' },
  { name: '留言详情页 › its comment', open: () => RouteUtils.goToCadreCommentInfoPage(1), path: '/open/forum/comment/detail', failed: '评论加载失败', absent: ['暂无数据'], loaded: '感谢老王！' },
  { name: '留言详情页 › its replies', open: () => RouteUtils.goToCadreCommentInfoPage(1), path: '/open/forum/comment/comment_page', failed: '回复加载失败', absent: ['暂无数据'], loaded: '感谢老王！' },
  { name: 'the F1 home', open: () => RouteUtils.gotoF1CardPage(), path: '/open/data/other/club', failed: '加载失败', absent: [/MORE/], loaded: '2021 Topps Chrome F1 汉密尔顿 #44' },
];

// With `retries: 'one'` the shared test looks the button up with a query that throws on a second
// match, so a screen on which two parts each offer their own retry would fail here.
testFailedScreens(screens, { harness, faults }, {
  failing: 'a screen whose first load meets %s',
  failingTest: '$name shows its failure with "重新加载", no empty state and no count; the retry loads it',
  onItsWay: 'a screen whose first load is on its way',
  onItsWayTest: '$name claims no empty state and no count until it arrives',
  retries: 'one',
});

describe.each(faults)('the F1 home whose years meet %s', { timeout: 40_000 }, (_fault, fail) => {
  it('shows its failure block with no toast; no spinner while its retry is on its way', async () => {
    const phone = await freshScreen(harness());
    // No member is signed in for this page, unlike in the shared table, and the fault is armed
    // straight after the fresh screen.
    await fail('/open/data/other/club');
    act(() => {
      void RouteUtils.gotoF1CardPage();
    });
    await until('加载失败');
    expect(phone.toasts).toEqual([]);
    // The first load has used up the fault, so this replaces it with a slow answer. The 400
    // milliseconds open a window in which the retry is under way and a spinner could be seen.
    await setFaults(harness(), { path: '/open/data/other/club', delayMs: 400 });
    const asked = seen(harness(), '/open/data/other/club').length;
    await tapRetry();
    // Exactly one more request, so a retry that fires twice fails. Reaching this point also means
    // that the request has gone out, which the next check depends on.
    await vi.waitFor(() => expect(seen(harness(), '/open/data/other/club').length).toBe(asked + 1), WAIT);
    // Checked at once, without settling first: settling could outlast the delay, and the page
    // would then be examined after its years had arrived.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await until('2021 Topps Chrome F1 汉密尔顿 #44');
    // The delay applies to the server and not to this test alone, so it is taken off again before
    // the next one.
    await setFaults(harness(), {});
  });
});

describe('the F1 home while its years load', { timeout: 40_000 }, () => {
  it('shows no spinner: the list is simply empty until they arrive', async () => {
    await freshScreen(harness());
    await setFaults(harness(), { path: '/open/data/other/club', delayMs: 400 });
    act(() => {
      void RouteUtils.gotoF1CardPage();
    });
    // The list element must already be there while the read is slowed down; finding it shows that
    // the page has rendered and that the missing spinner is not just a page that has not opened.
    await screen.findByTestId('f1-years', {}, WAIT);
    // Expects a total of one, not a difference, so it relies on the request count starting afresh
    // in this test although earlier ones read the same path.
    await vi.waitFor(() => expect(seen(harness(), '/open/data/other/club').length).toBe(1), WAIT);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await until('2021 Topps Chrome F1 汉密尔顿 #44');
    await setFaults(harness(), {});
  });
});

describe.each(faults)('成就积分 whose groups meet %s', { timeout: 40_000 }, (_fault, fail) => {
  it('shows the 总榜 that loaded, and the failure under a group chip; the retry brings the groups', async () => {
    await freshScreen(harness());
    // Fails just the groups' read. The overall ranking comes from `/open/achievement` and is
    // answered, which is what separates the two halves of this test.
    await fail('/open/achievement/child');
    act(() => {
      void RouteUtils.gotoMemberRankPage();
    });
    await tap('成就积分');
    // The groups' read has ended: the overall ranking that came before it shows.
    await vi.waitFor(() => expect(screen.getByTestId('rank-list').children).toHaveLength(10), WAIT);
    // Waits until the failing groups' read is over as well. Checked sooner, the missing retry
    // would say nothing about how that failure is shown.
    await untilQuiet(harness());
    await settle();
    expect(screen.queryByText('重新加载')).toBeNull();
    // Moves from the overall ranking to a group whose data did not arrive. The failure belongs to
    // this choice: the block now takes the place of the list, and the overall ranking must not
    // stay behind under the group's name.
    await tap('签名球衣');
    await until({ testId: 'rank-load-failed' });
    expect(screen.queryByTestId('rank-list')).toBeNull();
    await tapRetry();
    await vi.waitFor(() => expect(screen.getByTestId('rank-list').children).toHaveLength(10), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

// The profile arrived and a read after it failed: the member's real figures show, never the zeros of
// a profile not yet read; points that never arrived show no figure.
const laterReads = [
  { read: 'the auction points', path: '/auth/auction/point', points: '' },
  { read: 'the auction configuration', path: '/open/config', points: '500.0' },
];

describe.each(faults)('我的 when only a read after the profile meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(laterReads)('$read: the profile shows', async ({ path, points }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // The tab opens before the profile was read, as at the app's start.
    phone.userStore.user = null;
    // Aimed at a read that follows the profile, so the profile itself loads and its figures are
    // there to be compared.
    await fail(path);
    act(() => {
      void pushRoute(<MyIndexPage />, 'mine');
    });
    // Anchored at both ends, so it waits for the credit figure of the loaded profile and not for a
    // placeholder such as 信用0分.
    await until(/^信用720分$/);
    // The profile shows before the later reads are finished. Waiting for all requests makes sure
    // that the failure has already had its chance to wipe the figures.
    await untilQuiet(harness());
    await settle();
    expectNone(['信用0分', '暂未设置', '重新加载']);
    expect(screen.getByTestId('my-earned').textContent).toContain('1311');
    // Compares the whole text, figure and unit together. When the configuration fails the points
    // were still read and it must say "500.0拍卖点"; when the points themselves fail, a zero before
    // the unit would be wrong.
    expect(screen.getByTestId('my-points').textContent).toBe(`${points}拍卖点`);
  });
});

describe('a screen that loaded', { timeout: 40_000 }, () => {
  it('keeps what it shows when a later read fails: the achievement rankings shown again', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoMemberRankPage();
    });
    await tap('成就积分');
    await until('PSA10 猎人');
    // Leaves the tab so that coming back to it triggers a new read; the wait on the next line
    // makes sure the other ranking has really taken its place.
    await tap('资料库贡献榜');
    await until(/ 总贡献人数6$/);
    // Armed after the first successful visit, so the 500 falls on the read made when the tab is
    // shown again.
    await setFaults(harness(), { path: '/open/achievement', status: 500 });
    const asked = seen(harness(), '/open/achievement').length;
    await tap('成就积分');
    // Proves that the second visit did ask the server. If the tab merely showed its old rows
    // without reading, the check that they survive a failure would be empty.
    await vi.waitFor(() => expect(seen(harness(), '/open/achievement').length).toBe(asked + 1), WAIT);
    await untilQuiet(harness());
    await settle();
    expect(screen.getByText('PSA10 猎人')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
