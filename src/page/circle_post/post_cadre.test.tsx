/*
 * Checks the post composer, from the pure functions that build its request bodies, order its
 * pictures and list its editions, up to whole runs in which a member writes, leaves, saves and
 * publishes. A run opens the composer for a new post, for a copy of a published one (`postType`
 * '0') or for a draft ('1'), and the outcome is read from the recorded requests, the toasts and
 * the route stack. New posts go to the post path, saved drafts to the draft path, and a published
 * draft to that path's `push`. The harness is shared by all tests; the screen is new for each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { TextFieldContent, TextFieldExtend } from '../../model/text_field_content';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { editionList, getSourceName, seasonLabels } from './post_cadre_grade';
import { movePicture, preparePostPick } from './post_cadre_pictures';
import { cadreBody, contentOf } from './post_cadre_store';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshScreen(harness);
});

function top(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

/**
 * Clears the tap gate before the click, so consecutive taps in one test all count. Double-tap
 * tests below call `fireEvent` directly instead.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The title field marks the composer as open. Tests read loaded values straight after this
 * returns, so the settling has to stay between the wait and the return.
 */
async function compose(args: Parameters<typeof RouteUtils.goToPostCadrePage>[0]): Promise<HTMLElement> {
  act(() => {
    void RouteUtils.goToPostCadrePage(args);
  });
  await vi.waitFor(() => screen.getByLabelText('标题'));
  await settle();
  return top();
}

/**
 * Every recorded body on the path is parsed, so a request with an empty body there would make this
 * throw. Use `seen` when only the number or method of requests matters.
 */
const sent = (path: string) => seen(harness, path).map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);

/**
 * The four lists are not interchangeable: modes 0 and 2 put `grade` between `lat` and `lng`, modes
 * 1 and 3 put it after both, modes 2 and 3 start with `id`, and only mode 3 has `plateId`.
 */
const MODE_KEYS = {
  '0': 'content idolId imageList lat grade lng location specialId title voteId typeId sourceId idolType price year dataType typeName teamId teamName',
  '1': 'content idolId imageList lat lng grade location specialId title voteId typeId sourceId idolType price year dataType typeName teamId teamName',
  '2': 'id content idolId imageList lat grade lng location specialId title voteId typeId sourceId idolType price year dataType typeName teamId teamName',
  '3': 'id content idolId imageList plateId lat lng grade location specialId title voteId typeId sourceId idolType price year dataType typeName teamId teamName',
} as const;

describe('the bodies the composer sends', () => {
  it.each(Object.entries(MODE_KEYS))('mode %s keeps its key order, with "typeName" as ""', (mode, keys) => {
    const body = cadreBody(mode as keyof typeof MODE_KEYS, Object.assign(new CadreInfoModel(), { id: 6, imageList: ['a.png'] }), '{}');
    // Joining the keys makes their order count; `toEqual` on two objects would ignore it.
    expect(Object.keys(body).join(' ')).toBe(keys);
    // A name that was never entered goes out as an empty string, not as null, and a bare picture
    // path is wrapped in a record.
    expect([body.typeName, body.imageList]).toEqual(['', [{ image: 'a.png', expression: false }]]);
  });

  it('drops every mention of an empty body, and the loaded ones whose label left the text', () => {
    const mention = (label: string, id: number) => Object.assign(new TextFieldExtend(), { label, id, tag: '@' });
    // With no text left, neither the mention just typed nor the loaded one can still be in it, so
    // both go. The result is compared as a string, which also fixes `extra` before `text`.
    expect(contentOf(new TextFieldContent({ text: '', extra: [mention('@甲  ', 1)] }), [mention('@乙  ', 2)])).toBe('{"extra":[],"text":""}');
    const content = JSON.parse(contentOf(new TextFieldContent({ text: '看 @甲  ', extra: [mention('@甲  ', 1)] }), [mention('@乙  ', 2), mention('@甲  ', 3)])) as { extra: { id: number }[] };
    expect(content.extra.map((record) => record.id)).toEqual([1, 3]);
  });
});

