import { defineModel, f, RuleSets } from '../../json';
import { readModelList } from './authenticate_list';

/** An idol the authentication service prices; the carrier types travel in the same shape ("id", "name"). */
export class AuthenticateIdolItemModel extends defineModel('AuthenticateIdolItemModel', RuleSets.handWritten, {
  // For a carrier type, the carrier type's id.
  id: f.int(),
  // The idol's own id: what an item sends and the order list filters by.
  idolId: f.int(),
  name: f.string(),
  nameEn: f.string(),
  nameZh: f.string(),
  // In yuan.
  price: f.double(),
  status: f.int(),
  sort: f.int(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
}) {}

export function getAuthenticateIdolItemModelList(json: unknown): AuthenticateIdolItemModel[] {
  return readModelList('AuthenticateIdolItemModel', (e) => AuthenticateIdolItemModel.fromJson(e), json);
}
