/*
 * Checks the body of a text post and the form that builds it, against a local fixture server that
 * records requests. The first group calls the body functions and the store directly; the second
 * mounts the page as a route and works it through taps, picker answers and toasts. One server
 * serves the whole run, while each test gets a fresh screen. The helpers hide the waiting: they
 * act, let pending work settle, and then the tests read the DOM, the recorded requests or the
 * analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectResultModel } from '../../../api_model/collect/collect_result_model';
import { LocalAddressModel } from '../../../model/local_address_model';
import { TextFieldContent, TextFieldExtend } from '../../../model/text_field_content';
import { pushRoute } from '../../../route/route_core';
import { RouteUtils } from '../../../route/route_utils';
import { ReleaseStore } from '../../../store/release_store';
import { MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../../product/product_test_support';
import { atMembersOf, releaseParamOf, ReleaseTextPage } from './release_text_page';

/**
 * The harness is started once and closed at the end; the phone is replaced before each test, so
 * toasts, events and picker answers are read from the current one.
 */
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await phone.platform.preferences.open();
  // The album prompt was answered before.
  phone.platform.preferences.set('_auth', '1');
});

const label = (fields: Record<string, unknown>) => TextFieldExtend.fromJson(fields)!;
const contentOf = (text: string, extra: Record<string, unknown>[]) => new TextFieldContent({ text, extra: extra.map(label) });
const repostOf = (fields: Record<string, unknown>) => CollectResultModel.fromJson(fields)!;

/**
 * Leaves out requests to the same path that use another method, and parses each body so that tests
 * can compare fields.
 */
function posted(path: string): Record<string, unknown>[] {
  return seen(harness, path)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
}

/**
 * The tap gate is reset first so that a tap shortly after another one still counts. The settling
 * afterwards lets the promises behind the handler finish before anything is asserted.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(8);
}

/**
 * Pushes the page as a real route, because a successful send closes it. The counter is part of the
 * body behind the opening spinner, so finding it means that the form is ready.
 */
async function openForm(data: CollectResultModel | null = null) {
  act(() => {
    void pushRoute(<ReleaseTextPage data={data} />, 'releaseTextPage');
  });
  await screen.findByTestId('release-counter');
  await settle();
}

/**
 * The answer has to be queued before the tap, since the tap is what asks the picker for files.
 */
async function pick(...files: { name: string; size: number }[]) {
  phone.platform.imagePicker.answerFiles(...files);
  await tap(screen.getByRole('button', { name: '添加图片' }));
  await settle(10);
}

/**
 * Each held picture draws one delete button, so counting the buttons counts the pictures.
 */
const held = () => within(screen.getByTestId('release-pictures')).queryAllByRole('button', { name: '删除图片' }).length;
const jpeg = (n: number, size = 1000) => ({ name: `p${n}.jpg`, size });

describe('the post body', () => {
  it('lists the mentions in label order, then the author of the reposted post, repeats kept', () => {
    const content = contentOf('@甲  @乙  @甲  ', [
      { label: '@甲  ', id: 12, tag: '@' },
      { label: '@乙  ', id: 34, tag: '@' },
      { label: '@甲  ', id: 12, tag: '@' },
    ]);
    // The labels give 12, 34, 12 and the repost adds its memberId 56; its own id 9 is not used.
    // The second 12 shows that repeats are not merged.
    expect(atMembersOf(content, repostOf({ id: 9, memberId: 56 }))).toBe('12,34,12,56');
    // With no labels and no repost the result is an empty string, not null.
    expect(atMembersOf(new TextFieldContent({ text: '', extra: [] }), null)).toBe('');
  });

  it('sends an existing topic by id and a new one by category and bare name, both with the first picture', async () => {
    await signIn(phone, MEMBER_B);
    // The first label has an id and so counts as an existing topic. The second has none, only the
    // category 3 in extraId.
    const content = contentOf('看 #旧话题#  和 #球星#  ', [
      { label: '#旧话题#  ', id: 7, tag: '#', extraId: 1 },
      { label: '#球星#  ', tag: '#', extraId: 3 },
    ]);
    const place = Object.assign(new LocalAddressModel(), { address: '上海市', lat: 31.2, lon: 121.4 });
    const param = releaseParamOf({ content, place, idolId: 201, repost: null });
    const files = [new File([new Uint8Array(10)], 'a.jpg'), new File([new Uint8Array(10)], 'b.png')];
    expect(await new ReleaseStore().releaseMessage(param, files)).toBe(true);
    const [body] = posted('/auth/circle/topic');
    const urls = body.picture as string[];
    expect(urls).toHaveLength(2);
    // Compared as a string so that key order and explicit nulls count too. The existing topic
    // sends no category although its label carries extraId 1, and the new name loses its "#" marks
    // and trailing spaces.
    expect(JSON.stringify(body.topicId)).toBe(
      `[{"categoryId":null,"headImg":"${urls[0]}","id":7,"name":null},{"categoryId":3,"headImg":"${urls[0]}","id":null,"name":"球星"}]`,
    );
    // Pins the order of the keys as well as their names, so moving an assignment in the body
    // builder can fail here.
    expect(Object.keys(body)).toEqual(['lng', 'location', 'content', 'lat', 'picture', 'status', 'idolId', 'articleId', 'atMembers', 'topicId']);
    expect(body).toMatchObject({ lng: 121.4, location: '上海市', lat: 31.2, status: 1, idolId: 201, articleId: null, atMembers: '' });
    // The sample server makes the new topic.
    expect(harness.state().content.topics.find((topic) => topic.name === '球星')).toMatchObject({ categoryId: 3, headImg: urls[0] });
  });
});

