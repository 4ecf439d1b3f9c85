import type { PageParamModel } from '../api_model/common/page_param_model';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asList, dropNulls, pageQuery, path } from './service_support';

/** The user's delivery addresses. */
export class AddressServices {
  private constructor() {}

  /** The user's addresses, one page or all; a JSON null answer gives none. */
  static async queryAddresses(
    options: { page?: PageParamModel | null; defaultAddress?: boolean | null } = {},
  ): Promise<UserAddressModel[] | null> {
    const query = dropNulls({ ...pageQuery(options.page), defaultAddress: options.defaultAddress ?? null });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/address/my', { params: query });
    if (answer.data === null) return null;
    return asList(answer.data).map((item) => UserAddressModel.fromJson(item));
  }

  /** Saves a new address: all twelve keys, "id" and the unset ones as JSON null. */
  static async addAddress(address: UserAddressModel): Promise<boolean> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/address', address.toJson());
    return asBool(answer.data);
  }

  /** Changes an address; answers the server's copy, which the caller puts in place of its own. */
  static async editAddress(addressId: number, address: UserAddressModel): Promise<UserAddressModel | null> {
    const answer = await RequestUtils.mainClient.put<unknown>(path`/auth/address/${addressId}`, address.toJson());
    return UserAddressModel.fromMap(answer.data);
  }

  static async deleteAddress(addressId: number): Promise<void> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/address/${addressId}`);
  }
}
