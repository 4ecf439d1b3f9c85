/*
 * Draws the home page over a mocked server and checks what the feed shows, which requests it sends
 * and where its taps lead. A test sets the answers with `answerFeed`, may then override or hold
 * single paths, and draws the page either bare or after `startHomeFeedLoad` has begun on its
 * stores. Requests are counted from what the server saw, so a repeated load shows up as a higher
 * number. Overrides have to follow `answerFeed`, since the handler added last is the one that
 * answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../platform/fake';
import { LocalStorageStore } from '../../platform/web';
import { appNavigator } from '../../route/navigator';
import { answer, BASE, fail, freshPhone, mockServer, seenRequests, settle, type Phone } from '../../store/store_msw_support';
import { EARLY_REQUESTS_KEY, resetEarlyRequestsForTest, sendEarlyRequests } from '../../utils/request/early_requests';
import { Preferences, resetPreferencesForTest } from '../../utils/preferences';
import { startHomeFeedLoad } from './home_feed_load';
import { homeFirstRequests } from './home_first_requests';
import { resetStartUpForTest } from './start_up_work';
import { answerFeed, renderHomePage, renderHomePageAfter, routeNames, sampleFeed } from './home_test_support';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

let phone: Phone;
beforeEach(() => {
  phone = freshPhone();
});

/**
 * In the order of the page from top to bottom; the tests compare the whole list, so moving a
 * section in the feed means moving it here.
 */
const SECTIONS = [
  'home-warning',
  'home-banner',
  'home-shortcuts',
  'home-activities',
  'home-chosen-goods',
  'home-appraisal-box',
  'home-help-box',
  'home-sign-box',
  'home-gf-box',
  'home-user-gf-box',
  'home-cadre-box',
  'home-shop-box',
];

/**
 * `querySelectorAll` returns elements in document order, so the result proves order as well as
 * presence. The filter drops the test ids found inside the sections, such as `goods-price`.
 */
function shownSections(): string[] {
  const feed = screen.getByTestId('home-feed');
  return [...feed.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid') ?? '').filter((id) => SECTIONS.includes(id));
}

function shortcutLabels(): string[] {
  return within(screen.getByTestId('home-shortcuts'))
    .getAllByRole('button')
    .map((cell) => cell.textContent ?? '');
}

/** Holds the sample answer of `path` until the returned function is called. */
function holdAnswer(path: string): () => void {
  // Replaced at once, since a promise runs its executor synchronously; the no-op only satisfies
  // the type.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  mockServer.use(
    http.get(`${BASE}${path}`, async () => {
      // The request is already counted as asked while its answer waits here, which lets a test see
      // what was sent before a given answer came. The answer is the plain sample, whatever the
      // test passed to `answerFeed`.
      await held;
      return HttpResponse.json(sampleFeed()[path]);
    }),
  );
  return release;
}

/**
 * The feed drawn without a load started ahead, waited for until its spinner is gone. Tests that
 * look at the loading state itself call `renderHomePage` instead.
 */
async function openFeed() {
  const shown = renderHomePage();
  await act(async () => settle(20));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return shown;
}