describe('the composer', () => {
  it('asks for a title before a zone, and counts zone 0 as none', async () => {
    await signIn(phone, MEMBER_A);
    // The zone has a name but the id 0, so a check for a missing id alone, or for the name, would
    // let this post through.
    const page = await compose({ specialId: 0, specialName: '球星卡交流' });
    await tap(within(page).getByText('发布'));
    expect(phone.toasts).toEqual(['请输入标题!']);
    fireEvent.change(within(page).getByLabelText('标题'), { target: { value: '新卡到了' } });
    await tap(within(page).getByText('发布'));
    expect(phone.toasts).toEqual(['请输入标题!', '请选择专区!']);
  });

  it('publishes an empty body after confirming', async () => {
    await signIn(phone, MEMBER_A);
    const next = await compose({ specialId: 202, specialName: '球星卡交流' });
    fireEvent.change(within(next).getByLabelText('标题'), { target: { value: '新卡到了' } });
    await tap(within(next).getByText('发布'));
    await vi.waitFor(() => screen.getByText('发布后将无法修改内容，确认发布？'));
    await tap(screen.getByText('确定'));
    await vi.waitFor(() => expect(phone.toasts).toContain('帖子发布成功!'));
    // The content is the JSON text of an empty document, not an empty string.
    const [body] = sent('/auth/forum/post');
    expect([body.content, body.specialId, body.title, body.typeName]).toEqual(['{"extra":[],"text":""}', 202, '新卡到了', '']);
    expect(routeNames()).toEqual(['/']);
  });

  it('closes the draft question and itself by their keys when a post lands under the question', async () => {
    await signIn(phone, MEMBER_A);
    const page = await compose({ specialId: 202, specialName: '球星卡交流' });
    fireEvent.change(within(page).getByLabelText('标题'), { target: { value: '慢慢发' } });
    // Holds the answer back, so that the backs below happen while the post is still on its way.
    await setFaults(harness, { path: '/auth/forum/post', holdMs: 30_000 });
    await tap(within(page).getByText('发布'));
    await tap(await vi.waitFor(() => screen.getByText('确定')));
    // Without this wait the first back could come before the request was sent, and the test would
    // no longer cover a post in flight.
    await vi.waitFor(() => expect(seen(harness, '/auth/forum/post')).toHaveLength(1));
    // The first back closes the loading dialog; the second asks about a draft.
    await act(async () => void (await appNavigator.systemBack()));
    await act(async () => void (await appNavigator.systemBack()));
    await vi.waitFor(() => screen.getByText('是否保存为草稿以便继续编辑？'));
    // The composer lies under the question. When the post lands, taking only the top route away
    // would leave the composer open, so both have to be removed by key.
    expect(routeNames()).toEqual(['/', 'PostCadrePage', 'dialog']);
    // Lifting the fault lets the held request finish; the success toast is awaited right after,
    // well before the 30 seconds are over.
    await setFaults(harness, {});
    await vi.waitFor(() => expect(phone.toasts).toContain('帖子发布成功!'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    await settle();
    // Closing the question from outside must not count as an answer: no draft is saved, and the
    // post is not sent again.
    expect(sent('/auth/forum/post/draft')).toEqual([]);
    expect(seen(harness, '/auth/forum/post')).toHaveLength(1);
  });

  it('keeps its values and closes the loading dialog when publishing fails', async () => {
    await signIn(phone, MEMBER_A);
    const page = await compose({ specialId: 202, specialName: '球星卡交流' });
    fireEvent.change(within(page).getByLabelText('标题'), { target: { value: '会失败' } });
    // Set after the composer is open, so that the fault meets the publishing and not the opening
    // of the page.
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '发帖太频繁' } });
    await tap(within(page).getByText('发布'));
    // The second button of the question is the one that confirms.
    await tap(await vi.waitFor(() => screen.getByRole('alertdialog').querySelectorAll('button')[1]));
    await vi.waitFor(() => expect(phone.toasts).toContain('发帖太频繁'));
    // Neither the question nor the loading dialog may remain above the composer, or the member
    // could not try again.
    expect(routeNames()).toEqual(['/', 'PostCadrePage']);
    expect((within(page).getByLabelText('标题') as HTMLInputElement).value).toBe('会失败');
  });

  it('publishes a draft without asking and calls back once', async () => {
    await signIn(phone, MEMBER_A);
    const callBack = vi.fn();
    const page = await compose({ postType: '1', cadreId: 12, specialId: 202, specialName: '球星卡交流', callBack });
    // The title was loaded from the draft; nothing was typed here.
    expect((within(page).getByLabelText('标题') as HTMLInputElement).value).toBe('我的卡砖收纳方案');
    await act(async () => {
      fireEvent.click(within(page).getByText('发布'));
    });
    // No confirmation is tapped before this, so the callback can only come if a draft is published
    // without the question.
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    const [body] = sent('/auth/forum/post/draft/push');
    expect([body.id, body.specialId]).toEqual([12, 202]);
    expect(routeNames()).toEqual(['/']);
  });

  it('updates a draft once on two backs, and saves a new post as a draft when asked', async () => {
    await signIn(phone, MEMBER_A);
    const page = await compose({ postType: '1', cadreId: 12 });
    const back = page.querySelector('.adm-nav-bar-back')!;
    // The second back arrives before the first has saved and closed, and must not start another
    // update.
    await act(async () => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    // Updating a draft and saving a new post share this path, so the requests are told apart by
    // method.
    expect(seen(harness, '/auth/forum/post/draft').filter((entry) => entry.method === 'PUT')).toHaveLength(1);
    const next = await compose({ specialId: 202, specialName: '球星卡交流' });
    fireEvent.change(within(next).getByLabelText('标题'), { target: { value: '先存着' } });
    await tap(next.querySelector('.adm-nav-bar-back')!);
    await tap(await vi.waitFor(() => screen.getByText('保存')));
    await vi.waitFor(() => expect(phone.toasts).toContain('成功保存草稿箱!'));
    // The last entry is the new post; the update from the first half of the test is recorded on
    // the same path before it.
    expect(sent('/auth/forum/post/draft').at(-1)).toMatchObject({ title: '先存着', specialId: 202 });
  });
});

