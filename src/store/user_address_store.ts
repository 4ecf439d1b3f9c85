import type { UserAddressModel } from '../api_model/address/user_address_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { PageMixin } from '../mixin/page_mixin';
import { AddressServices } from '../services/address_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/** The user's delivery addresses, for the address pages and the confirm-order page. */
export class UserAddressStore extends PageMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'UserAddressStore';

  /** None until the first refresh. */
  addresses: UserAddressModel[] | null = null;
  /** Bumped by each refresh and by the clearing, so that only the newest load puts its list in place. */
  #loads = 0;

  /**
   * Loads the whole address book, page after page. It stops on a page shorter than the page size,
   * or on one that brings no address not seen before (a server that ignores paging answers the
   * same page again).
   */
  async refresh(): Promise<boolean> {
    const load = ++this.#loads;
    try {
      const book = await this.pageRefresh(() => this.#wholeBook());
      if (book === null) return false;
      // A book asked for before the member's data was cleared: the list starts again as never loaded.
      if (load !== this.#loads) {
        this.resetPaging();
        return false;
      }
      this.pageNo = book.pageNo;
      this.last = true;
      this.addresses = book.result;
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  async #wholeBook(): Promise<{ result: UserAddressModel[]; last: boolean; pageNo: number }> {
    const all: UserAddressModel[] = [];
    const seen = new Set<number>();
    let pageNo = 0;
    for (; ; pageNo++) {
      const items = (await AddressServices.queryAddresses({ page: PageParamModel.of(pageNo, this.pageSize) })) ?? [];
      const fresh = items.filter((item) => item.id === null || !seen.has(item.id));
      if (pageNo > 0 && !fresh.some((item) => item.id !== null)) break;
      for (const item of fresh) {
        if (item.id !== null) seen.add(item.id);
        all.push(item);
      }
      if (items.length < this.pageSize) break;
    }
    return { result: all, last: true, pageNo };
  }

  /** Saves a new address (no id) or the edited address `id`. */
  async saveAddress(address: UserAddressModel, id: number | null = null): Promise<boolean> {
    try {
      const invalid = address.verify();
      if (invalid !== null) throw invalid;
      if (id === null) {
        await AddressServices.addAddress(address);
        // A failed reload shows its own toast; the address is saved all the same.
        await this.refresh();
      } else {
        const stored = await AddressServices.editAddress(id, address);
        const list = this.addresses;
        const index = list?.findIndex((item) => item.id === id) ?? -1;
        if (list && index >= 0) {
          if (stored) {
            list[index] = stored;
          } else {
            address.id = id;
            list[index] = address;
          }
          this.addresses = [...list];
        }
      }
      this.notifyListeners();
      CommonUtils.showToast('保存地址成功');
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  async deleteAddress(id: number): Promise<boolean> {
    try {
      await AddressServices.deleteAddress(id);
      if (this.addresses) this.addresses = this.addresses.filter((item) => item.id !== id);
      this.notifyListeners();
      CommonUtils.showToast('删除地址成功');
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Forgets the addresses of the member who was logged in. */
  clearUserData(): void {
    this.#loads++;
    this.addresses = null;
    this.resetPaging();
    this.notifyListeners();
  }
}
