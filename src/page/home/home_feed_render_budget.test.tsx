import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { IdolItemModel } from '../../api_model/library/idol_item_model';
import type { ChooseStore } from '../../store/choose_store';
import { HomeStore } from '../../store/home_store';
import { freshPhone, mockServer, settle } from '../../store/store_msw_support';
import { answerFeed, renderHomePage } from './home_test_support';

// Each section of the feed is wrapped so the test can count its renders.
const seen = vi.hoisted(() => ({ renders: [] as string[], choose: null as ChooseStore | null }));

function counted<P extends object>(name: string, component: (props: P) => unknown) {
  return (props: P) => {
    seen.renders.push(name);
    return component(props);
  };
}

vi.mock('./widget/warning_line', async (original) => {
  const actual = await original<typeof import('./widget/warning_line')>();
  return { ...actual, WarningLine: counted('WarningLine', actual.WarningLine) };
});
vi.mock('./widget/home_banner', async (original) => {
  const actual = await original<typeof import('./widget/home_banner')>();
  return { ...actual, HomeBanner: counted('HomeBanner', actual.HomeBanner) };
});
vi.mock('./widget/home_shortcuts', async (original) => {
  const actual = await original<typeof import('./widget/home_shortcuts')>();
  return { ...actual, HomeShortcuts: counted('HomeShortcuts', actual.HomeShortcuts) };
});
vi.mock('./widget/activity_strip', async (original) => {
  const actual = await original<typeof import('./widget/activity_strip')>();
  return { ...actual, ActivityStrip: counted('ActivityStrip', actual.ActivityStrip) };
});
vi.mock('./widget/chosen_goods_box', async (original) => {
  const actual = await original<typeof import('./widget/chosen_goods_box')>();
  return { ...actual, ChosenGoodsBox: counted('ChosenGoodsBox', actual.ChosenGoodsBox) };
});
vi.mock('./widget/appraisal_notice_box', async (original) => {
  const actual = await original<typeof import('./widget/appraisal_notice_box')>();
  return { ...actual, AppraisalNoticeBox: counted('AppraisalNoticeBox', actual.AppraisalNoticeBox) };
});
vi.mock('./widget/help_order_box', async (original) => {
  const actual = await original<typeof import('./widget/help_order_box')>();
  return { ...actual, HelpOrderBox: counted('HelpOrderBox', actual.HelpOrderBox) };
});
vi.mock('./widget/sign_list_box', async (original) => {
  const actual = await original<typeof import('./widget/sign_list_box')>();
  return { ...actual, SignListBox: counted('SignListBox', actual.SignListBox) };
});
vi.mock('./widget/gf_box', async (original) => {
  const actual = await original<typeof import('./widget/gf_box')>();
  return { ...actual, GfBox: counted('GfBox', actual.GfBox) };
});
vi.mock('./widget/user_gf_box', async (original) => {
  const actual = await original<typeof import('./widget/user_gf_box')>();
  return { ...actual, UserGfBox: counted('UserGfBox', actual.UserGfBox) };
});
vi.mock('./widget/shop_box', async (original) => {
  const actual = await original<typeof import('./widget/shop_box')>();
  return { ...actual, ShopBox: counted('ShopBox', actual.ShopBox) };
});
vi.mock('./widget/cadre_box', async (original) => {
  const actual = await original<typeof import('./widget/cadre_box')>();
  const { useStoreInstance } = await import('../../store/store_scope');
  const { ChooseStore: Choose } = await import('../../store/choose_store');
  return {
    ...actual,
    CadreBox: counted('CadreBox', () => {
      // The page-local store, caught for the test to change.
      seen.choose = useStoreInstance(Choose);
      return actual.CadreBox();
    }),
  };
});

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  freshPhone();
  answerFeed();
  seen.renders.length = 0;
});

async function settledFeed() {
  const shown = renderHomePage();
  await act(async () => settle(20));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  seen.renders.length = 0;
  return shown;
}

describe('the home feed’s render budget', () => {
  it('scrolling the feed rebuilds no section', async () => {
    await settledFeed();
    const scroller = screen.getByText('到底了~').closest('[class*="scroll"]') as HTMLElement;
    await act(async () => {
      for (const top of [200, 900, 1600, 300]) fireEvent.scroll(scroller, { target: { scrollTop: top } });
      await settle();
    });
    expect(seen.renders).toEqual([]);
  });

  it('a change of the featured posts rebuilds the circle box alone', async () => {
    await settledFeed();
    const choose = seen.choose!;
    await act(async () => {
      choose.focusPosts = [CadreItemModel.fromJson({ id: 99, title: '新帖' })];
      choose.notifyListeners();
      await settle();
    });
    expect(seen.renders).toEqual(['CadreBox']);
    expect(screen.getByText('新帖')).toBeTruthy();
  });

  it('a change of one home block rebuilds that block alone, and a notify without changes rebuilds nothing', async () => {
    const { stores } = await settledFeed();
    const home = stores.get(HomeStore);
    await act(async () => {
      home.notifyListeners();
      await settle();
    });
    expect(seen.renders).toEqual([]);
    await act(async () => {
      home.signIdols = [IdolItemModel.fromJson({ idolId: 1, idolName: '乔丹', year: 0 })];
      home.notifyListeners();
      await settle();
    });
    expect(seen.renders).toEqual(['SignListBox']);
    expect(screen.getByText('未知赛季')).toBeTruthy();
  });
});
