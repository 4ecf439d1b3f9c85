import { CountStore } from './count_store';
import { HomeStore } from './home_store';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { ReleaseEnterStore } from './release_enter_store';
import { UserStore } from './user_store';
import type { ChangeNotifier, StoreClass } from './change_notifier';
import { StoreRegistry } from './store_scope';

/**
 * One entry of the application-wide store list: the store's name (its class's `appWide`) and, for
 * the stores of the start screen, the class itself. No store does anything when it is created, so
 * the others are created on their first lookup, and their code arrives with the first page that
 * uses them rather than at start.
 */
export interface StoreProvider {
  readonly name: string;
  readonly type?: StoreClass;
}

/** The application-wide stores, in list order; each lives, once created, until the process ends. */
export const providers: readonly StoreProvider[] = [
  { name: 'CountStore', type: CountStore },
  { name: 'HomeStore', type: HomeStore },
  { name: 'MyCollectStore' },
  { name: 'AuthenticateStore' },
  { name: 'HiddenCircleStore' },
  { name: 'HomeBottomBarStore', type: HomeBottomBarStore },
  { name: 'ReleaseEnterStore', type: ReleaseEnterStore },
  { name: 'UserStore', type: UserStore },
  { name: 'PrefectureInfoStore' },
  { name: 'UserAddressStore' },
  { name: 'LoginStore' },
  { name: 'DiscoverProductStore' },
  { name: 'DiscoverArticleStore' },
  { name: 'DiscoverIdolStore' },
  { name: 'IdolProductStore' },
  { name: 'IdolArticleStore' },
  { name: 'ChosenIdolStore' },
  { name: 'ChosenProductStore' },
  { name: 'ChosenArticleStore' },
  { name: 'ReleaseProductStore' },
  { name: 'ReleaseProductIdolStore' },
  { name: 'ReleaseProductSourceStore' },
  { name: 'MyCollectProductStore' },
  { name: 'OrderStore' },
  { name: 'OrderBuysStore' },
  { name: 'OrderSellsStore' },
  { name: 'MyCollectMessageStore' },
  { name: 'ChooseAtStore' },
  { name: 'ReleaseStore' },
  { name: 'CollectIndexStore' },
  { name: 'ReportStore' },
  { name: 'MessageManageStore' },
  { name: 'MyAchievementStore' },
  { name: 'MyArticleStore' },
  { name: 'HelpStore' },
  { name: 'HelpMyPublishStore' },
  { name: 'HelpPayStore' },
  { name: 'HelpOrderStore' },
];

let appStores: StoreRegistry | null = null;

/**
 * The application-wide stores: those of the start screen are created at once, in list order; every
 * other store of the list when it is first looked up. Later calls return the same set.
 */
export function createAppStores(): StoreRegistry {
  if (!appStores) {
    const registry = new StoreRegistry(null, new Set(providers.map((entry) => entry.name)));
    for (const entry of providers) if (entry.type) registry.add(entry.type, new entry.type());
    appStores = registry;
  }
  return appStores;
}

/** Reaches an application-wide store from code that runs outside the component tree. */
export function appStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return createAppStores().get(type);
}

/** Tests start each case with a fresh set of stores. */
export function resetAppStores(): void {
  appStores?.dispose();
  appStores = null;
}
