/*
 * Checks that the pending, completed and income lists keep the number of mounted elements bounded
 * when 400 rows are loaded. The service calls are replaced by ready answers, and the app is
 * rendered again inside a context that tells the list library its viewport and row heights, since
 * a test document without layout has nothing to measure.
 */
import { cleanup, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { HelpPendingItemModel } from '../../../api_model/help/help_pending_item_model';
import { envelope } from '../../../mixin/page_test_support';
import { NavigatorView } from '../../../route/navigator_view';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { createAppStores } from '../../../store';
import { StoreScope } from '../../../store/store_scope';
import { startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, signIn, top } from '../help_test_support';

// Long lists mount only the rows near the screen, whatever their length.
const ROWS = 400;
/**
 * Two elements for each of the 400 rows: a list that mounts every row with its picture and texts
 * would go past it, while a screenful of rows stays below.
 */
const LIMIT = 800;

let harness: Harness;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  const phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
  // The phone's own screen: 812 pixels high, a row about 100.
  cleanup();
  // Takes the place of the tree from freshScreen, with its own set of stores. At 812 pixels and
  // 100 a row, about nine rows fit on the screen.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 100 }}>
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>
    </VirtuosoMockContext.Provider>,
  );
});

/**
 * The number in the description makes each row findable by its text, and order ids from 1000
 * upwards keep the row keys distinct.
 */
const record = (i: number) => ({ id: i, orderId: 1000 + i, createdAt: Date.now(), description: `第${i}单`, images: [], sign: '', idol: { name: '梅西' } });

describe('the consultant lists are windowed', () => {
  it.each([
    ['the pending orders', () => RouteUtils.gotoConsultantPending(), 'pending-list'],
    ['the completed orders', () => RouteUtils.gotoConsultantComplete(), 'complete-list-0'],
    ['the income', () => RouteUtils.gotoConsultantIncome(), 'income-list'],
  ])(`%s mount at most about ${LIMIT} elements for ${ROWS} rows`, async (_case, open, testId) => {
    // Both list calls are replaced in each case, so the table above needs only a way to open the
    // page and the id of its list.
    vi.spyOn(HelpServices, 'getHelpPendingList').mockResolvedValue(envelope(Array.from({ length: ROWS }, (_, i) => HelpPendingItemModel.fromJson(record(i))), true));
    vi.spyOn(HelpServices, 'getCompleteList').mockResolvedValue(envelope(Array.from({ length: ROWS }, (_, i) => HelpCompleteItemModel.fromJson({ ...record(i), result: true })), true));
    await openPage(open, (page) => page.queryByTestId(testId)?.textContent?.includes('第0单'));
    // The page was ready once row 0 was drawn; row 399 must not be there, or the whole list was
    // mounted.
    expect(top().getByTestId(testId).textContent).not.toContain(`第${ROWS - 1}单`);
    // Counts every descendant at any depth, so heavier rows count against the limit too.
    expect(top().getByTestId(testId).querySelectorAll('*').length).toBeLessThan(LIMIT);
  });
});