describe('a reopened post the member has not touched', () => {
  const mention = { label: '@卡迷小林  ', id: 10002, tag: '@', extraId: null };
  // Has the shape the composer sends, so a draft left alone must give back exactly this, including
  // the mention's null `extraId`.
  const loadedBody = { extra: [mention], text: '收纳方案请 @卡迷小林  看看' };
  // Clears pictures, poll, place and evaluation from the stored detail, so that a reopened post
  // has nothing but its text and, where given, its mentions.
  const detailOf = (id: number, text: string) => ({
    ...harness.state().circle.read.details.get(id),
    text,
    imageList: [],
    poll: null,
    grade: false,
    location: null,
    lat: null,
    lng: null,
    idolName: null,
    dataType: null,
    basketball: null,
    football: null,
    gradeRank: null,
  });

  /** Opens the composer on `id` with its body field never focused, as on a phone that shows no keyboard. */
  async function reopen(args: Parameters<typeof RouteUtils.goToPostCadrePage>[0]): Promise<HTMLElement> {
    // Focus is disabled only while the page opens, so the loaded body must reach the requests
    // without the field ever having been focused. The `finally` restores it even if opening fails,
    // as later tests need real focus.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => undefined);
    try {
      const page = await compose(args);
      (document.activeElement as HTMLElement | null)?.blur();
      await settle();
      return page;
    } finally {
      focus.mockRestore();
    }
  }

  it('leaves and then publishes a draft with its loaded body and mention records', async () => {
    await signIn(phone, MEMBER_A);
    harness.state().circle.read.details.set(12, { ...detailOf(12, loadedBody.text), extra: [mention] });
    const page = await reopen({ postType: '1', cadreId: 12 });
    // The counter shows the loaded length, which proves that the body is in the composer before
    // the member leaves.
    expect(within(page).getByText(`${loadedBody.text.length}/10000`)).toBeTruthy();
    await tap(page.querySelector('.adm-nav-bar-back')!);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [update] = sent('/auth/forum/post/draft');
    // The content is a JSON string inside the JSON body, so it needs a second parse.
    expect(JSON.parse(update.content as string)).toEqual(loadedBody);

    const again = await reopen({ postType: '1', cadreId: 12, callBack: () => undefined });
    await tap(within(again).getByText('发布'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [published] = sent('/auth/forum/post/draft/push');
    expect(JSON.parse(published.content as string)).toEqual(loadedBody);
  });

  it('a copy to publish again that has no title and nothing written closes without asking; an edited title asks', async () => {
    await signIn(phone, MEMBER_A);
    // The picture is blanked along with the title, since the copy must hold nothing that would be
    // worth a draft.
    Object.assign(harness.state().circle.posts.find((post) => post.id === 2)!, { title: '', image: '' });
    harness.state().circle.read.details.set(2, detailOf(2, ''));
    const page = await reopen({ postType: '0', cadreId: 2 });
    await tap(page.querySelector('.adm-nav-bar-back')!);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.queryByText('是否保存为草稿以便继续编辑？')).toBeNull();

    const next = await reopen({ postType: '0', cadreId: 2 });
    fireEvent.change(within(next).getByLabelText('标题'), { target: { value: '新' } });
    // The title ends as empty as it was loaded, yet the question must appear: what counts is that
    // the member edited it, not whether the values differ.
    fireEvent.change(within(next).getByLabelText('标题'), { target: { value: '' } });
    await tap(next.querySelector('.adm-nav-bar-back')!);
    expect(await vi.waitFor(() => screen.getByText('是否保存为草稿以便继续编辑？'))).toBeTruthy();
  });
});

describe('the composer pictures', () => {
  it('refuses 10 pictures from the picker, and uploads 2 into the grid', async () => {
    await signIn(phone, MEMBER_A);
    await phone.platform.preferences.open();
    phone.platform.preferences.set('_auth', '1');
    const page = await compose({ specialId: 202, specialName: '球星卡交流' });
    // The picker's answer is set before the tap that opens it. Ten files exceed the limit of nine,
    // and the whole pick is refused rather than cut to nine.
    phone.platform.imagePicker.answerFiles(...Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.jpg`, size: 10 })));
    await tap(within(page).getByLabelText('添加图片'));
    expect(phone.toasts).toEqual(['藏圈最多可发布9张图片']);
    phone.platform.imagePicker.answerFiles({ name: 'a.jpg', size: 10 }, { name: 'b.png', size: 10 });
    await tap(within(page).getByLabelText('添加图片'));
    // Each picture in the grid has its own delete button, so two buttons mean two pictures and
    // none left from the refused pick.
    await vi.waitFor(() => expect(within(page).getAllByLabelText('删除图片')).toHaveLength(2));
  });

  const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
  // Renames what it handles, so a result list shows by its names which files went through
  // compression.
  const shrink = async (picked: File) => file(`small-${picked.name}`, 1);
  // 8 + 2 makes 10, one over the limit. 3,145,729 is 3 × 1024 × 1024 plus one byte. The uppercase
  // 'b.GIF' must count as a GIF too, and the last row is refused because the post already has one.
  it.each<[string, File[], number, boolean, string]>([
    ['8 pictures and 2 more', [file('a.jpg', 1), file('b.jpg', 1)], 8, false, '藏圈最多可发布9张图片'],
    ['a GIF one byte over 3 MiB', [file('a.gif', 3_145_729)], 0, false, 'GIF图只能发布单张且大小不超过3M噢'],
    ['a second GIF in one pick', [file('a.gif', 1), file('b.GIF', 1)], 0, false, 'GIF图片只支持发布一张噢，大小请在3M以内'],
    ['a GIF after one was uploaded', [file('a.gif', 1)], 0, true, 'GIF图片只支持发布一张噢，大小请在3M以内'],
  ])('refuses %s', async (_case, picked, existing, gifUploaded, text) => {
    expect(await preparePostPick(picked, existing, gifUploaded, shrink)).toEqual({ kind: 'refused', text });
  });

  it('takes a 3 MiB GIF as it is, a 1 MiB photo uncompressed, and one byte more compressed', async () => {
    // Both size limits are inclusive: 3,145,728 bytes is exactly 3 MiB and 1,048,576 exactly 1
    // MiB. Six existing pictures and these three also make exactly nine, which still passes.
    const ready = await preparePostPick([file('a.gif', 3_145_728), file('b.jpg', 1_048_576), file('c.jpg', 1_048_577)], 6, false, shrink);
    expect(ready.kind === 'ready' && ready.files.map((f) => f.name)).toEqual(['a.gif', 'b.jpg', 'small-c.jpg']);
    // A GIF refused for its size does not count as the post's GIF.
    expect((await preparePostPick([file('d.gif', 1)], 0, false, shrink)).kind).toBe('ready');
  });

  it('moves the first of three pictures onto the third', () => {
    // The picture is taken out and put in at the new index while the others close up; a swap would
    // give 3, 2, 1.
    expect(movePicture(['1', '2', '3'], 0, 2)).toEqual(['2', '3', '1']);
    expect(movePicture(['1', '2', '3'], 2, 0)).toEqual(['3', '1', '2']);
  });
});

describe('the evaluation section', () => {
  it('offers the seasons from 1991/1992 to the clock\'s year', () => {
    const labels = seasonLabels(2026);
    expect([labels[0], labels.at(-1)]).toEqual(['1991/1992', '2026/2027']);
  });

  // The all-star row has the year 2020 and still gets one edition, so the team's name must be
  // checked before the season.
  it.each<[string, Partial<CadreInfoModel>, string[]]>([
    ['football', { idolType: 2, year: 2010 }, ['主场', '客场1', '客场2', '客场3']],
    ['an all-star team', { idolType: 1, teamName: '2020全明星东部', year: 2020 }, ['主场']],
    ['basketball from 2017', { idolType: 1, teamName: '湖人', year: 2018 }, ['联盟版（Association Edition）', '标志版（Icon Edition）', '城市版（City Edition）', '宣告版（Statement Edition）', '其他版本']],
    ['basketball up to 2016', { idolType: 1, teamName: '湖人', year: 2015 }, ['主场', '客场', '客场2', '其他版本']],
  ])('lists the editions of %s', (_case, fields, editions) => expect(editionList(Object.assign(new CadreInfoModel(), fields))).toEqual(editions));

  it('shows an edition index beyond its list without failing', () => {
    // Index 4 is past the four editions of 2015, but is the fifth and last one of 2018.
    expect(getSourceName(Object.assign(new CadreInfoModel(), { idolType: 1, teamName: '湖人', year: 2015, dataType: 4 }))).toBe('未选择');
    expect(getSourceName(Object.assign(new CadreInfoModel(), { idolType: 1, teamName: '湖人', year: 2018, dataType: 4 }))).toBe('其他版本');
  });
});
