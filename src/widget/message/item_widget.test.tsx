/*
 * Renders single chat messages and checks which card, bubble, picture or time label comes out. A
 * small factory builds the message around an element, and each case changes just the element or a
 * few fields. Custom elements go through the real JSON reader, so these cases cover parsing and
 * drawing together. The time label function is also checked directly, with a fixed "now" in place
 * of the clock.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ImElement, ImMessage } from '../../platform/im';
import { MessageItemWidget, messageTimeText } from './item_widget';

// Unmounts what a test rendered, so the queries of the next one cannot find leftovers.
afterEach(cleanup);

/**
 * The extra fields are spread last and so win over the defaults, for example isSelf: true for a
 * sent message. The timestamp is in seconds, not milliseconds.
 */
function message(element: ImElement, extra: Partial<ImMessage> = {}): ImMessage {
  return {
    msgID: 'm1',
    userID: '13900139000',
    groupID: null,
    sender: '13900139000',
    faceUrl: 'sample/avatar/10002.png',
    timestamp: 1_700_000_000,
    isSelf: false,
    displayText: element.kind === 'text' ? element.text : '[自定义消息]',
    element,
    ...extra,
  };
}

/**
 * Null data is allowed here because the reader treats it as an empty object.
 */
const custom = (data: string | null): ImElement => ({ kind: 'custom', data, extension: '' });

describe('a chat message', () => {
  it('draws a goods card in a bubble on the sender\'s side, with the double price and "非卖品" for sale type 1', () => {
    render(<MessageItemWidget message={message(custom('{"msgType":0,"body":{"id":7,"title":"签名球衣","price":100,"saleType":1,"images":["a.png"]}}'), { isSelf: true })} isShowTime={false} />);
    const card = screen.getByTestId('chat-goods-card');
    // Compared through textContent because getByText collapses runs of whitespace by default,
    // which would hide the two spaces before the label.
    expect(card.textContent).toContain('¥100.0  非卖品');
    expect(within(card).getByText('签名球衣')).toBeTruthy();
    expect(document.querySelector('[data-side]')?.getAttribute('data-side')).toBe('self');
  });

  it.each([
    ['a string body', JSON.stringify({ msgType: 1, body: JSON.stringify({ title: '订单已发货', price: 12.5, orderId: 9 }) }), ['¥', '12', '.', '5']],
    ['an empty object', '{}', ['¥', '-', '.', '-']],
  ])('draws an order card from %s, without avatar or time', (_name, data, parts) => {
    // The time flag is on, so the missing time below shows that an order card ignores it; such a
    // card is drawn without the row that holds avatar and time.
    render(<MessageItemWidget message={message(custom(data))} isShowTime />);
    const price = screen.getByTestId('chat-order-price');
    // The price is split over four spans: sign, whole part, point and fraction. 12.5 gives "12"
    // and "5"; without a price both number parts are dashes.
    expect([...price.children].map((part) => part.textContent)).toEqual(parts);
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
    expect(screen.queryByText(messageTimeText(1_700_000_000))).toBeNull();
  });

  it('draws an empty box for an order body given as an object', () => {
    render(<MessageItemWidget message={message(custom('{"msgType":1,"body":{"title":"订单"}}'))} isShowTime />);
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    expect(screen.queryByText('订单')).toBeNull();
  });

  it('shows its time only when the page says so', () => {
    const { rerender } = render(<MessageItemWidget message={message({ kind: 'text', text: '你好' })} isShowTime={false} />);
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.queryByText(messageTimeText(1_700_000_000))).toBeNull();
    rerender(<MessageItemWidget message={message({ kind: 'text', text: '你好' })} isShowTime />);
    // 1,700,000,000 s is 22:13:20 UTC on 14 November 2023, so this text holds at UTC+8. The full
    // date appears because that day is not today.
    expect(screen.getByText('2023-11-15 06:13:20')).toBeTruthy();
  });

  it('shows a picture just sent from its file, a received one from its thumbnail', () => {
    // The image list is empty, so the path is the one source that can be shown.
    render(<MessageItemWidget message={message({ kind: 'image', path: 'blob:local-1', images: [] }, { isSelf: true })} isShowTime={false} />);
    expect(screen.getByTestId('chat-image').getAttribute('src')).toBe('blob:local-1');
    // Removes the first picture before the second render; two elements with the same test id would
    // make getByTestId throw.
    cleanup();
    render(
      <MessageItemWidget
        message={message({ kind: 'image', path: '', images: [{ type: 'thumb', url: 'https://cdn.example/t.jpg' }, { type: 'origin', url: 'https://cdn.example/o.jpg' }] })}
        isShowTime={false}
      />,
    );
    expect(screen.getByTestId('chat-image').querySelector('[data-testid="vy-image"]')?.getAttribute('data-kind')).toBe('network');
  });
});

describe('the time label text', () => {
  it('is the time of day for a message of today, the full date otherwise', () => {
    // Months count from zero, so 10 is November. The second message below is under 33 hours older
    // but falls on the previous calendar day, which is what brings the date in.
    const now = new Date(2023, 10, 15, 18, 0, 0);
    expect(messageTimeText(new Date(2023, 10, 15, 9, 5, 7).getTime() / 1000, now)).toBe('09:05:07');
    expect(messageTimeText(new Date(2023, 10, 14, 9, 5, 7).getTime() / 1000, now)).toBe('2023-11-14 09:05:07');
  });
});
