import type { Area } from '../app';
import { bodyOf, intOf, nextId, ok, refusals, textOf, type JsonRecord } from './route_support';

/** The most goods one call may add, so a mistyped count cannot exhaust the server. */
export const MAX_BULK_GOODS = 5000;

/**
 * Test-only seeding of long lists: POST "/__fixture/seed/goods" with {keyword, count} adds that
 * many goods for sale whose titles hold the keyword, numbered from 1 in the order the lists show
 * them (after every seeded goods item). A reset takes them away again; nothing else changes.
 */
export const bulkGoodsArea: Area = (router, state) => {
  router.on('POST', '/__fixture/seed/goods', (request) => {
    const body = bodyOf(request);
    const keyword = textOf(body.keyword);
    const count = intOf(body.count);
    if (keyword === null || keyword.trim() === '' || count === null || count < 1 || count > MAX_BULK_GOODS) {
      return refusals.badParam();
    }
    const s = state();
    const template = s.trade.goods.find((goods) => goods.status === 1 && goods.saleStatus === 0 && goods.priceType === 1 && goods.saleType === 0);
    if (template === undefined) return refusals.notFound();
    // Older than every seeded item, one second apart, so they list after them and in number order.
    const oldest = Math.min(...s.trade.goods.map((goods) => goods.createdAt as number));
    const firstId = nextId(s.trade.goods, 1001);
    const width = String(count).length;
    for (let n = 1; n <= count; n++) {
      const goods: JsonRecord = {
        ...structuredClone(template),
        id: firstId + n - 1,
        title: `${keyword} ${String(n).padStart(width, '0')}`,
        createdAt: oldest - 86_400_000 - n * 1000,
        favoriteCount: 0,
        likedCount: 0,
        commentCount: 0,
        activityId: null,
        activityShow: 0,
      };
      s.trade.goods.push(goods);
    }
    return ok({ firstId, lastId: firstId + count - 1 });
  });
};
