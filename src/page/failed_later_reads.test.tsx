// Screens whose own first read arrived while a later read failed: that read says so with
// "重新加载" where its figures, rows or buttons would stand, never a price, a count, a "nothing" or a
// button that would read as real; the retry brings the whole screen back.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { appNavigator } from '../route/navigator';
import { RouteUtils } from '../route/route_utils';
import { MEMBER_A, seen } from '../utils/request/fixture_harness';
import { resetTapGateForTest } from '../widget/vy_ink_well';
import { expectNone, failedLoadFixture, tapRetry, untilMarker as until, WAIT } from './failed_load_support';
import { untilQuiet } from './order/order_test_support';
import { freshScreen, settle, signIn } from './product/product_test_support';

const { harness, faults } = failedLoadFixture();

interface FailedScreen {
  name: string;
  open: () => unknown;
  /** What the user does on the screen before the read that fails. */
  then?: () => Promise<void>;
  /** The read that fails. */
  path: string;
  /** The text of the failure block. */
  failed: string;
  /** Figures, rows, buttons and empty-state sentences that must not stand for what did not load: a text anywhere, or a pattern of an element's text. */
  absent: readonly (string | RegExp)[];
  /** What shows once "重新加载" loaded the screen. */
  loaded: string | RegExp;
}

/** 2018 Panini Prizm 卢卡·东契奇, on auction with one bid of ¥2,700. */
const auctionGoods = () => ProductResultModel.fromJson({ id: 1004, price: 2600, priceType: 2, guaranteedAmount: 200 });

const screens: FailedScreen[] = [
  {
    name: '竞价 when only its bid records fail',
    open: () => RouteUtils.gotoAuctionDetailPage(auctionGoods()),
    path: '/open/auction/all',
    failed: '竞价记录加载失败',
    absent: ['还没有竞拍记录～', '¥0.0', '次竞拍', /^0$/],
    loaded: /¥2700\.0/,
  },
  // Member A is a moderator of zone 202, which has a chief moderator, a junior moderator and three open requests.
  { name: '专区版规 › its roster', open: () => RouteUtils.goToLookBackupPage(202), path: '/open/forum/role', failed: '版主加载失败', absent: [], loaded: '总版主' },
  {
    name: "专区版规 › the viewer's role",
    open: () => RouteUtils.goToLookBackupPage(202),
    path: '/open/forum/role/permission',
    failed: '版主身份加载失败',
    absent: ['版主申请'],
    loaded: '退出该区版主',
  },
  { name: '小版主管理 › its roster', open: () => RouteUtils.goToSmallModeratorAdminPage(202), path: '/open/forum/role', failed: '版主加载失败', absent: ['解除职务'], loaded: '总版主' },
  {
    name: '小版主管理 › its requests',
    open: () => RouteUtils.goToSmallModeratorAdminPage(202),
    path: '/auth/forum/role/apply',
    failed: '申请加载失败',
    absent: ['暂无申请'],
    loaded: '申请小版主',
  },
];

describe.each(faults)('a screen whose later read meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(screens)('$name shows its failure with "重新加载" and nothing false; the retry loads it', async ({ open, then, path, failed, absent, loaded }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await fail(path);
    act(() => {
      void open();
    });
    if (then) {
      await untilQuiet(harness());
      await settle();
      await then();
    }
    await until(failed);
    expect(screen.getAllByRole('button', { name: '重新加载' }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(loaded)).toEqual([]);
    expectNone(absent, { patterns: 'element' });

    const asked = seen(harness(), path).length;
    await tapRetry();
    await until(loaded);
    expect(seen(harness(), path).length).toBeGreaterThan(asked);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('竞价 whose bid records failed', { timeout: 40_000 }, () => {
  it('refuses a bid: the current price is not known', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await faults[1][1]('/open/auction/all');
    act(() => {
      void RouteUtils.gotoAuctionDetailPage(auctionGoods());
    });
    await until('竞价记录加载失败');
    const area = screen.getByTestId('bid-area');
    fireEvent.change(within(area).getByLabelText('竞价金额'), { target: { value: '100' } });
    resetTapGateForTest();
    await act(async () => fireEvent.click(within(area).getByRole('button', { name: '竞价' })));
    await settle();
    expect(appNavigator.top?.name).not.toBe('bidLimitDialog');
    expect(phone.toasts).toContain('竞价记录加载失败');
    await vi.waitFor(() => expect(area.textContent).not.toContain('下次有效竞价：0'), WAIT);
  });
});
