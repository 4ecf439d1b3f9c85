/*
 * Checks the topic picker, its search and the new-topic page against a fixture server, and the
 * store's rules on its own instances. Every test starts on a fresh screen with a signed-in member;
 * openPicker then opens the picker, tap and typeSearch drive it, and queries reads back what the
 * server was asked. Most expectations therefore concern the requests sent or the topic returned to
 * the opener. The overlap test replaces the service call instead, because it has to choose the
 * order of the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../../api_model/topic/topic_list_query_param_model';
import { RouteUtils } from '../../route/route_utils';
import { TopicServices } from '../../services/topic_services';
import { MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { refuseNext } from '../../utils/request/refused_connection';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { HOT_CATEGORY, TopicListStore } from './topic_list_store';
import { newTopicName } from './topic_list_search_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

async function tap(element: Element) {
  // The tap gate is module state that outlives a single tap, so it is reset here to keep one tap
  // from influencing the next.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(12);
}

/**
 * Gives the decoded query of each request to the path, oldest first, so at(-1) is the latest one.
 */
function queries(path: string): Record<string, string>[] {
  return seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
}

async function openPicker() {
  // The starting value is needed because the real one is assigned inside a callback, which
  // TypeScript does not count as an assignment before the return.
  let answer: Promise<TopicDetailResultModel | null> = Promise.resolve(null);
  act(() => {
    answer = RouteUtils.gotoTopicListPage();
  });
  await screen.findByText('热门');
  await settle(12);
  // The promise is wrapped in an object: returned bare, it would be awaited together with
  // openPicker, which would then hang until the picker closes.
  return { answer };
}

const typeSearch = (text: string) => act(() => fireEvent.change(screen.getByLabelText('搜索话题'), { target: { value: text } }));

describe('the name of a new topic', () => {
  it.each([
    ['  球星  ', '球星'],
    ['#球#星@', '球星'],
    ['   ', ''],
    ['#@#', ''],
  ])('%j gives %j', (text, name) => expect(newTopicName(text)).toBe(name));
});

describe('the topic picker', () => {
  it('opens on the hot topics, then lists a category by its id', async () => {
    await openPicker();
    expect(queries('/open/topic/list')).toEqual([{ pageNo: '0', pageSize: '20', sortBy: 'hot:desc' }]);
    expect(screen.getByRole('tab', { name: '热门' }).getAttribute('aria-selected')).toBe('true');
    await tap(screen.getByRole('tab', { name: '球星' }));
    // A real category sends its id and no sortBy, whereas the hot list above sends sortBy and no
    // id.
    expect(queries('/open/topic/list').at(-1)).toEqual({ pageNo: '0', pageSize: '20', categoryId: '3' });
    expect(screen.getByText('#梅西#')).toBeTruthy();
  });

  it('searches once, a second after the last key, and offers no new topic for blanks', async () => {
    // Only these two timers are faked, and the fake clock also moves along with real time, so the
    // findBy waits below do not stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await openPicker();
    await tap(screen.getByTestId('topic-search-box'));
    await screen.findByLabelText('搜索话题');
    typeSearch('a');
    typeSearch('ab');
    typeSearch('abc');
    // One millisecond short of SEARCH_DELAY_MS after the last key: no request may have left yet.
    await act(async () => vi.advanceTimersByTime(999));
    expect(seen(harness, '/open/topic/byName')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(seen(harness, '/open/topic/byName').map((e) => e.search)).toEqual(['?topicName=abc']);
    expect(screen.getByTestId('new-topic').textContent).toContain('#abc#');
    // The row vanishes on the next render, without waiting for a search, because newTopicName of
    // blanks is empty.
    typeSearch('   ');
    expect(screen.queryByTestId('new-topic')).toBeNull();
    vi.useRealTimers();
  });

  it('returns a new topic with its category through all three pages on one "确定"', async () => {
    const { answer } = await openPicker();
    await tap(screen.getByTestId('topic-search-box'));
    await screen.findByLabelText('搜索话题');
    typeSearch('新球星');
    // The row needs no answered search; an empty result list and a usable name are enough.
    await tap(screen.getByTestId('new-topic'));
    await screen.findByText('请为您的新话题选一个类型吧');
    await settle();
    await tap(screen.getByText('确定'));
    // That first confirmation came before a type was chosen: it shows no toast and leaves the page
    // open for the choice below.
    expect(phone.toasts).toEqual([]);
    await tap(screen.getByRole('button', { name: '球星' }));
    await tap(screen.getByText('确定'));
    // Settles only once the picker itself has closed, so the topic must have passed from the
    // new-topic page through the search page and the picker.
    const topic = await answer;
    expect(topic?.toJson()).toEqual({ id: null, name: '新球星', headImg: null, categoryId: 3, hot: null, createdAt: null });
  });

  it('reads the categories again on a pull or a retry while they never arrived, and only then', async () => {
    const store = new TopicListStore();
    await refuseNext('/auth/topic/category/list');
    expect(await store.categoryRefresh()).toBe(false);
    const hot = new TopicListQueryParamModel();
    hot.categoryId = HOT_CATEGORY;
    // listRefresh reads topics alone, so the categories are still missing when the pull below
    // starts.
    await store.listRefresh(hot);
    expect(store.topicPage.list.length).toBeGreaterThan(0);
    await store.refreshWithCategories(hot);
    expect(store.categoryPage.list.map((category) => category.name)).toContain('球衣');
    // The categories are loaded by now, so this pull goes straight to the topics.
    await store.refreshWithCategories(hot);
    // The refused read never reached the server: the server saw the one read that brought them.
    expect(seen(harness, '/auth/topic/category/list')).toHaveLength(1);
  });

  it('keeps the newest search when two overlap', async () => {
    const store = new TopicListStore();
    const answers: ((list: TopicDetailResultModel[]) => void)[] = [];
    // Keeps the resolver of each search in call order, so the test can answer them in any order it
    // likes.
    vi.spyOn(TopicServices, 'queryTopicSearchName').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = store.querySearchList('a');
    const second = store.querySearchList('ab');
    answers[1]([Object.assign(new TopicDetailResultModel(), { name: 'ab' })]);
    await second;
    // The older search holds ticket 1 while the count stands at 2, so its late answer is dropped
    // and "ab" stays.
    answers[0]([Object.assign(new TopicDetailResultModel(), { name: 'a' })]);
    await first;
    expect(store.searchList.map((t) => t.name)).toEqual(['ab']);
  });
});
