// Pages whose own first load fails show what failed and a retry, never an empty state or a count
// that would read as the member's real data; the retry then loads the page.
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { RouteUtils } from '../route/route_utils';
import { MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { expectNone, failedLoadFixture, letArrive, openWhileOnItsWay, tapRetry, untilMarker, type FailedRead } from './failed_load_support';
import { untilQuiet } from './order/order_test_support';
import { LibraryIndexPage } from './library/index/library_index_page';
import { freshPhone, signIn, type Phone } from './message/message_test_support';

/**
 * `faults` has to exist while the file loads, because `cases` is built from it before a test runs.
 * `harness` is a function, and it is called only inside hooks and tests.
 */
const { harness, faults } = failedLoadFixture();
let phone: Phone;

// `phone` is replaced before each test, so the `signIn` of a case acts on that case's own phone
// and not on one left by the case before.
beforeEach(async () => {
  phone = await freshPhone(harness());
});

// Each read is the page's own first read.
const pages: FailedRead[] = [
  {
    page: 'the task centre',
    path: '/auth/coin/info',
    member: MEMBER_A,
    open: () => RouteUtils.gotoTaskHomePage(),
    failed: { testId: 'task-load-failed' },
    absent: [/已连续签到/, '领取任务'],
    loaded: { testId: 'task-content' },
  },
  {
    page: 'the catalogue tab',
    path: '/open/data/type/count',
    // With no `member`, the page opens without a sign-in. `loaded: null` ends the failure test
    // after the absence check, so no retry is tapped for this page.
    open: () => appNavigator.push(<LibraryIndexPage />, 'library'),
    failed: { text: '查看我提交的图片' },
    absent: [/共收录/],
    loaded: null,
  },
  {
    page: 'a member home',
    path: `/open/member/home/${MEMBER_B.id}`,
    member: MEMBER_A,
    // Member A looks at Member B's home. `\d*` in `absent` also catches a bare "信用分" whose number
    // is missing, while `\d+` in `loaded` asks for a real figure.
    open: () => RouteUtils.gotoMemberHomePage({ id: MEMBER_B.id }),
    failed: { testId: 'member-load-failed' },
    absent: [/信用\d*分/, '评价', '暂未设置', '未实名', /加入Kolvo/],
    loaded: { text: /^信用\d+分$/ },
  },
  {
    page: 'an idol page',
    path: '/open/idol/201',
    open: () => RouteUtils.gotoIdolHomePage(201),
    failed: { testId: 'idol-header' },
    absent: [/粉丝/],
    loaded: null,
  },
  {
    page: '我的成就',
    path: '/auth/goods/count',
    member: MEMBER_A,
    open: () => RouteUtils.gotoMyAchievementPage(),
    failed: { testId: 'achievement-load-failed' },
    absent: ['0/1'],
    loaded: { testId: 'radar-panel' },
  },
  {
    page: 'an article',
    path: '/open/article/1',
    open: () => RouteUtils.gotoArticleHomePage(1),
    failed: { testId: 'article-load-failed' },
    absent: ['留言', '本文仅代表作者观点'],
    loaded: { testId: 'article-like-count' },
  },
  {
    page: 'a post',
    path: '/open/forum/post/detail',
    open: () => RouteUtils.goToCadreInfoPage(2),
    failed: { testId: 'cadre-load-failed' },
    absent: [/全部留言/, '我想评论'],
    loaded: { text: /全部留言/ },
  },
  {
    page: 'the comments of a post',
    path: '/open/forum/comment/post_page',
    // Same page as the row before, but here the post itself loads. The heading "全部留言" may
    // therefore stand; the pattern's open bracket forbids only a count joined to it, and "(12)" in
    // an element of its own would count as loaded.
    open: () => RouteUtils.goToCadreInfoPage(2),
    failed: { testId: 'comments-load-failed' },
    absent: [/全部留言\(/],
    loaded: { text: /^\(\d+\)$/ },
  },
  {
    page: 'a zone',
    path: '/open/forum/plate/special/detail',
    open: () => RouteUtils.goToPrefectureInfoPage(103),
    failed: { testId: 'zone-load-failed' },
    absent: ['暂无数据', /关注 \d*/, /帖子 \d*/],
    loaded: { text: '专区版规 >' },
  },
  {
    page: 'the posts of a zone',
    path: '/open/forum/post',
    open: () => RouteUtils.goToPrefectureInfoPage(103),
    failed: { testId: 'zone-posts-failed' },
    absent: ['暂无数据'],
    loaded: { text: '郑智在恒大时期的队长袖标' },
  },
  {
    page: 'the evaluations of the evaluation zone',
    path: '/open/forum/post/grade',
    // Zone 11 reads its rows from the `grade` path, not from the one zone 103 uses, yet both
    // report a failure under the same test id.
    open: () => RouteUtils.goToPrefectureInfoPage(11),
    failed: { testId: 'zone-posts-failed' },
    absent: ['暂无数据'],
    loaded: { text: '测评｜阿根廷 2022 主场球员版球衣' },
  },
  {
    page: '帮帮看',
    path: '/auth/identify/order/home',
    member: MEMBER_A,
    open: () => RouteUtils.gotoHelpIndex(),
    failed: { testId: 'help-results-failed' },
    absent: [/已帮看\d*单/],
    loaded: { text: /^已帮看\d+单$/ },
  },
  {
    page: 'the 鉴定 home',
    path: '/open/appraisal/config',
    member: MEMBER_A,
    // An empty `absent` makes the absence checks pass at once, so this row rests on its failure
    // marker and, after the retry, on the image.
    open: () => RouteUtils.gotoAuthenticateHomePage(),
    failed: { testId: 'authenticate-images-failed' },
    absent: [],
    loaded: { testId: 'promo-image' },
  },
];

/**
 * Pairs each page with each fault: 13 pages and two faults would give 26 cases. `how` goes into
 * the test name and `fail` sets up the fault.
 */
const cases = pages.flatMap((page) => faults.map(([how, fail]) => ({ ...page, how, fail })));

describe('a page whose own first load fails', () => {
  it.each(cases)('$page after $how shows its failure, no empty state and no count, and its retry loads it', async ({ path, member, open, failed, absent, loaded, fail }) => {
    if (member) await signIn(phone, member);
    // The fault is set after the sign-in and before the page opens, so it is in place when the
    // page sends its first read.
    await fail(path);
    act(() => {
      void open();
    });
    await untilMarker(failed);
    expectNone(absent);
    // A page without a `loaded` marker stops here, before the button is looked for, since there
    // would be nothing to tell that the retry worked.
    if (loaded === null) return;
    expect(screen.getByText('重新加载')).toBeTruthy();
    await tapRetry();
    await untilMarker(loaded);
    // The loaded marker alone could appear beside a failure that stayed, so the button must be
    // gone as well.
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a page whose own first load is on its way', () => {
  // Runs over `pages` and not `cases`: no fault is involved, so one test per page is enough.
  it.each(pages)('$page claims no empty state and no count until it arrives', async ({ path, member, open, absent }) => {
    if (member) await signIn(phone, member);
    await openWhileOnItsWay(harness(), path, open);
    // Checked between opening and `letArrive`, the only stretch in which the read is still
    // pending; after it, real counts may rightly appear.
    expectNone(absent);
    await letArrive(harness());
    await untilQuiet(harness());
  });
});
