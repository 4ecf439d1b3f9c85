/*
 * Opens the tracking page and the courier list through the real route helpers and checks what they
 * show and answer. One fixture harness serves all tests, while each test gets a fresh screen,
 * whose clipboard and toasts record what the page did. Every opening waits for the page's test id
 * before anything is read, because the pages are loaded lazily.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import { RouteUtils } from '../../route/route_utils';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { OrderDeliveryWidget } from '../../widget/order/order_delivery_widget';
import { freshScreen, routeNames, type Screen } from '../product/product_test_support';
import { parseDateTime } from './delivery_detail_page';
import { shown, untilQuiet } from '../order/order_test_support';

let harness: Harness;
let phone: Screen;

// Started once and shared, since each test only needs a fresh screen on top of it; afterAll closes
// it.
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// Waits for the harness to settle before the next test takes its own screen.
afterEach(() => untilQuiet(harness));
beforeEach(async () => {
  phone = await freshScreen(harness);
});


/**
 * Opens the page with raw server data run through fromJson, so the tests cover the parsing too;
 * null is passed on as it is.
 */
async function openTracking(data: Record<string, unknown> | null, header: (() => ReactNode) | null = null) {
  act(() => {
    // The route's promise is not awaited, as the checks need the page while it is still open.
    void RouteUtils.gotoDeliveryDetailPage(data === null ? null : DeliveryNewResultModel.fromJson(data), header);
  });
  await shown('delivery-detail-page');
}

describe('the tracking page', { timeout: 40_000 }, () => {
  // The last two columns are the expected texts of the page and of the order card. They differ
  // where the code is not listed: the page falls back to the name in the data, while the card
  // prints '-'.
  it.each([
    ['a listed code', { type: 'YD', no: 'YD123', name: '韵达' }, '韵达速递：YD123', '韵达速递：YD123'],
    ['an unlisted code with a name', { type: 'SFEXPRESS', no: 'SF1', name: '顺丰快递' }, '顺丰快递：SF1', '-：SF1'],
    ['an unlisted code without a name', { type: 'XX', no: 'X1' }, '-：X1', '-：X1'],
    ['no number', { type: 'JD' }, '京东快递：-', '京东快递：-'],
  ])('names the courier for %s, the card without the server name', async (_case, data, page, card) => {
    await openTracking(data);
    expect(screen.getByTestId('delivery-courier').textContent).toBe(page);
    const view = render(<OrderDeliveryWidget delivery={DeliveryNewResultModel.fromJson(data)} />);
    expect(view.getByTestId('order-delivery').textContent).toContain(card);
  });

  it('shows the entries in order with the first dot on the first only, and an empty time where it does not parse', async () => {
    await openTracking(
      {
        type: 'SF',
        no: 'SF9',
        list: [
          { content: '已签收', time: '2024-06-02 09:30:00' },
          { content: '运输中', time: '昨天' },
          { time: '2024-06-01 08:05:00' },
        ],
      },
      () => <div>商品卡片</div>,
    );
    expect(screen.getByText('商品卡片')).toBeTruthy();
    const nodes = screen.getAllByTestId('delivery-node');
    // Time and content stand side by side in textContent without a space. '昨天' does not parse and
    // leaves its time empty, and the entry without content shows '-'.
    expect(nodes.map((node) => node.textContent)).toEqual(['06-02 09:30已签收', '运输中', '06-01 08:05-']);
    const dots = nodes.map((node) => node.querySelector('img')?.getAttribute('src'));
    expect(dots).toEqual(['/assets/images/first_dot.png', '/assets/images/dot.png', '/assets/images/dot.png']);
  });

  it('copies the number, or an empty text without one, and says so', async () => {
    await openTracking({ type: 'SF' });
    // Data without a list gives an empty box, not a placeholder entry.
    expect(screen.getByTestId('delivery-nodes').textContent).toBe('');
    // The awaited act lets the asynchronous copy finish before the clipboard and toasts are read.
    await act(async () => {
      fireEvent.click(screen.getByText('复制'));
    });
    expect(await phone.platform.clipboard.getText()).toBe('');
    expect(phone.toasts).toEqual(['运单号已复制']);
  });

  it('reads only real date-times', () => {
    // 30 February 2024 rolls over to 1 March in Date, so the month no longer matches and the
    // result is null. The second text shows that a T separator and missing seconds are accepted.
    expect([parseDateTime('2024-02-30 10:00:00'), parseDateTime('2024-06-01T10:00'), parseDateTime('x'), parseDateTime(null)].map((t) => t !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('the courier list', { timeout: 40_000 }, () => {
  it('closes with the tapped courier, and with null on the back arrow', async () => {
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept and awaited only after the tap, because it settles when the page
      // closes.
      chosen = RouteUtils.gotoSelectDeliveryPage();
    });
    await shown('select-delivery-page');
    // The name pattern counts the courier buttons alone.
    expect(screen.getAllByRole('button', { name: /快递|速运|速递|EMS|UPS|DHL|FEDEX|宅急送/ })).toHaveLength(18);
    await act(async () => {
      fireEvent.click(screen.getByText('韵达速递'));
    });
    expect(await chosen).toEqual({ name: '韵达速递', code: 'YD' });

    act(() => {
      chosen = RouteUtils.gotoSelectDeliveryPage();
    });
    await shown('select-delivery-page');
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    });
    // Leaving by the arrow still settles the promise, with null, so a caller is not left waiting.
    expect(await chosen).toBeNull();
    // Only the root is left, so both openings removed their own route.
    expect(routeNames()).toEqual(['/']);
  });
});
