/*
 * Checks that the application-wide stores give up one member's data at logout. The table test asks
 * of each listed store whether `holdsUserData` recognises it. The second test fills four lists
 * through the mock server and one field by hand, runs `clearPerUserStores`, and reads everything
 * back through `appStore`.
 */
import { describe, expect, it } from 'vitest';
import type { StoreClass } from './change_notifier';
import { CollectIndexStore } from './collect_index_store';
import { answer, installMockServer, page } from './community_store_test_support';
import { HelpMyPublishStore } from './help_my_publish_store';
import { HelpOrderStore } from './help_order_store';
import { HelpPayStore } from './help_pay_store';
import { HelpStore } from './help_store';
import { appStore, resetAppStores } from './index';
import { MyArticleStore } from './my_article_store';
import { MyCollectMessageStore } from './my_collect_message_store';
import { MyCollectProductStore } from './my_collect_product_store';
import { MyCollectStore } from './my_collect_store';
import { OrderBuysStore } from './order_buys_store';
import { OrderSellsStore } from './order_sells_store';
import { ReleaseProductStore } from './release_product_store';
import { ReportStore } from './report_store';
import { UserAddressStore } from './user_address_store';
import { clearPerUserStores, holdsUserData } from './user_data';

installMockServer();

describe('the member data of the application-wide stores', () => {
  it.each<[string, StoreClass]>([
    ['HelpStore', HelpStore],
    ['HelpMyPublishStore', HelpMyPublishStore],
    ['HelpPayStore', HelpPayStore],
    ['HelpOrderStore', HelpOrderStore],
    ['CollectIndexStore', CollectIndexStore],
    ['MyCollectMessageStore', MyCollectMessageStore],
    ['MyArticleStore', MyArticleStore],
    ['MyCollectStore', MyCollectStore],
    ['ReportStore', ReportStore],
    ['UserAddressStore', UserAddressStore],
    ['OrderBuysStore', OrderBuysStore],
    ['OrderSellsStore', OrderSellsStore],
    ['ReleaseProductStore', ReleaseProductStore],
    ['MyCollectProductStore', MyCollectProductStore],
  ])('%s can be told to forget the member', (_name, type) => {
    // `holdsUserData` judges an instance, while the table lists classes, so `appStore` supplies
    // the instance for each row.
    expect(holdsUserData(appStore(type))).toBe(true);
  });

  it('logging out leaves none of the previous member’s lists, favourites or report images', async () => {
    // The table test has already asked `appStore` for these stores, so the reset comes before
    // anything is filled here.
    resetAppStores();
    answer('get', '/auth/identify/order/page', page([{ id: 1 }]));
    answer('get', '/auth/article/my', page([{ id: 2 }]));
    answer('get', '/auth/favorite/my/goods', page([{ id: 3 }]));
    answer('get', '/open/circle/topic', page([{ id: 4 }]));
    // All four loads must settle before the clearing. An answer still on its way would test the
    // dropping of late answers instead of the emptying of filled lists.
    await Promise.all([
      appStore(HelpMyPublishStore).getMyPublishNoneListRefresh(),
      appStore(MyArticleStore).refresh(),
      appStore(MyCollectStore).productRefresh(null),
      appStore(CollectIndexStore).listRefresh(),
    ]);
    appStore(ReportStore).images = ['https://cdn.kolvo.test/r.jpg'];
    await clearPerUserStores();
    // Each holder is looked up again after the clearing, because a store may replace its holder
    // instead of emptying it; a reference kept from before could still show the old list.
    expect([
      appStore(HelpMyPublishStore).nonePage.list,
      appStore(MyArticleStore).articlePage.list,
      appStore(MyCollectStore).productPage.list,
      appStore(CollectIndexStore).listPage.list,
      appStore(ReportStore).images,
    ]).toEqual([[], [], [], [], []]);
  });
});
