/*
 * Checks the application-wide store list and the registry built from it, then two small stores
 * that live in it. The registry tests follow a store from its entry in `providers` through the
 * first lookup, by way of a child registry or a component scope, to the single instance that later
 * lookups share. The bottom bar and release menu tests create their stores directly and watch them
 * through listeners. A fresh fake platform and an empty registry precede each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { createAppStores, providers, resetAppStores } from '.';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { ReleaseEnterStore } from './release_enter_store';
import { OrderStore } from './order_store';
import { CountStore } from './count_store';
import { HomeStore } from './home_store';
import { MyCollectStore } from './my_collect_store';
import { AuthenticateStore } from './authenticate_store';
import { HiddenCircleStore } from './hidden_circle_store';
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
import { LocalStores, StoreRegistry, StoreScope, useStoreInstance } from './store_scope';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  // createAppStores keeps its registry in a module variable, so without this reset the stores
  // created by one case would still exist in the next and the count of stores created at start
  // would be off.
  resetAppStores();
});

describe('the application-wide store list', () => {
  // Kept in the same order as `providers`: the `appWide` names are compared with the entry names
  // position by position, so a store added to one list belongs at the same place in the other.
  const classes: StoreClass[] = [
    CountStore, HomeStore, MyCollectStore, AuthenticateStore, HiddenCircleStore, HomeBottomBarStore, ReleaseEnterStore, UserStore, PrefectureInfoStore, UserAddressStore, LoginStore, DiscoverProductStore, DiscoverArticleStore, DiscoverIdolStore, IdolProductStore, IdolArticleStore, ChosenIdolStore, ChosenProductStore, ChosenArticleStore, ReleaseProductStore, ReleaseProductIdolStore, ReleaseProductSourceStore, MyCollectProductStore, OrderStore, OrderBuysStore, OrderSellsStore, MyCollectMessageStore, ChooseAtStore, ReleaseStore, CollectIndexStore, ReportStore, MessageManageStore, MyAchievementStore, MyArticleStore, HelpStore, HelpMyPublishStore, HelpPayStore, HelpOrderStore,
  ];

  it('holds 38 distinct store types, CountStore first and HelpOrderStore last', () => {
    expect(providers).toHaveLength(38);
    // The registry receives the names as a Set, where two equal names would silently become one;
    // 38 distinct names rule that out.
    expect(new Set(providers.map((entry) => entry.name)).size).toBe(38);
    expect(providers[0].name).toBe('CountStore');
    expect(providers[5].type).toBe(HomeBottomBarStore);
    expect(providers[37].name).toBe('HelpOrderStore');
    // Each class answers to its own entry, so a lookup by class finds the listed store.
    expect(classes.map((type) => (type as { appWide?: string }).appWide)).toEqual(providers.map((entry) => entry.name));
  });

  it("creates the start screen's stores at once and every other one on its first lookup, once", () => {
    const registry = createAppStores();
    // Before any lookup only the five entries that carry a `type` exist: CountStore, HomeStore,
    // HomeBottomBarStore, ReleaseEnterStore and UserStore.
    expect(registry.types()).toEqual(providers.filter((entry) => entry.type).map((entry) => entry.type));
    const child = new StoreRegistry(registry);
    // The lookup starts at the child, but the store is created in the parent, which was given the
    // list of names. If the child kept it, each page could end up with its own copy of an
    // application-wide store.
    const fromChild = child.get(HelpOrderStore);
    expect(registry.types()).toContain(HelpOrderStore);
    expect(child.types()).not.toContain(HelpOrderStore);
    // The map looks up every class and so creates those still absent; the second lookup of each
    // class must return the same instance.
    expect(classes.map((type) => registry.get(type)).every((store, i) => store === registry.get(classes[i]))).toBe(true);
    expect(registry.get(HelpOrderStore)).toBe(fromChild);
    // Five stores from the start and 33 created by lookup make 38, so the repeated lookups added
    // no duplicates.
    expect(registry.types()).toHaveLength(38);
  });

  it('does not create a page-local store type that nobody installed', () => {
    // Extending a listed store, and inheriting its static members, is not enough to be created on
    // lookup; the class itself has to be listed or added to a registry.
    class PageOnlyStore extends CountStore {}
    expect(() => createAppStores().get(PageOnlyStore)).toThrow('is not installed');
  });

  it('creates every store once and a page-local store shadows it only inside its page', () => {
    const registry = createAppStores();
    expect(createAppStores()).toBe(registry);
    const global = registry.get(OrderStore);
    // Probe pushes its store while rendering, and the siblings render in order, so index 0 is the
    // outside Probe and index 1 the one under LocalStores.
    const seen: OrderStore[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useStoreInstance(OrderStore));
      return <span>{label}</span>;
    }
    render(
      <StoreScope registry={registry}>
        <Probe label="outside" />
        <LocalStores create={(local) => local.add(OrderStore, new OrderStore())}>
          <Probe label="inside" />
        </LocalStores>
      </StoreScope>,
    );
    // getByText throws when the text is absent, so this proves that the inside Probe rendered.
    // Otherwise `seen[1]` would be undefined and the last check would hold for the wrong reason.
    expect(screen.getByText('inside')).toBeTruthy();
    expect(seen[0]).toBe(global);
    expect(seen[1]).not.toBe(global);
  });
});

describe('the bottom bar', () => {
  // Slot 1 sends two events, in this order. Slots 2 and 7 send none, yet currentIndex still takes
  // their value and the listeners are still notified.
  it.each([
    [0, ['点击_导航首页']],
    [1, ['点击_导航发现', '点击_发现精选入口（被动）']],
    [2, []],
    [3, ['点击_导航资料库']],
    [4, ['点击_导航我的']],
    [7, []],
  ])('slot %s sends %j before notifying', (slot, events) => {
    const store = new HomeBottomBarStore();
    let seenAtNotify: string[] = [];
    // The ids are copied at the moment of notification, so an event sent only after the listeners
    // ran would be missing from the copy.
    store.addListener(() => {
      seenAtNotify = fake.events.map((event) => event.eventId);
    });
    store.changeIndex(slot);
    expect(store.currentIndex).toBe(slot);
    expect(seenAtNotify).toEqual(events);
  });
});

describe('the release menu', () => {
  it('notifies on every call, even when nothing changes', () => {
    const store = new ReleaseEnterStore();
    let notified = 0;
    store.addListener(() => notified++);
    store.showEnter();
    store.showEnter();
    expect(store.enterShown).toBe(true);
    // Taken off the store and called on its own, as a component would pass it to a handler, so
    // `hiddenEnter` must not depend on being called through the store.
    const close = store.hiddenEnter;
    close();
    expect(store.enterShown).toBe(false);
    // Two calls of showEnter, the second of which changes nothing, and one of close.
    expect(notified).toBe(3);
  });
});
