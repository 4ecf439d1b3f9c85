import { lazyPageFamily } from '../../route/lazy_page';
import type { zoneAdminPageTable } from './zone_admin_page_table';

/** A zone's rules and administration pages, behind one fetched table. */
export const zoneAdminPage = lazyPageFamily<typeof zoneAdminPageTable>(() => import('./zone_admin_page_table').then((m) => m.zoneAdminPageTable));
