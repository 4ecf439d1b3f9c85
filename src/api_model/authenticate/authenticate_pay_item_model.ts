import { defineModel, f, RuleSets } from '../../json';
import { readModelList } from './authenticate_list';
import { AuthenticateServeItemModel } from './authenticate_serve_item_model';

/** One item of the server-side authentication cart. */
export class AuthenticatePayItemModel extends defineModel('AuthenticatePayItemModel', RuleSets.handWritten, {
  id: f.int(),
  // 0 a signed item to authenticate, 1 services for an existing certificate.
  type: f.int(),
  service: f.list(f.model(AuthenticateServeItemModel), { writeNull: true }),
  // In yuan.
  price: f.double(),
  totalPrice: f.double(),
  discountedPrice: f.double(),
  activityId: f.int(),
  idolId: f.int(),
  identifyNo: f.string(),
  msg: f.string(),
  appraisalCertNo: f.string(),
  idolName: f.string(),
  carrierType: f.int(),
  carrierTypeName: f.string(),
  // The mark on the cart page; absent means not marked.
  check: f.bool(),
}) {}

export function getAuthenticatePayItemModelList(json: unknown): AuthenticatePayItemModel[] {
  return readModelList('AuthenticatePayItemModel', (e) => AuthenticatePayItemModel.fromJson(e), json);
}
