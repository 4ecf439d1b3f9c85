/*
 * Checks the rating page against the fixture server, from the body it builds to the request the
 * server logs. A fresh screen signed in as member A precedes each test, and the page is opened
 * through the route helpers as the app would do it. The first group calls the body builder alone;
 * the second drives the page by taps and reads back toasts, chips and logged requests. The last
 * test replaces the label service so that it can choose the order in which answers arrive.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCommentLabelResultModel } from '../../../api_model/comment/order_comment_label_result_model';
import { OrderResultModel } from '../../../api_model/order/order_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { OrderServices } from '../../../services/order_services';
import { MEMBER_A, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { bodiesOf, freshAccountScreen, openPage, tap, typeInto, WAIT, type AccountScreen } from '../../account/account_test_support';
import { signIn } from '../../product/product_test_support';
import { ratingBody } from './order_comment_product_page';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  await signIn(phone, MEMBER_A);
});

// Order 5005: member A bought it from member 10005 and has received it.
async function receivedOrder(): Promise<OrderResultModel> {
  // The assertion relies on the fixture holding this order; a null answer would surface later,
  // where the order is used.
  return (await OrderServices.queryOrderDetail(5005))!;
}

/**
 * The chip texts in display order, or an empty array while no labels are shown.
 */
const chips = () => [...screen.getByTestId('rating-labels').querySelectorAll('button')].map((chip) => chip.textContent);

describe('the rating body', () => {
  // Both directions expect seller 10005: when the seller rates, the field still names the order's
  // seller and not the buyer 10001. Fields the builder leaves alone come out of toJson as null.
  it.each([
    ['the buyer', true, [], ''],
    ['the seller', false, [5, 1], '爽快'],
  ])('carries only the order, the seller, the verdict, the labels and the text when %s rates', (_who, good, tags, content) => {
    const order = OrderResultModel.fromJson({ orderNo: 'KV1', seller: 10005, buyer: 10001 });
    expect(ratingBody(order, good, tags, content).toJson()).toEqual({
      deliveryLevel: null,
      orderNo: 'KV1',
      goodsLevel: null,
      commentId: null,
      deliverymanLevel: null,
      content,
      seller: 10005,
      picture: null,
      good,
      tags,
    });
  });
});

describe('the rating page', () => {
  it('sends at once after opening: good, an empty text, no labels, and nothing that was never set', async () => {
    const order = await receivedOrder();
    const { closed } = await openPage(() => RouteUtils.gotoOrderCommentProductPage(order), 'order-comment-page');
    expect(screen.getByText('评价藏品')).toBeTruthy();
    expect(screen.getByPlaceholderText('宝贝到手, 谈谈你的感受吧~')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await closed;
    // The posted body has no keys for the fields that toJson gives as null, such as picture and
    // commentId.
    expect(bodiesOf(harness, 'POST', '/auth/order/comment')).toEqual([{ orderNo: order.orderNo, content: '', seller: 10005, good: true, tags: [] }]);
    expect(phone.toasts).toEqual(['评论成功']);
  });

  it('toggles chips, and "不赏" empties the choice and asks for the other labels', async () => {
    const order = await receivedOrder();
    const { closed } = await openPage(() => RouteUtils.gotoOrderCommentProductPage(order, true), 'order-comment-page');
    expect(screen.getByText('评价买家')).toBeTruthy();
    // The labels come from a query started on opening, so the chips must be waited for before they
    // are tapped.
    await vi.waitFor(() => expect(chips()).toContain('发货快'), WAIT);
    await tap(screen.getByText('品相好'));
    await tap(screen.getByText('发货快'));
    // With the taps around it, this chip goes on, off and on again. Both chips are therefore
    // chosen when the verdict changes, which gives the change something to clear.
    await tap(screen.getByText('品相好'));
    await tap(screen.getByText('品相好'));
    await tap(screen.getByText('不赏'));
    await vi.waitFor(() => expect(chips()).not.toContain('发货快'), WAIT);
    // The name is taken from the screen, so the test does not depend on which labels the server
    // holds for this verdict.
    const badLabels = chips();
    await tap(screen.getByText(badLabels[0]!));
    typeInto(screen.getByLabelText('评价内容'), '沟通顺畅');
    await tap(screen.getByText('确认'));
    await closed;
    const labels = harness.server.log.filter((entry) => entry.path === '/auth/comment_order_label').map((entry) => new URLSearchParams(entry.search).get('good'));
    // One query on opening and one on the verdict change; toggling chips asks for nothing.
    expect(labels).toEqual(['true', 'false']);
    const [body] = bodiesOf(harness, 'POST', '/auth/order/comment') as Record<string, unknown>[];
    expect(body).toMatchObject({ good: false, content: '沟通顺畅', seller: 10005 });
    // The two labels chosen under the first verdict are gone, leaving the one tapped after the
    // change.
    expect((body.tags as number[]).length).toBe(1);
  });

  it('shows only the newest query\'s labels when the answers arrive out of order', async () => {
    const order = await receivedOrder();
    // Holds the resolver of the latest query for each verdict, under "true" or "false"; a repeated
    // verdict replaces the earlier resolver.
    const answers: Record<string, (labels: OrderCommentLabelResultModel[]) => void> = {};
    vi.spyOn(OrderServices, 'orderCommentLabel').mockImplementation(
      (param) => new Promise((resolve) => void (answers[`${param.good}`] = resolve)),
    );
    await openPage(() => RouteUtils.gotoOrderCommentProductPage(order), 'order-comment-page');
    const label = (id: number, name: string) => OrderCommentLabelResultModel.fromJson({ id, name });
    await act(async () => answers.true([label(1, '发货快')]));
    await tap(screen.getByText('不赏'));
    // Keeps the unanswered query's resolver so it can be settled after the newer one.
    const bad = answers.false;
    await tap(screen.getByText('赏好评'));
    // The key "true" now holds the resolver of the third query, since the first was already
    // answered above.
    await act(async () => answers.true([label(1, '发货快')]));
    // The answer for "不赏" arrives last, for a verdict no longer chosen.
    await act(async () => bad([label(9, '描述不符')]));
    expect(chips()).toEqual(['发货快']);
  });
});