describe('the post form', () => {
  it('opens with the counter at 0 and takes 9 pictures at most, a pick refused as a whole', async () => {
    await openForm();
    expect(screen.getByTestId('release-counter').textContent).toBe('0/140');
    await pick(...Array.from({ length: 8 }, (_, i) => jpeg(i)));
    // Eight are held, so two more would make ten: neither is taken and the count stays at 8. A
    // single one afterwards makes nine, which is allowed.
    await pick(jpeg(8), jpeg(9));
    expect([held(), phone.toasts]).toEqual([8, ['藏圈最多可发布9张图片']]);
    await pick(jpeg(8));
    expect(held()).toBe(9);
  });

  it('takes one GIF: a second in the same pick or while one is held is refused, and one again once it is removed', async () => {
    await openForm();
    // The refusal covers the whole pick, so the JPEG is dropped along with both GIFs. The
    // upper-case extension shows that case makes no difference.
    await pick(jpeg(1), { name: 'a.gif', size: 1000 }, { name: 'b.GIF', size: 1000 });
    expect([held(), phone.toasts]).toEqual([0, ['GIF图片只支持发布一张噢，大小请在3M以内']]);
    // 3 × 1024 × 1024 is 3,145,728, so this file is one byte over the limit.
    await pick({ name: 'big.gif', size: 3_145_729 });
    expect([held(), phone.toasts.at(-1)]).toEqual([0, 'GIF图只能发布单张且大小不超过3M噢']);
    await pick({ name: 'a.gif', size: 1000 });
    // A GIF is already held here, so the next one is refused and the count stays at 1.
    await pick({ name: 'c.gif', size: 1000 });
    expect([held(), phone.toasts.at(-1)]).toEqual([1, 'GIF图片只支持发布一张噢，大小请在3M以内']);

    await tap(screen.getByRole('button', { name: '删除图片' }));
    await tap(await screen.findByText('确定'));
    expect(held()).toBe(0);
    await pick({ name: 'c.gif', size: 1000 });
    expect(held()).toBe(1);
  });

  it('removes every copy of a picture picked twice, after "确定"', async () => {
    await openForm();
    phone.platform.imagePicker.answerFiles(jpeg(1));
    // Takes back the queued File and queues it again, so two separate picks return the very same
    // object.
    const [twice] = phone.platform.imagePicker.multiAnswers[0];
    phone.platform.imagePicker.multiAnswers.push([twice]);
    await tap(screen.getByRole('button', { name: '添加图片' }));
    await tap(screen.getByRole('button', { name: '添加图片' }));
    await pick(jpeg(2));
    expect(held()).toBe(3);
    await tap(screen.getAllByRole('button', { name: '删除图片' })[0]);
    await tap(await screen.findByText('取消'));
    expect(held()).toBe(3);
    await tap(screen.getAllByRole('button', { name: '删除图片' })[0]);
    await tap(await screen.findByText('确定'));
    // Three were held: the doubled picture twice and a second one. Removing one copy takes both,
    // which leaves 1.
    expect(held()).toBe(1);
  });

  it('refuses a new post without pictures and keeps every field after a failed send', async () => {
    await signIn(phone, MEMBER_B);
    // The chooser pages are replaced by stubs that call back at once, so the form receives a place
    // and an idol without another route opening.
    vi.spyOn(RouteUtils, 'gotoChooseLocalPage').mockImplementation(async (callback) => {
      callback('上海市黄浦区', 31.23, 121.47);
      return null;
    });
    vi.spyOn(RouteUtils, 'gotoChooseAtPage').mockImplementation(async (callback) => {
      callback('莱昂内尔·梅西', 201);
      return null;
    });
    await openForm();
    await act(async () => {
      fireEvent.change(screen.getByLabelText('内容'), { target: { value: '新到的球衣' } });
    });
    await tap(screen.getByTestId('release-choose-place'));
    await tap(screen.getByTestId('release-choose-idol'));
    expect(screen.getByTestId('release-counter').textContent).toBe('5/140');

    await tap(screen.getByTestId('release-send'));
    expect(phone.toasts).toEqual(['请添加藏圈图片']);

    await pick(jpeg(1));
    // Makes the server answer with an error. The later send succeeds without another call here, so
    // the fault does not outlast the failed attempt.
    await setFaults(harness, { status: 500 });
    await tap(screen.getByTestId('release-send'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['请添加藏圈图片', '服务器错误']));
    expect(routeNames()).toEqual(['/', 'releaseTextPage']);
    expect([(screen.getByLabelText('内容') as HTMLTextAreaElement).value, held()]).toEqual(['新到的球衣', 1]);
    expect([screen.getByTestId('release-place').textContent, screen.getByTestId('release-idol').textContent]).toEqual(['上海市黄浦区', '莱昂内尔·梅西']);
    // The send refused for missing pictures counts as a failure too, hence two pairs of click and
    // failure events.
    expect(phone.platform.events.map((event) => event.eventId)).toEqual(['点击_发布藏圈', '发布_藏圈发布失败', '点击_发布藏圈', '发布_藏圈发布失败']);

    // Sends again without touching the form; the body below proves that text, place and idol
    // survived the failure.
    await tap(screen.getByTestId('release-send'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [body] = posted('/auth/circle/topic');
    expect(body).toMatchObject({ location: '上海市黄浦区', lat: 31.23, lng: 121.47, idolId: 201, content: '{"extra":[],"text":"新到的球衣"}' });
    expect(phone.toasts.at(-1)).toBe('发布藏圈成功');
  });

  it('reposts a repost: shows the origin post, posts to the tapped post with its author mentioned last and no pictures', async () => {
    await signIn(phone, MEMBER_A);
    vi.spyOn(RouteUtils, 'gotoMyAtFollowPage').mockResolvedValue([label({ label: '卡迷小林', id: 12, tag: '@' }), label({ label: '阿杰', id: 34, tag: '@' })]);
    const origin = { id: 3002, memberId: 10002, nickname: '卡迷小林', content: '{"extra":[],"text":"开箱！一盒 Prizm 出了东契奇"}', picture: ['images/circle-3002-0.png'] };
    // The tapped post 3005 is itself a repost of 3002. The form has to show 3002 but post to 3005,
    // and the author mentioned is 56, not 10002.
    await openForm(repostOf({ id: 3005, memberId: 56, nickname: '转发的人', parentTopic: origin }));
    const box = within(screen.getByTestId('release-origin'));
    expect([box.getByText('卡迷小林'), box.getByText('开箱！一盒 Prizm 出了东契奇')]).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    await act(async () => {
      // Typing a lone "@" opens the stubbed follow page, whose two labels supply the ids 12 and
      // 34.
      fireEvent.change(screen.getByLabelText('内容'), { target: { value: '@' } });
    });
    await settle();
    await tap(screen.getByTestId('release-send'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [body] = posted('/auth/circle/topic/reprint/3005');
    expect(body).toMatchObject({ atMembers: '12,34,56', picture: null, topicId: [], status: 1, lat: null, lng: null, location: '' });
    // No request went to the upload path, so a repost sends no files at all.
    expect(seen(harness, '/open/file/mul')).toEqual([]);
  });
});
