import type { Settings } from '../../config/settings';
import type { EarlyRequest } from '../../utils/request/early_requests';
// The build's config loads this module as it stands, where an import names its file in full.
import { serializeQuery } from '../../utils/request/query.ts';

/**
 * The requests of the home feed's first load, which the page sends before the app's code has
 * arrived: the service configuration, the home blocks, the focus posts and the featured goods, with
 * the queries their services write. The larger answers go first.
 */
export function homeFirstRequests(built: Pick<Settings, 'baseUrl' | 'officialShopMobile'>): EarlyRequest[] {
  // The request layer joins the server and the path with one "/".
  const server = built.baseUrl.replace(/\/?\/$/, '');
  const at = (path: string, query: Record<string, unknown> | null = null, withToken = true): EarlyRequest => {
    const written = query === null ? '' : serializeQuery(query);
    return { url: `${server}${path}${written === '' ? '' : `?${written}`}`, withToken };
  };
  return [
    at('/open/goods/featured', { pageNo: 0, pageSize: 10 }),
    at('/open/goods/auction', { pageNo: 0, pageSize: 10, notShowMemberIds: built.officialShopMobile, sort: 1 }),
    at('/open/appraisal/config'),
    at('/open/banner', null, false),
    at('/open/systemUpdate/warning'),
    at('/open/activity', null, false),
    at('/open/home/card'),
    at('/open/home/sign'),
    at('/open/home/idol'),
    at('/open/home/transaction'),
    at('/open/home/appraisal'),
    at('/open/home/identify'),
    at('/open/ad', { id: 1 }),
    at('/open/forum/plate/special/focus'),
  ];
}
