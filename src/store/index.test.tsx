import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { createAppStores, providers, resetAppStores } from '.';
import { HomeBottomBarStore } from './home_bottom_bar_store';
import { ReleaseEnterStore } from './release_enter_store';
import { OrderStore } from './order_store';
import { LocalStores, StoreScope, useStoreInstance } from './store_scope';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetAppStores();
});

describe('the application-wide store list', () => {
  it('holds 38 distinct store types, CountStore first and HelpOrderStore last', () => {
    expect(providers).toHaveLength(38);
    expect(new Set(providers).size).toBe(38);
    expect(providers[0].name).toBe('CountStore');
    expect(providers[5]).toBe(HomeBottomBarStore);
    expect(providers[37].name).toBe('HelpOrderStore');
  });

  it('creates every store once and a page-local store shadows it only inside its page', () => {
    const registry = createAppStores();
    expect(createAppStores()).toBe(registry);
    const global = registry.get(OrderStore);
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
    expect(screen.getByText('inside')).toBeTruthy();
    expect(seen[0]).toBe(global);
    expect(seen[1]).not.toBe(global);
  });
});

describe('the bottom bar', () => {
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
    const close = store.hiddenEnter;
    close();
    expect(store.enterShown).toBe(false);
    expect(notified).toBe(3);
  });
});
