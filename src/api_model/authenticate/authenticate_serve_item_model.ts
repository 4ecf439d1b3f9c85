import { defineModel, f, RuleSets } from '../../json';
import { readModelList } from './authenticate_list';

/** One value-added service. "check" and "give" are the client's own marks, set after every load. */
export class AuthenticateServeItemModel extends defineModel('AuthenticateServeItemModel', RuleSets.handWritten, {
  id: f.int(),
  // Services of type 2 come with every new item: chosen and locked.
  type: f.int(),
  name: f.string(),
  msg: f.string(),
  // In yuan: for an existing certificate, and with a new item.
  singlePrice: f.double(),
  price: f.double(),
  status: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  check: f.bool(),
  give: f.bool(),
}) {}

export function getAuthenticateServeItemModelList(json: unknown): AuthenticateServeItemModel[] {
  return readModelList('AuthenticateServeItemModel', (e) => AuthenticateServeItemModel.fromJson(e), json);
}
