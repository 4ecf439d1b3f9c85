// Test support for the main screen: the answers of a sample feed on the mock server, and the
// screen rendered on the app's navigator with the application-wide stores.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { answer, BASE, mockServer, pageBody, settle } from '../../store/store_msw_support';
import { StoreScope, type StoreRegistry } from '../../store/store_scope';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { HomePage } from './home_page';
import { resetMinAppForTest } from './widget/home_shortcut_table';

export const sampleGoods = [
  { id: 101, title: '2003 詹姆斯新秀卡', price: 100, priceType: 1, images: ['goods/101.png'], nickname: '卡迷阿杰', credit: 95, favoriteCount: 3 },
  { id: 102, title: '梅西签名球衣', price: 2599.5, priceType: 1, images: ['goods/102.png'], nickname: '球衣控', credit: 88 },
];

/** One answer per block of the feed; a test replaces what it needs. */
export function sampleFeed(): Record<string, JsonBodyType> {
  return {
    '/open/appraisal/config': { enable: true, name: 'Kolvo鉴定' },
    '/open/banner': [
      { backgroundImg: 'banner/1.png', link: '21', type: 0, title: '会员' },
      { backgroundImg: 'banner/2.png', link: 'abc', type: 1, title: '文章' },
    ],
    '/open/systemUpdate/warning': { useful: true, message: '系统将于今晚 23:00 维护' },
    '/open/activity': [{ id: 5, image: 'activity/5.png', activityPicture: 'activity/5-banner.png', jump: 1, name: '春季拍卖' }],
    '/open/home/card': [{ positive: 'card/1.png', name: '梅西', jerseyNumber: 10, dataType: 0, version: 0, season: '2022', seasonStart: 2022, team: { id: 8, name: '巴黎圣日耳曼', badge: 'badge/8.png', bgImg: 'bg/8.png' } }],
    '/open/home/sign': [{ idolId: 31, idolName: '科比', positive: 'sign/31.png', year: 2019, sourceName: 'PSA' }],
    '/open/home/idol': [{ idolId: 41, idolName: '姚明', brandName: '耐克', positive: 'user/41.png' }],
    '/open/home/transaction': 'home/transaction.png',
    '/open/home/appraisal': [{ idolName: '詹姆斯', carrierName: '球星卡', result: 0, fictitious: false }],
    '/open/home/identify': { allCount: 12, list: [{ idolName: '库里', pushAt: 1_767_225_600_000, allCount: 5, trueCount: 3, id: 1 }] },
    '/open/goods/auction': pageBody([{ id: 201, title: '竞拍中的球票', priceType: 2, price: 10 }], { last: false }),
    '/open/ad': { id: 1, img: 'ad/1.png', type: 2, typeId: 101 },
    '/open/forum/plate/special/focus': { postList: [{ id: 61, title: '我的球衣收藏', image: 'post/61.png', average: 4.5, nickname: '老张', createdAt: 1_767_225_600_000, specialName: '球衣' }] },
    '/open/goods/featured': pageBody(sampleGoods, { last: true }),
  };
}

/** Puts the feed's answers on the mock server. */
export function answerFeed(feed: Record<string, JsonBodyType> = sampleFeed()): void {
  for (const [path, body] of Object.entries(feed)) {
    if (path === '/open/home/transaction') {
      mockServer.use(http.get(`${BASE}${path}`, () => HttpResponse.text(String(body))));
    } else {
      answer('get', path, body);
    }
  }
}

/** The main screen on a fresh set of stores and a fresh shortcut table. */
export function renderHomePage() {
  return drawHomePage(freshStores());
}

/** As `renderHomePage`, with `prepare` run on the fresh stores before the screen is drawn. */
export async function renderHomePageAfter(prepare: (stores: StoreRegistry) => Promise<void> | void) {
  const stores = freshStores();
  await prepare(stores);
  return drawHomePage(stores);
}

function freshStores(): StoreRegistry {
  cleanup();
  resetAppStores();
  resetMinAppForTest();
  resetTapGateForTest();
  return createAppStores();
}

function drawHomePage(stores: StoreRegistry) {
  appNavigator.setRoot(<HomePage />, '/');
  const view = render(
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>,
  );
  return { ...view, stores };
}

/** The route names on the navigator, from the bottom. */
export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/** The slot of the bottom bar named `name`. */
export function slot(name: string): HTMLElement {
  return within(screen.getByRole('navigation', { name: '底部导航' })).getByRole('button', { name });
}

/** A tap, and the work it starts settled. */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}
