import { defineModel, f, RuleSets } from '../../json';
import { readModelList } from './authenticate_list';

/** One line of a price: a charge or an activity's discount. */
export class AuthenticatePriceItemModel extends defineModel('AuthenticatePriceItemModel', RuleSets.handWritten, {
  id: f.int(),
  type: f.int(),
  count: f.int(),
  // The server may send the amount as a numeric text; a line without one reads 0.0.
  price: f.decimalText({ whenAbsent: 0 }),
  name: f.string(),
}) {}

export function getAuthenticatePriceItemModelList(json: unknown): AuthenticatePriceItemModel[] {
  return readModelList('AuthenticatePriceItemModel', (e) => AuthenticatePriceItemModel.fromJson(e), json);
}

/** The price of an item or of an order, with its lines; amounts in yuan. */
export class AuthenticatePriceModel extends defineModel('AuthenticatePriceModel', RuleSets.handWritten, {
  totalPrice: f.double(),
  // Required: an answer without it does not read.
  discountedPrice: f.decimalText(),
  price: f.double(),
  identifyReducePrice: f.double(),
  // Absent (null) is not the same as an empty list: no lines at all.
  amountDetails: f.list(f.model(AuthenticatePriceItemModel), { writeNull: true }),
  activities: f.list(f.model(AuthenticatePriceItemModel), { writeNull: true }),
}) {}
