/*
 * Covers the consultant circle and the income page of a single order, both opened through the
 * router as a signed-in consultant. The circle is checked by its requests and by where its taps
 * lead, the income page by the text and pictures made from an item built in the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, signIn, stackNames, tap, top } from '../help_test_support';

let harness: Harness;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  const phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
});

describe('the consultant circle', () => {
  it('loads every consultant once and opens a profile from a cell', async () => {
    await openPage(() => RouteUtils.gotoConsultantZone(), (page) => page.queryByText('球衣收藏家老周'));
    // One answer holds the whole circle, so opening it must cost a single request.
    expect(seen(harness, '/auth/identify/discriminator/count')).toHaveLength(1);
    await tap(top().getByText('球衣收藏家老周'));
    expect(stackNames().at(-1)).toBe('ConsultantInfo');
  });

  it('an empty circle still offers a new request', async () => {
    vi.spyOn(HelpServices, 'getDiscriminatorOrderList').mockResolvedValue([]);
    // With no consultants there is no name to wait for, so the grid itself is the sign that the
    // page has loaded.
    await openPage(() => RouteUtils.gotoConsultantZone(), (page) => page.queryByTestId('consultant-zone-grid'));
    await tap(top().getByTestId('publish-btn'));
    expect(stackNames().at(-1)).toBe('HelpPublish');
  });
});

describe('the income of one order', () => {
  it('shows the fee as sent, when it was judged, and the pictures signature first', async () => {
    // Months count from 0, so 4 is May. The date is built in local time, so the expected text
    // holds in any time zone as long as the page formats in local time too.
    const at = new Date(2024, 4, 1, 9, 5, 3).getTime();
    const item = HelpCompleteItemModel.fromJson({ amount: 3, identifyAt: at, sign: 's.png', positive: 'p.png', back: 'b.png', images: ['x.png', 'y.png'], idol: { name: '武磊' }, description: '上港时期签名照' });
    await openPage(() => RouteUtils.gotoHelpIncomeDetail(item), (page) => page.queryByTestId('help-income-detail'));
    expect(top().getByText('帮看收入：+3元')).toBeTruthy();
    expect(top().getByText('帮看时间：2024-05-01 09:05:03')).toBeTruthy();
    expect(top().getByText('偶像 武磊')).toBeTruthy();
    const pages = top().getAllByTestId('product-image-page');
    // Signature, front, back and the two further images make five; the next check fixes that the
    // signature comes first.
    expect(pages).toHaveLength(5);
    expect(pages[0].querySelector('img')?.getAttribute('src') ?? '').toContain('s.png');
  });
});
