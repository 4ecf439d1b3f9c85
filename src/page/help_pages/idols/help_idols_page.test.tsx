/*
 * Checks the idol browser, the idol search and the paging hook. The first two groups open pages
 * through the app's navigator and compare the requests recorded by the harness with exact query
 * strings. The last group runs useIdolPages alone with a mocked service, so that it can order a
 * failure between two pages. One harness serves the whole run, while each test gets a fresh screen
 * and a signed-in member.
 */
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../../api_model/common/page_result_model';
import { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { NavigatorView } from '../../../route/navigator_view';
import { RouteUtils } from '../../../route/route_utils';
import { createAppStores } from '../../../store';
import { HelpServices } from '../../../services/help_services';
import { StoreScope } from '../../../store/store_scope';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshScreen, openPage, signIn, stackNames, tap, top } from '../help_test_support';
import { useIdolPages } from './help_idol_grid';

let harness: Harness;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  const phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
  // Unmounts what is rendered so far, because the page helpers search the whole document and would
  // otherwise find routes of two trees.
  cleanup();
  // The test DOM does no layout, so the windowed list is given its sizes here: 812 high with rows
  // of 100 leaves room for eight full rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 100 }}>
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>
    </VirtuosoMockContext.Provider>,
  );
});

/**
 * The strings keep the order of the parameters, so the expectations depend on that order too.
 */
const idolQueries = () => seen(harness, '/auth/identify/config/idol').map((entry) => entry.search);
/**
 * Takes the first span of a tile as the name; a span placed before it in the tile would break
 * these checks.
 */
const names = () => top().getAllByTestId('help-idol').map((tile) => tile.querySelector('span')?.textContent);

/**
 * The answer is returned inside an object because an async function waits for a promise it
 * returns. Returned bare, it would hold up the test until the page closed, before the tap that
 * closes it.
 */
async function open(opener: () => Promise<HelpIdolItemModel[] | null>, ready: string | null): Promise<{ answer: Promise<HelpIdolItemModel[] | null> }> {
  let answer!: Promise<HelpIdolItemModel[] | null>;
  await openPage(
    () => {
      // Kept without awaiting, since it settles only when the page answers.
      answer = opener();
    },
    (page) => (ready === null ? page.queryByText('搜索偶像') : page.queryByText(ready)),
  );
  return { answer };
}

describe('the idol browser', () => {
  it('starts on football; in pick mode a tap answers that idol at once, with no publish button', async () => {
    const { answer } = await open(() => RouteUtils.goHelpIdolsPage(1), '莱昂内尔·梅西');
    // A single query also shows that the tabs not yet opened have read nothing.
    expect(idolQueries()).toEqual(['?pageNo=0&pageSize=10&idolType=2']);
    expect(names()).toEqual(['莱昂内尔·梅西', '克里斯蒂亚诺·罗纳尔多', '武磊']);
    expect(top().queryByTestId('publish-btn')).toBeNull();
    await tap(top().getByText('武磊'));
    expect((await answer)?.map((idol) => idol.idolId)).toEqual([207]);
    expect(stackNames()).toEqual(['/']);
  });

  it('in browse mode opens the form over itself, with the idol', async () => {
    // The spy only records; the real method still runs, which is why the form appears on the stack
    // below.
    const publish = vi.spyOn(RouteUtils, 'gotoHelpHelpPublish');
    await open(() => RouteUtils.goHelpIdolsPage(0), '莱昂内尔·梅西');
    expect(top().getByTestId('publish-btn')).toBeTruthy();
    await tap(top().getByText('篮球'));
    // The basketball tab reads its idols when first opened, so they have to be waited for.
    await vi.waitFor(() => expect(top().getByText('姚明')).toBeTruthy());
    await tap(top().getByText('姚明'));
    expect(publish.mock.calls[0][0].map((idol) => idol.name)).toEqual(['姚明']);
    expect(stackNames()).toEqual(['/', 'HelpIdolsPage', 'HelpPublish']);
  });

  it('hands the search\'s pick on as its own answer in pick mode', async () => {
    const { answer } = await open(() => RouteUtils.goHelpIdolsPage(1), '莱昂内尔·梅西');
    await tap(top().getByTestId('idol-search-entry'));
    await vi.waitFor(() => expect(top().getByLabelText('搜索偶像')).toBeTruthy());
    // Searches with the field empty, which still lists idols to pick from.
    await tap(top().getByText('搜索'));
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0));
    await tap(top().getByText('周杰伦'));
    expect((await answer)?.map((idol) => idol.idolId)).toEqual([504]);
    // One tap has closed two pages, the search and then the browser that passed its answer on.
    expect(stackNames()).toEqual(['/']);
  });
});

