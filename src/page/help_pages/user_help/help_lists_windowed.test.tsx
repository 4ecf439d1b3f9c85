import { act, cleanup, render, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultantItemModel } from '../../../api_model/help/consultant_item_model';
import { MyChargeItemModel, MyPublishItemModel, MyPublishNoneItemModel } from '../../../api_model/help/help_my_publish_item_model';
import { envelope } from '../../../mixin/page_test_support';
import { NavigatorView } from '../../../route/navigator_view';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { createAppStores } from '../../../store';
import { StoreScope } from '../../../store/store_scope';
import { startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, settle, signIn, tap, top } from '../help_test_support';

// Counts the renders of the request card, to see what a countdown's tick rebuilds.
const cardRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widget/help_product_item', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widget/help_product_item')>();
  return {
    ...actual,
    HelpProductItem: (props: Parameters<typeof actual.HelpProductItem>[0]) => {
      cardRenders.count++;
      return actual.HelpProductItem(props);
    },
  };
});

const ROWS = 400;
const LIMIT = 800;
let harness: Harness;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  const phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
  cleanup();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 100 }}>
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>
    </VirtuosoMockContext.Provider>,
  );
});
afterEach(() => vi.useRealTimers());

const row = (i: number) => ({ id: i, description: `第${i}单`, images: [], sign: '', idol: { name: '梅西' }, status: 1, payAt: Date.now(), createdAt: Date.now() });
const rows = <T,>(make: (json: Record<string, unknown>) => T, extra: Record<string, unknown> = {}) => Array.from({ length: ROWS }, (_, i) => make({ ...row(i), ...extra }));

function answerLong(): void {
  vi.spyOn(HelpServices, 'getMyPublishSuccess').mockResolvedValue(envelope(rows((json) => MyPublishItemModel.fromJson(json)), true));
  vi.spyOn(HelpServices, 'getMyPublishNone').mockResolvedValue(envelope(rows((json) => MyPublishNoneItemModel.fromJson(json)), true));
  vi.spyOn(HelpServices, 'getMyPublishCharge').mockResolvedValue(envelope(rows((json) => MyChargeItemModel.fromJson(json)), true));
  vi.spyOn(HelpServices, 'getDiscriminatorOrderList').mockResolvedValue(
    Array.from({ length: ROWS }, (_, i) => ConsultantItemModel.fromJson({ memberId: i, nickname: `第${i}单`, idols: [] })),
  );
}

describe('long lists mount only the rows near the screen', () => {
  it.each([
    ['已帮看', 'help-success-list'],
    ['未帮看', 'help-none-list'],
    ['费用明细', 'help-charge-list'],
  ])(`the tab %s holds at most about ${LIMIT} elements for ${ROWS} rows`, async (tab, testId) => {
    answerLong();
    await openPage(() => RouteUtils.gotoUserHelpList(), (page) => page.queryByText('已帮看'));
    await tap(top().getByText(tab));
    await vi.waitFor(() => expect(top().getByTestId(testId).textContent).toContain('第0单'));
    expect(top().getByTestId(testId).textContent).not.toContain(`第${ROWS - 1}单`);
    expect(top().getByTestId(testId).querySelectorAll('*').length).toBeLessThan(LIMIT);
  });

  it(`the consultant circle holds at most about ${LIMIT} elements for ${ROWS} consultants, with the new-request button`, async () => {
    answerLong();
    await openPage(() => RouteUtils.gotoConsultantZone(), (page) => page.queryByTestId('consultant-zone-grid')?.textContent?.includes('第0单'));
    expect(top().getByText('咨询师圈')).toBeTruthy();
    expect(top().getByTestId('publish-btn').textContent).toBe('发起帮看');
    const grid = top().getByTestId('consultant-zone-grid');
    expect(grid.textContent).not.toContain(`第${ROWS - 1}单`);
    expect(grid.querySelectorAll('*').length).toBeLessThan(LIMIT);
  });
});

describe('a countdown\'s tick', () => {
  it('rebuilds only the countdown, not its row', async () => {
    const now = Date.now();
    const published = MyPublishNoneItemModel.fromJson({ ...row(1), status: 2, payAt: now - 1000 });
    vi.spyOn(HelpServices, 'getMyPublishSuccess').mockResolvedValue(envelope([], true));
    vi.spyOn(HelpServices, 'getMyPublishNone').mockResolvedValue(envelope([published], true));
    await openPage(() => RouteUtils.gotoUserHelpList(), (page) => page.queryByText('已帮看'));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
    await tap(top().getByText('未帮看'));
    await vi.waitFor(() => expect(within(top().getByTestId('help-none-list')).getByTestId('count-down')).toBeTruthy());
    await settle();
    const countDown = within(top().getByTestId('help-none-list')).getByTestId('count-down');
    expect(countDown.textContent).toBe('剩余帮看时间:23:59:59');
    const before = cardRenders.count;
    expect(before).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(countDown.textContent).toBe('剩余帮看时间:23:59:58');
    expect(cardRenders.count).toBe(before);
  });
});
