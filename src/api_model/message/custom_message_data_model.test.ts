/*
 * Reads order cards from JSON and checks how the price splits at its point, for whole, text and
 * missing prices alike.
 */
import { CustomMessageDataModel } from './custom_message_data_model';

describe('CustomMessageDataModel.priceParts', () => {
  it.each([
    [12.5, ['12', '5']],
    [12, ['12', '0']],
    ['12.50', ['12', '5']],
    [null, null],
  ])('splits the price %j as %j', (price, parts) => {
    const card = CustomMessageDataModel.fromJson({ orderId: 7, price });
    expect(card.orderId).toBe(7);
    expect(card.priceParts).toEqual(parts);
  });
});
