/*
 * Maps each address page's name to a lazy import of its own module.
 */
import { lazyPage } from '../../route/lazy_page';

export const addressPageTable = {
  AddressManagePage: lazyPage(() => import('./address_manage_page').then((m) => m.AddressManagePage)),
  EditAddressPage: lazyPage(() => import('./edit_address_page').then((m) => m.EditAddressPage)),
};
