/*
 * Opens the topic page as a tapped label or a route push would and checks its requests against a
 * fixture server. The server is shared by the whole file, while each test starts with a fresh
 * screen. The cases follow the page's chain: the topic is looked up by name, and its id then
 * selects the posts. They also cover what stops that chain, namely a missing name or a topic that
 * is not found.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { labelTapOf, TextFieldExtend } from '../../model/text_field_content';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { openLabelTap } from '../../widget/textfield/text_field_content_span';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { pushRoute } from '../../route/route_core';
import { CollectSearchTopicPage } from './collect_search_topic_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Gives the decoded query of each request in order of arrival. The values are strings, which is
 * why the page number is compared with '0'.
 */
function queries(path: string): Record<string, string>[] {
  return seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
}

/**
 * Goes through the label's own tap handling, and returns once the topic page is the top route, not
 * when its data has arrived.
 */
async function tapLabel(text: string) {
  const label = TextFieldExtend.fromJson({ label: text, id: 99, tag: '#', extraId: 3 })!;
  act(() => openLabelTap(labelTapOf(label), RouteUtils));
  await vi.waitFor(() => expect(appNavigator.top?.name).toBe('CollectSearchTopicPage'));
}

async function showPosts() {
  // The header renders only after the topic was read, so its presence marks the end of the lookup;
  // settling then gives the post request time to follow.
  await vi.waitFor(() => screen.getByTestId('topic-header'));
  await settle();
}

describe('the topic page', () => {
  it('finds the tapped topic by its name and lists its posts by heat, then by time at once on "最新"', async () => {
    await tapLabel('#梅西#  ');
    await showPosts();
    // The label's "#" signs and trailing blanks are gone: '#梅西#  ' is looked up as '梅西'.
    expect(queries('/open/topic')).toEqual([{ topicName: '梅西' }]);
    await vi.waitFor(() => expect(queries('/open/circle/topic')).toHaveLength(1));
    expect(queries('/open/circle/topic')[0]).toEqual({ pageNo: '0', pageSize: '10', sortBy: 'favoriteCount:desc', topicId: '3' });
    const header = within(screen.getByTestId('topic-header'));
    expect([header.getByText('#梅西#'), header.getByText('讨论 1520')]).toHaveLength(2);
    expect((screen.getByLabelText('话题') as HTMLInputElement).disabled).toBe(true);

    resetTapGateForTest();
    act(() => {
      fireEvent.click(header.getByText('最新'));
    });
    // Checked without waiting: the pressed button changes at once, before the newly sorted posts
    // arrive.
    expect(header.getByText('最新').getAttribute('aria-pressed')).toBe('true');
    await vi.waitFor(() => expect(queries('/open/circle/topic')).toHaveLength(2));
    expect(queries('/open/circle/topic')[1].sortBy).toBe('createdAt:desc');
    // A change of order runs the whole load again, so the topic is looked up a second time too.
    expect(queries('/open/topic')).toHaveLength(2);
    await settle();
    resetTapGateForTest();
    await act(async () => {
      fireEvent.click(header.getByText('热度'));
    });
    await vi.waitFor(() => expect(queries('/open/circle/topic').at(-1)?.sortBy).toBe('favoriteCount:desc'));
  });

  it('sends a name with "&" and blanks encoded, and lists nothing for a topic the lookup does not find', async () => {
    await tapLabel('#F1 & 赛车#  ');
    await showPosts();
    const [asked] = seen(harness, '/open/topic');
    // The lookup has a single parameter, so a raw "&" here could only come from an unencoded name,
    // which would cut it off after "F1 ".
    expect(asked.search).not.toContain('&');
    expect(new URLSearchParams(asked.search).get('topicName')).toBe('F1 & 赛车');

    act(() => RouteUtils.pop());
    await tapLabel('#没有的话题#  ');
    // An unknown topic brings no header to wait for, so the test lets pending work run out
    // instead.
    await settle(10);
    // The one post request belongs to the first topic; the second lookup gave no id to ask with.
    expect(seen(harness, '/open/circle/topic')).toHaveLength(1);
    expect(phone.toasts.length).toBe(1);
  });

  it('says "话题错误" for a topic without a name and asks for nothing', async () => {
    act(() => {
      void RouteUtils.gotoCollectSearchTopicPage(new TopicDetailResultModel());
    });
    await vi.waitFor(() => expect(phone.toasts).toEqual(['话题错误']));
    // The name is checked before the lookup, so neither path is reached.
    expect([seen(harness, '/open/topic'), seen(harness, '/open/circle/topic')]).toEqual([[], []]);
  });

  it('shows the posts of the topic and likes one in place, then takes the like back', async () => {
    await signIn(phone, MEMBER_B);
    act(() => {
      // The test DOM has no layout, and the virtual list needs sizes to render rows. The mock
      // context supplies them: 3000 by 300 leaves room for ten posts.
      void pushRoute(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 300 }}>
          <CollectSearchTopicPage topic={Object.assign(new TopicDetailResultModel(), { name: '梅西' })} />
        </VirtuosoMockContext.Provider>,
        'CollectSearchTopicPage',
      );
    });
    await showPosts();
    // A function, so the button is looked up again after each render. It also requires exactly one
    // post on the page, as getByTestId throws on several.
    const like = () => within(screen.getByTestId('collect-talk')).getByRole('button', { name: '点赞' });
    await vi.waitFor(() => expect(like().textContent).toBe('0'));
    // The first click raises the count to 1 and the second returns it to 0.
    for (const count of ['1', '0']) {
      resetTapGateForTest();
      await act(async () => {
        fireEvent.click(like());
      });
      await vi.waitFor(() => expect(like().textContent).toBe(count));
    }
    // Liking and taking the like back use the same path, so two clicks make two requests.
    expect(seen(harness, '/auth/circle/topic/favorite/3004')).toHaveLength(2);
  });
});
