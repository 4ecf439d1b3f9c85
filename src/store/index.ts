import { CountStore } from './count_store';
import { HomeStore } from './home_store';
import { MyCollectStore } from './my_collect_store';
import { AuthenticateStore } from './authenticate_store';
import { HiddenCircleStore } from './hidden_circle_store';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { ReleaseEnterStore } from './release_enter_store';
import { UserStore } from './user_store';
import { PrefectureInfoStore } from './prefecture_info_store';
import { UserAddressStore } from './user_address_store';
import { LoginStore } from './login_store';
import { DiscoverProductStore } from './discover_product_store';
import { DiscoverArticleStore } from './discover_article_store';
import { DiscoverIdolStore } from './discover_idol_store';
import { IdolProductStore } from './idol_product_store';
import { IdolArticleStore } from './idol_article_store';
import { ChosenIdolStore } from './chosen_idol_store';
import { ChosenProductStore } from './chosen_product_store';
import { ChosenArticleStore } from './chosen_article_store';
import { ReleaseProductStore } from './release_product_store';
import { ReleaseProductIdolStore } from './release_product_idol_store';
import { ReleaseProductSourceStore } from './release_product_source_store';
import { MyCollectProductStore } from './my_collect_product_store';
import { OrderStore } from './order_store';
import { OrderBuysStore } from './order_buys_store';
import { OrderSellsStore } from './order_sells_store';
import { MyCollectMessageStore } from './my_collect_message_store';
import { ChooseAtStore } from './choose_at_store';
import { ReleaseStore } from './release_store';
import { CollectIndexStore } from './collect_index_store';
import { ReportStore } from './report_store';
import { MessageManageStore } from './message_manage_store';
import { MyAchievementStore } from './my_achievement_store';
import { MyArticleStore } from './my_article_store';
import { HelpStore } from './help_store';
import { HelpMyPublishStore } from './help_my_publish_store';
import { HelpPayStore } from './help_pay_store';
import { HelpOrderStore } from './help_order_store';
import type { StoreClass } from './change_notifier';
import { StoreRegistry } from './store_scope';

/** The application-wide stores, in the order they are created at start. */
export const providers: readonly StoreClass[] = [
  CountStore,
  HomeStore,
  MyCollectStore,
  AuthenticateStore,
  HiddenCircleStore,
  HomeBottomBarStore,
  ReleaseEnterStore,
  UserStore,
  PrefectureInfoStore,
  UserAddressStore,
  LoginStore,
  DiscoverProductStore,
  DiscoverArticleStore,
  DiscoverIdolStore,
  IdolProductStore,
  IdolArticleStore,
  ChosenIdolStore,
  ChosenProductStore,
  ChosenArticleStore,
  ReleaseProductStore,
  ReleaseProductIdolStore,
  ReleaseProductSourceStore,
  MyCollectProductStore,
  OrderStore,
  OrderBuysStore,
  OrderSellsStore,
  MyCollectMessageStore,
  ChooseAtStore,
  ReleaseStore,
  CollectIndexStore,
  ReportStore,
  MessageManageStore,
  MyAchievementStore,
  MyArticleStore,
  HelpStore,
  HelpMyPublishStore,
  HelpPayStore,
  HelpOrderStore,
];

let appStores: StoreRegistry | null = null;

/** Creates every application-wide store at once, in list order; later calls return the same set. */
export function createAppStores(): StoreRegistry {
  if (!appStores) {
    const registry = new StoreRegistry();
    for (const type of providers) registry.add(type, new type());
    appStores = registry;
  }
  return appStores;
}

/** Reaches an application-wide store from code that runs outside the component tree. */
export function appStore<T extends InstanceType<StoreClass>>(type: StoreClass<T>): T {
  return createAppStores().get(type);
}

/** Tests start each case with a fresh set of stores. */
export function resetAppStores(): void {
  appStores?.dispose();
  appStores = null;
}