describe('the home feed', () => {
  it('shows every block in order, and the end line', async () => {
    answerFeed();
    await openFeed();
    expect(shownSections()).toEqual(SECTIONS);
    expect(screen.getByText('系统将于今晚 23:00 维护')).toBeTruthy();
    expect(screen.getByText('到底了~')).toBeTruthy();
    expect(screen.getAllByText('鉴定偶像: 詹姆斯').length).toBeGreaterThan(0);
    expect(screen.getByText('已帮看12单')).toBeTruthy();
    expect(screen.getAllByText('帮看偶像: 库里').length).toBeGreaterThan(0);
    expect(screen.getAllByText('发布时间: 2026-01-01 08:00:00').length).toBeGreaterThan(0);
    expect(screen.getByText('2019年')).toBeTruthy();
    // Compared by `textContent` because `getByText` folds runs of spaces into one, and the three
    // spaces here are part of what is checked.
    expect(screen.getByTestId('gf-name-line').textContent).toBe('10号   梅西');
    expect(screen.getByText('品牌：耐克')).toBeTruthy();
    expect(screen.getByText('评分:4.5')).toBeTruthy();
    expect(screen.getAllByTestId('goods-price').map((price) => price.textContent)).toEqual(['¥100.0', '¥2599.5']);
  });

  // Without a started load the configuration is asked first and the later requests wait for it, so
  // holding it keeps the stores empty. The sections without data leave themselves out, which
  // brings twelve down to four, and the grid has nine cells until the configuration adds the
  // tenth.
  it('while the stores are empty and loading, shows the grid, the two box headers and the end line', async () => {
    answerFeed();
    // Held, not left unanswered: a load the test leaves running would go on into the tests after it.
    const releases = ['/open/appraisal/config', '/open/banner', '/open/goods/featured'].map(holdAnswer);
    renderHomePage();
    await act(async () => settle(5));
    expect(shownSections()).toEqual(['home-shortcuts', 'home-chosen-goods', 'home-cadre-box', 'home-shop-box']);
    expect(shortcutLabels()).toHaveLength(9);
    expect(screen.getByText('精选藏品')).toBeTruthy();
    expect(screen.getByText('藏圈精华帖')).toBeTruthy();
    expect(screen.getByText('到底了~')).toBeTruthy();
    for (const release of releases) release();
    await waitFor(() => expect(shownSections()).toEqual(SECTIONS));
  });

  // The warning does carry a message here; `useful: false` alone has to keep the line away.
  it('leaves out the warning line without a text and the banner without banners', async () => {
    answerFeed({ ...sampleFeed(), '/open/systemUpdate/warning': { useful: false, message: 'x' }, '/open/banner': [] });
    await openFeed();
    expect(screen.queryByTestId('home-warning')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('a help count of 0 reads "已帮看0单"; an entry without an idol reads "帮看偶像: "', async () => {
    answerFeed({ ...sampleFeed(), '/open/home/identify': { allCount: 0, list: [{ pushAt: null, allCount: 0, trueCount: 0 }] } });
    await openFeed();
    expect(screen.getByText('已帮看0单')).toBeTruthy();
    // A plain text match trims the element's text, so the trailing space could not match. The
    // function compares the raw `textContent`.
    expect(screen.getAllByText((_content, element) => element?.textContent === '帮看偶像: ').length).toBeGreaterThan(0);
  });

  // The server's record runs through the whole test: none after the first drawing, so the one
  // found at the end comes from the drawing with a token.
  it('asks for the profile only with a stored token', async () => {
    answerFeed();
    await openFeed();
    expect(await seenRequests('/auth/member/me')).toHaveLength(0);
    await Preferences.setToken('t-9');
    await openFeed();
    expect(await seenRequests('/auth/member/me')).toHaveLength(1);
  });

  it('never asks for the next page of home goods, which no section shows, even at the end of the feed', async () => {
    answerFeed();
    await openFeed();
    const scroller = screen.getByText('到底了~').closest('[class*="scroll"]') as HTMLElement;
    // Far beyond any real height, so a handler that loads more near the end would surely fire. The
    // auction goods were asked once, as page 0, and the list of pages must stay at that.
    await act(async () => {
      fireEvent.scroll(scroller, { target: { scrollTop: 100_000 } });
      await settle(5);
    });
    const goodsPages = (await seenRequests('/open/goods/auction')).map((request) => request.query.pageNo);
    expect(goodsPages).toEqual(['0']);
    expect(screen.getByText('到底了~')).toBeTruthy();
  });

  it('a failed block shows its toast and the feed shows what the stores hold', async () => {
    answerFeed();
    fail('get', '/open/home/sign', 409, '签名库维护中');
    await openFeed();
    expect(phone.toasts).toContain('签名库维护中');
    expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
  });
});

describe('a first load started before the feed is drawn', () => {
  // The order counts: the request-by-step test reads its results by position in this list.
  const FEED_PATHS = ['/open/appraisal/config', '/open/banner', '/open/systemUpdate/warning', '/open/goods/auction', '/open/forum/plate/special/focus', '/open/goods/featured'];

  async function timesAsked(): Promise<number[]> {
    return Promise.all(FEED_PATHS.map(async (path) => (await seenRequests(path)).length));
  }

  it('drawn once it has ended, the feed shows its blocks in the first drawing and asks for nothing again', async () => {
    answerFeed();
    // The load starts on the page's own stores and ends before anything is drawn. The checks right
    // after it run without a further wait, so a spinner or a missing block in the first drawing
    // would fail them.
    await renderHomePageAfter(async (stores) => {
      startHomeFeedLoad(stores);
      await settle(20);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('系统将于今晚 23:00 维护')).toBeTruthy();
    expect(screen.getAllByTestId('goods-price').map((price) => price.textContent)).toEqual(['¥100.0', '¥2599.5']);
    expect(shortcutLabels()).toContain('Kolvo鉴定');
    await act(async () => settle(20));
    expect(shownSections()).toEqual(SECTIONS);
    expect(await timesAsked()).toEqual(FEED_PATHS.map(() => 1));
  });

  it('drawn while it runs, the feed shows the spinner, never the half-loaded blocks, then every block', async () => {
    answerFeed();
    // The featured goods come last in the sequence; holding them keeps the load running.
    const release = holdAnswer('/open/goods/featured');
    await renderHomePageAfter(async (stores) => {
      startHomeFeedLoad(stores);
      await settle(5);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => settle(20));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The warning has been answered by now and only the featured goods are held, so this shows
    // that the feed waits for the whole load before it draws its blocks.
    expect(screen.queryByText('系统将于今晚 23:00 维护')).toBeNull();
    release();
    await act(async () => settle(20));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(shownSections()).toEqual(SECTIONS);
    expect(await timesAsked()).toEqual(FEED_PATHS.map(() => 1));
  });

  it('sends every request of the load at once, while a feed drawn without one asks step by step', async () => {
    // Returns how often each feed path was asked while the configuration was held back. Two
    // drawings share one test and one server record, so the counts before a drawing are
    // subtracted: from [1, 1, 1, 1, 1, 1] to [2, 1, 1, 1, 1, 1] gives [1, 0, 0, 0, 0, 0]. The load
    // is then released and finished, or its remaining requests would be counted in the next
    // drawing.
    const askedBeforeConfig = async (draw: () => Promise<unknown>) => {
      answerFeed();
      const release = holdAnswer('/open/appraisal/config');
      const before = await timesAsked();
      await draw();
      await act(async () => settle(20));
      const asked = (await timesAsked()).map((count, index) => count - before[index]);
      release();
      await act(async () => settle(20));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(shownSections()).toEqual(SECTIONS);
      return asked;
    };
    // Config, banner, warning, auction goods, focus, featured.
    expect(await askedBeforeConfig(() => renderHomePageAfter((stores) => startHomeFeedLoad(stores)))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(await askedBeforeConfig(async () => renderHomePage())).toEqual([1, 0, 0, 0, 0, 0]);
  });

  // `/open/config` stands for the start-up work here: it must be unasked while the featured goods
  // keep the load running, and be asked once they are released.
  it('the start-up work waits until it has ended and the feed is drawn', async () => {
    resetStartUpForTest();
    answerFeed();
    answer('get', '/open/config', { config: '1' });
    const release = holdAnswer('/open/goods/featured');
    await renderHomePageAfter((stores) => startHomeFeedLoad(stores));
    await act(async () => settle(50));
    expect(await seenRequests('/open/config')).toEqual([]);
    release();
    await act(async () => settle(50));
    await waitFor(async () => expect((await seenRequests('/open/config')).length).toBeGreaterThan(0));
    expect(screen.getByText('系统将于今晚 23:00 维护')).toBeTruthy();
  });

  it.each([
    ['logged out', ''],
    ['logged in', 't-9'],
  ])('%s, takes the answer of every request the page sent ahead of it: the server is asked once for each', async (_name, token) => {
    // The page reads what the app stores, where the browser build stores it.
    setPlatform(new FakePlatform(new LocalStorageStore()));
    resetPreferencesForTest();
    localStorage.clear();
    localStorage.setItem('privacyCount', JSON.stringify(Date.now() + 86_400_000));
    if (token !== '') await Preferences.setToken(token);
    answerFeed();
    // Built with the same server and shop number as the app uses, because an early answer is only
    // of use to a request that matches it.
    const requests = homeFirstRequests({ baseUrl: BASE, officialShopMobile: settings.officialShopMobile });
    const early = window as unknown as Record<string, unknown>;
    early[EARLY_REQUESTS_KEY] = sendEarlyRequests({ appVersion: settings.appVersion, requests });
    resetEarlyRequestsForTest();
    try {
      await renderHomePageAfter(async (stores) => {
        startHomeFeedLoad(stores);
        await settle(20);
      });
      await act(async () => settle(20));
      expect(shownSections()).toEqual(SECTIONS);
      const asked = await seenRequests();
      // Each path once, with the page's own query: an early request the app did not take would be a
      // second request to its path.
      const sent = requests.map((request) => new URL(request.url));
      // A list, not a single query, so that a path asked twice fails the comparison. For the
      // featured goods it has to be exactly [{ pageNo: '0', pageSize: '10' }], with strings since
      // both sides are read from a URL; a path without a query gives [{}].
      const askedFor = (path: string) => asked.filter((request) => request.path === path).map((request) => request.query);
      expect(sent.map((url) => [url.pathname, askedFor(url.pathname)])).toEqual(sent.map((url) => [url.pathname, [Object.fromEntries(url.searchParams)]]));
    } finally {
      // The window and the local storage outlive the test, so they are cleared even when an
      // expectation fails; early answers left there could be taken by a later test.
      delete early[EARLY_REQUESTS_KEY];
      resetEarlyRequestsForTest();
      localStorage.clear();
    }
  });

  // The load started ahead serves the first page only. The second page finds none to take over and
  // asks for each path again, hence a count of 2.
  it('a home page made later runs a load of its own', async () => {
    answerFeed();
    await renderHomePageAfter(async (stores) => {
      startHomeFeedLoad(stores);
      await settle(20);
    });
    await act(async () => settle(20));
    await openFeed();
    expect(await timesAsked()).toEqual(FEED_PATHS.map(() => 2));
  });
});

describe('the shortcuts', () => {
  it('with the service enabled, shows its entry third: two rows of five', async () => {
    answerFeed();
    await openFeed();
    // The entry sits between the second and third of the nine fixed ones and moves the rest along,
    // which makes ten cells.
    expect(shortcutLabels()).toEqual(['帮帮看', '签名库', 'Kolvo鉴定', '测评榜', '证书查询', '积分商城', '足球官方卡', '足球球衣', 'NBA球衣', '活动中心']);
  });

  // In contrast to a failed block with a message, this failure stays silent: the grid keeps its
  // nine entries and no toast is recorded.
  it('a failed first configuration leaves nine entries', async () => {
    answerFeed();
    fail('get', '/open/appraisal/config', 500);
    await openFeed();
    expect(shortcutLabels()).toHaveLength(9);
    expect(phone.toasts).toEqual([]);
  });

  it('a quick double tap on a cell opens one page', async () => {
    answerFeed();
    await openFeed();
    const cell = within(screen.getByTestId('home-shortcuts')).getByRole('button', { name: '证书查询' });
    // Both clicks fall within one `act`, so the page has no chance to redraw between them; the
    // second has to be refused by the tap handling itself.
    act(() => {
      fireEvent.click(cell);
      fireEvent.click(cell);
    });
    expect(routeNames()).toEqual(['/', 'CertificatePage']);
  });

  // The array is valid JSON, so parsing succeeds and the shape of the answer has to be checked
  // before it reaches the table.
  it('an answer that is no JSON object leaves the table as it was', async () => {
    answerFeed({ ...sampleFeed(), '/open/appraisal/config': [1, 2] });
    await openFeed();
    expect(shortcutLabels()).toHaveLength(9);
  });
});

describe('taps in the feed', () => {
  it.each([
    ['a banner of type 0 with a numeric link opens that member', 0, ['/', 'userHomePage']],
  ])('%s', async (_case, index, routes) => {
    answerFeed();
    await openFeed();
    const slides = within(screen.getByTestId('home-banner')).getAllByTestId('vy-image');
    act(() => fireEvent.click(slides[index]));
    expect(routeNames()).toEqual(routes);
    // `args` holds the positional arguments of the page, here a single object. The expected value
    // is fixed in the body, so another row in the table would need its own column for it.
    expect(appNavigator.top?.args).toEqual([{ id: 21, mobile: null }]);
  });

  it('a featured goods card opens its detail; "更多" opens the share-goods page', async () => {
    answerFeed();
    await openFeed();
    const box = screen.getByTestId('home-chosen-goods');
    act(() => fireEvent.click(within(box).getByText('梅西签名球衣')));
    expect(appNavigator.top?.name).toBe('productDetail');
    expect(appNavigator.top?.args).toEqual([102]);
    // Back to the feed, which stayed mounted under the detail page: `box` is still the same
    // element and can be searched again.
    act(() => appNavigator.pop());
    act(() => fireEvent.click(within(box).getByText('更多')));
    expect(appNavigator.top?.name).toBe('taskShareGoodsPage');
  });

  it('the activity tile opens the campaign with its id, picture and jump', async () => {
    answerFeed();
    await openFeed();
    act(() => fireEvent.click(within(screen.getByTestId('home-activities')).getByTestId('vy-image')));
    expect(appNavigator.top?.name).toBe('ActivityPage');
    // The order is that of the page's arguments: id, picture, jump.
    expect(appNavigator.top?.args).toEqual([5, 'activity/5-banner.png', 1]);
  });
});
