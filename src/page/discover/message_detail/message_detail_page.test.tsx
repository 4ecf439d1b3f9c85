/*
 * Drives the circle post page as member B against a fixture server: commenting with topics,
 * closing and reopening the reply bar, a refused send, and both kinds of report. Where a topic is
 * needed, a spy stands in for the topic picker, so typing "#" gets its answer without opening that
 * page. The reply field stays in the document once opened, so the tests tell an open bar from a
 * closed one by a hidden ancestor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportParamModel } from '../../../api_model/report/report_param_model';
import { TopicDetailResultModel } from '../../../api_model/topic/topic_detail_result_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../../product/product_test_support';

// Post 3001 by member A, with comment 8 by member B and its reply 9 by member A.
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  // Member B must be the one signed in: reply 9 is by member A, and the last test reports it as
  // another member's comment.
  await signIn(phone, MEMBER_B);
});

async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(12);
}

/**
 * The post and its comments come from separate requests, so it goes on settling after the first
 * text appears before a test touches the page.
 */
async function openPost() {
  act(() => {
    void RouteUtils.gotoMessageDetailPage(3001);
  });
  await screen.findByText('这件太帅了！');
  await settle(12);
}

/**
 * Finding by label works on a hidden field too, which the checks for a closed bar depend on. It is
 * looked up on each call, so it returns the field as it is now.
 */
const field = () => screen.getByLabelText('回复内容') as HTMLInputElement;

/**
 * Replaces the whole value, as a change event does. To add to the text, a test has to pass the old
 * text along with the new.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
  await settle();
}

/**
 * A topic without an id stands for a new one, and one with an id for a topic the server already
 * knows.
 */
function topic(fields: Partial<Record<'id' | 'name' | 'categoryId', number | string | null>>): TopicDetailResultModel {
  return Object.assign(new TopicDetailResultModel(), fields);
}

function posted(): Record<string, unknown>[] {
  return seen(harness, '/auth/comment/topic').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
}

describe('a circle post', () => {
  it('sends new and known topics as "topicParam", and the server keeps the new one', async () => {
    // The answers are used up in order: the first "#" gets the new topic, the second gets topic 7.
    const picker = vi.spyOn(RouteUtils, 'gotoTopicListPage');
    picker.mockResolvedValueOnce(topic({ name: '球星', categoryId: 3 }));
    picker.mockResolvedValueOnce(topic({ id: 7, name: '梅西', categoryId: 3 }));
    await openPost();
    await tap(screen.getByRole('button', { name: '评论' }));
    // Nothing has been typed, so this tap only shows the hint and sends no request; the first
    // posted body below is the real comment.
    await tap(screen.getByText('发送'));
    expect(phone.toasts).toEqual(['请填写内容']);
    await type('看 #');
    await type(`${field().value}#`);
    // Each typed "#" grows into the name between two "#" and two spaces: "看 #" becomes "看 #球星#  ",
    // and the next "#" is added after that.
    expect(field().value).toBe('看 #球星#  #梅西#  ');
    await tap(screen.getByText('发送'));
    // A new topic goes out with its name and category and no id, a known one with its id alone.
    expect(posted()[0].topicParam).toEqual([
      { categoryId: 3, headImg: null, id: null, name: '球星' },
      { categoryId: null, headImg: null, id: 7, name: null },
    ]);
    expect(phone.toasts.at(-1)).toBe('评论成功');
    expect(harness.state().content.topics.find((t) => t.name === '球星')).toMatchObject({ categoryId: 3 });
    expect(field().closest('[hidden]')).not.toBeNull();
  });

  it('closes the bar on the done key and opens it again with the text, its topic and whom it answers', async () => {
    vi.spyOn(RouteUtils, 'gotoTopicListPage').mockResolvedValueOnce(topic({ id: 7, name: '梅西', categoryId: 3 }));
    await openPost();
    await tap(screen.getByText('谢谢，收了好久'));
    await type('#');
    // Enter only hides the bar. It neither sends nor clears, which the rest of the test relies on.
    act(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    await settle();
    expect(field().closest('[hidden]')).not.toBeNull();
    // The post's own comment button names no one to answer, so the reply to comment 9 that was
    // left open stays in force.
    await tap(screen.getByRole('button', { name: '评论' }));
    expect(field().closest('[hidden]')).toBeNull();
    expect([field().value, field().placeholder]).toEqual(['#梅西#  ', '回复球衣收藏家老周 :']);
    await type('#梅西#  好');
    await tap(screen.getByText('发送'));
    // The topic is still sent after more text was typed behind it, so its token outlived both the
    // closing and the edit.
    expect(posted()[0]).toMatchObject({ commentId: 9, topicParam: [{ categoryId: null, headImg: null, id: 7, name: null }] });
  });

  it('keeps the bar, the text and whom it answers after a refused send', async () => {
    // A topic with this name makes the send fail, which is what the test needs.
    vi.spyOn(RouteUtils, 'gotoTopicListPage').mockResolvedValueOnce(topic({ name: '@@', categoryId: 3 }));
    await openPost();
    await tap(screen.getByText('谢谢，收了好久'));
    expect(field().placeholder).toBe('回复球衣收藏家老周 :');
    await type('#');
    await tap(screen.getByText('发送'));
    expect(phone.toasts.at(-1)).toBe('话题名称不能为空');
    expect(field().value).toBe('#@@#  ');
    expect(field().placeholder).toBe('回复球衣收藏家老周 :');
  });

  it('reports the post as "type" 2 and another member\'s comment with "commmitType" 1', async () => {
    await openPost();
    await tap(screen.getByTestId('post-more'));
    await tap(screen.getByRole('menuitem', { name: '举报' }));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('reportPage'));
    // Member 10001 wrote the post and is the one reported, not the member signed in.
    expect((appNavigator.top?.args as [ReportParamModel])[0].toJson()).toMatchObject({ type: 2, circleId: 3001, memberId: 10001 });
    // Leaves the report page first; otherwise the second wait for "reportPage" would be met by the
    // first report.
    act(() => appNavigator.pop());
    await settle();
    // The context menu event stands in for a long press on the comment.
    fireEvent.contextMenu(screen.getByText('谢谢，收了好久'));
    await tap(await screen.findByText('确认'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('reportPage'));
    expect((appNavigator.top?.args as [ReportParamModel])[0].toJson()).toMatchObject({ type: 5, commmitId: 9, commmitType: 1, memberId: 10001 });
  });
});
