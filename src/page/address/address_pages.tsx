import { lazyPageFamily } from '../../route/lazy_page';

/** The address book and its form, fetched when one of them first opens. */
export const addressPage = lazyPageFamily(() => import('./address_page_table').then((m) => m.addressPageTable));