describe('the idol search', () => {
  const typeKeyword = (text: string) =>
    act(() => {
      fireEvent.change(top().getByLabelText('搜索偶像'), { target: { value: text } });
    });

  it('searches nothing before asked, sends "keyWord" even when empty, then the typed keyword', async () => {
    await open(() => RouteUtils.goHelpIdolsSearchPage(0), null);
    expect(idolQueries()).toEqual([]);
    await tap(top().getByText('搜索'));
    expect(idolQueries()).toEqual(['?pageNo=0&pageSize=10&keyWord=']);
    await typeKeyword('姚');
    await tap(top().getByText('搜索'));
    await vi.waitFor(() => expect(names()).toEqual(['姚明']));
    // The recorded query is percent-encoded, so 姚 is expected as %E5%A7%9A.
    expect(idolQueries()[1]).toBe(`?pageNo=0&pageSize=10&keyWord=${encodeURIComponent('姚')}`);
  });

  it('puts the keyboard away on a tap beside the field, and keeps it on a tap in the field', async () => {
    await open(() => RouteUtils.goHelpIdolsSearchPage(0), null);
    const field = top().getByLabelText('搜索偶像');
    act(() => field.focus());
    await tap(field);
    expect(document.activeElement).toBe(field);
    // A simulated click does not move the focus by itself, so losing it here comes from the page's
    // own handling.
    await tap(top().getByTestId('help-idols-search'));
    expect(document.activeElement).not.toBe(field);
    expect(idolQueries()).toEqual([]);
  });
});

describe('idol paging', () => {
  // Builds one answer of the service; idols carry a name alone, which is all these checks compare.
  const page = (last: boolean, ...names: string[]) =>
    Object.assign(new PageResultModel<HelpIdolItemModel>(), { last, result: names.map((name) => HelpIdolItemModel.fromJson({ name })) });

  it('asks the next page of the shown keyword, and raises the number only once a page has arrived', async () => {
    // The answers are used up in order: the first page, a failure, then the last page.
    const calls = vi
      .spyOn(HelpServices, 'getIdolListAll')
      .mockResolvedValueOnce(page(false, 'a'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(true, 'b'));
    let keyWord = '测试';
    const { result, rerender } = renderHook(() => useIdolPages({ keyWord }));
    await act(async () => {
      await result.current.refresh();
    });
    // Stands for typing a new keyword without searching: the hook gets another filter, but the
    // shown results still belong to the old one.
    keyWord = '梅西';
    rerender();
    await act(async () => {
      // The failure comes back as false and not as a rejection, and page 1 remains the next to ask
      // for.
      expect(await result.current.more()).toBe(false);
    });
    await act(async () => {
      expect(await result.current.more()).toBe(true);
    });
    // Page 1 appears twice because the failed request did not raise the number, and the new
    // keyword appears nowhere.
    expect(calls.mock.calls.map(([query]) => query)).toEqual([
      { pageNo: 0, pageSize: 10, keyWord: '测试' },
      { pageNo: 1, pageSize: 10, keyWord: '测试' },
      { pageNo: 1, pageSize: 10, keyWord: '测试' },
    ]);
    expect(result.current.items.map((idol) => idol.name)).toEqual(['a', 'b']);
    // The last page has arrived: no further request.
    await act(async () => {
      await result.current.more();
    });
    expect(calls).toHaveBeenCalledTimes(3);
  });
});
