/*
 * Follows a submission from the filled form through uploads, publishing and payment to the success
 * dialog, with the fixture server and a fake platform behind it. The tests fill the form as a
 * person would, then check three things: the requests the harness logged, the toasts, and the
 * names on the route stack. Failures and back-outs are checked for what must not happen, namely a
 * published order or a lost form. Spies are set after each sign-in and removed after each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { HelpLabelItemModel } from '../../../api_model/help/help_label_item_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { PermissionTip } from '../../../utils/permission_tip';
import { freshScreen, openPage, settle, signIn, stackNames, tap, top, topPage, type Screen } from '../help_test_support';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// Without this, a mocked upload or label picker would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
  // The permission question is answered with yes, so a tap on a picture slot can go on to the fake
  // image picker.
  vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
});

const messi = HelpIdolItemModel.fromJson({ id: 1, idolId: 201, name: '莱昂内尔·梅西' });
/**
 * The type is image/png whatever the name, so an uploaded .jpg extension can only have come from
 * the file's name.
 */
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' });
const uploads = () => seen(harness, '/open/file');
/**
 * Other methods on the same path are left out; only a POST counts as publishing.
 */
const published = () => seen(harness, '/auth/identify/order').filter((entry) => entry.method === 'POST');

async function openForm() {
  // Goes through the app's own route helper, and waits for the price because the submission takes
  // it from the form.
  await openPage(() => RouteUtils.gotoHelpHelpPublish([messi]), (page) => page.queryByText('（需支付帮看费用¥9.9）'));
}

/**
 * The slot counts among the slots still empty, whose text starts with the plus sign, and not among
 * all six.
 */
async function pick(slot: number, file: File) {
  // Queued before the tap, because the fake picker needs its answer ready when the slot opens it.
  phone.platform.imagePicker.singleAnswers.push(file);
  const slots = top().getAllByRole('button').filter((button) => button.textContent?.startsWith('＋'));
  await tap(slots[slot]);
  await settle();
}

/**
 * Fills in what a submission requires: the description, three pictures and the agreement. The
 * extra slot is counted after those three picks, so 2 means the last of the three optional slots.
 */
async function fillForm({ extraSlot = null as number | null } = {}) {
  await act(async () => {
    fireEvent.change(top().getByLabelText('简要说明'), { target: { value: '签名球衣' } });
  });
  // Each pick leaves its slot, so the first empty slot is always next.
  await pick(0, picture('sign.PNG'));
  await pick(0, picture('front.jpg'));
  await pick(0, picture('back.png'));
  if (extraSlot !== null) await pick(extraSlot, picture('extra.jpeg'));
  await tap(top().getByRole('checkbox'));
}

describe('publishing a help request', () => {
  it('asks for the real name and payee before any field is checked', async () => {
    // Signs in again with another identity status, replacing the member set up before the test.
    await signIn(phone, MEMBER_B, { identityStatus: 0 });
    await openForm();
    await tap(top().getByText('发起帮看'));
    expect(stackNames().at(-1)).toBe('AliPayEnableDialog');
    // The form is still empty, so a field check running first would have left a toast here.
    expect(phone.toasts).toEqual([]);
  });

  it('checks the fields in order and sends nothing', async () => {
    await openForm();
    await tap(top().getByText('发起帮看'));
    await act(async () => {
      // A single space passes as a description, so the second tap gets as far as the missing
      // signature picture.
      fireEvent.change(top().getByLabelText('简要说明'), { target: { value: ' ' } });
    });
    await tap(top().getByText('发起帮看'));
    expect(phone.toasts).toEqual(['请输入简要说明', '请选择签名图片']);
    expect(uploads()).toEqual([]);
  });

  it('uploads one at a time, publishes the body in order, and pays with Alipay until it succeeds', async () => {
    const labels = [HelpLabelItemModel.fromJson({ id: 3, name: 'B' }), HelpLabelItemModel.fromJson({ id: 1, name: 'A' })];
    vi.spyOn(RouteUtils, 'goHelpLabelsPage').mockResolvedValue(labels);
    await openForm();
    await fillForm({ extraSlot: 2 });
    await tap(top().getByTestId('label-row'));
    await act(async () => {
      // Typed but never applied, which is why the body below carries an empty code.
      fireEvent.change(top().getByLabelText('优惠券'), { target: { value: 'BBK-HALF' } });
    });
    // Used up in order: the first payment ends as cancelled by the user, the second as paid.
    phone.platform.alipay.queuedStatuses.push('6001', '9000');
    await tap(top().getByText('发起帮看'));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('paySelectWidget'));
    // Three required pictures and one extra; the two empty slots send nothing.
    expect(uploads()).toHaveLength(4);
    // Named "file." and the picture's own extension.
    expect(uploads().map((entry) => /filename="([^"]+)"/.exec(entry.bodyText)?.[1])).toEqual(['file.PNG', 'file.jpg', 'file.png', 'file.jpeg']);
    const body = JSON.parse(published()[0].bodyText) as Record<string, unknown>;
    // The order of the keys is checked as well as their names, since JSON.stringify writes them in
    // the order they were set.
    expect(Object.keys(body)).toEqual(['back', 'code', 'description', 'idolId', 'images', 'labelIds', 'positive', 'sign']);
    // The labels keep the order in which they were chosen, 3 before 1, and the idol goes by its
    // idolId of 201 and not its id of 1.
    expect(body).toMatchObject({ code: '', description: '签名球衣', idolId: 201, labelIds: [3, 1] });
    // The extra was put in the last slot, so a length of one shows that the empty slots before it
    // are left out.
    expect(body.images as string[]).toHaveLength(1);

    // Looked up anew on each use, so a check never holds on to an earlier top page.
    const sheet = () => within(topPage());
    await vi.waitFor(() => expect(sheet().getByText('立即付款')).toBeTruthy());
    // Alipay, the one way offered, is ticked once the sheet has read its start-up choice.
    await vi.waitFor(() => expect(topPage().querySelector('[class*="unchecked"]')).toBeNull());
    await tap(sheet().getByText('立即付款'));
    await vi.waitFor(() => expect(phone.toasts).toContain('用户中途取消'));
    // A cancelled payment leaves the sheet open, and the next tap pays from that same sheet.
    expect(stackNames().at(-1)).toBe('paySelectWidget');
    await tap(sheet().getByText('立即付款'));
    await vi.waitFor(() => expect(top().getByText('恭喜您！帮看订单发布成功')).toBeTruthy());
    expect(phone.toasts).toContain('支付成功');
    await tap(top().getByText('我的帮看'));
    // The form, the sheet and the success dialog are all gone, so going back from the list leads
    // to the root.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'UserHelpList']));
  });

  it('settles a free request at once, without the pay sheet', async () => {
    await openForm();
    await fillForm();
    await act(async () => {
      fireEvent.change(top().getByLabelText('优惠券'), { target: { value: 'BBK-FREE' } });
    });
    await tap(top().getByText('使用'));
    // The submission reads the price from the form, so the tap has to wait until 0 has replaced
    // 9.9.
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥0）')).toBeTruthy());
    await tap(top().getByText('发起帮看'));
    await vi.waitFor(() => expect(seen(harness, '/auth/identify/order/pay/zero')).toHaveLength(1));
    await vi.waitFor(() => expect(top().getByText('恭喜您！帮看订单发布成功')).toBeTruthy());
    // No extras and no labels go out as empty arrays, not as missing keys.
    expect(JSON.parse(published()[0].bodyText)).toMatchObject({ code: 'BBK-FREE', images: [], labelIds: [] });
    expect(stackNames()).not.toContain('paySelectWidget');
  });

  it.each<[string, string, unknown]>([
    ['the publish', '/auth/identify/order', '<html>维护中</html>'],
    ['the free settlement', '/auth/identify/order/pay/zero', { paid: true }],
  ])('says "数据错误" when the answer to %s cannot be read, and keeps the form', async (_case, path, answer) => {
    // Taken before the spy replaces it, so requests to other paths still reach the fixture server.
    const post = RequestUtils.mainClient.post;
    vi.spyOn(RequestUtils.mainClient, 'post').mockImplementation((url, body, config) => (url === path ? Promise.resolve({ data: answer } as never) : post(url, body, config)));
    await openForm();
    await fillForm();
    await act(async () => {
      fireEvent.change(top().getByLabelText('优惠券'), { target: { value: 'BBK-FREE' } });
    });
    await tap(top().getByText('使用'));
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥0）')).toBeTruthy());
    await tap(top().getByText('发起帮看'));
    // An exact match: one message and no success toast beside it.
    await vi.waitFor(() => expect(phone.toasts).toEqual(['数据错误']));
    expect(stackNames().at(-1)).toBe('HelpPublish');
    expect((top().getByLabelText('简要说明') as HTMLTextAreaElement).value).toBe('签名球衣');
  });

  // A back out of "图片上传中" ends the submission, whether the person stays on the form or leaves it.
  it.each<[string, boolean, string[]]>([
    ['stays on the form', false, ['/', 'HelpPublish']],
    ['leaves the form', true, ['/']],
  ])('publishes nothing when the person backs out of the upload and %s', async (_case, isLeaving, stack) => {
    await openForm();
    await fillForm();
    // Held for 30 seconds, far longer than the steps below take, so the back-out falls while the
    // first upload is pending.
    await setFaults(harness, { path: '/open/file', holdMs: 30_000 });
    await tap(top().getByText('发起帮看'));
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 10_000 });
    expect(stackNames().at(-1)).toBe('loadingDialog');
    // The first back closes the loading dialog; a second one, where the case asks for it, leaves
    // the form.
    await act(async () => void (await appNavigator.systemBack()));
    if (isLeaving) await act(async () => void (await appNavigator.systemBack()));
    // The hold is lifted so that a submission still running would go on and show itself in the
    // counts below.
    await setFaults(harness, {});
    await settle();
    await settle();
    // Still one: the second and third pictures were not sent after the back-out.
    expect(uploads()).toHaveLength(1);
    expect(published()).toEqual([]);
    expect(stackNames()).toEqual(stack);
    if (!isLeaving) expect((top().getByLabelText('简要说明') as HTMLTextAreaElement).value).toBe('签名球衣');
  });

  it('closes the success dialog and the form beneath it by their keys after a free request', async () => {
    await openForm();
    await fillForm();
    await act(async () => {
      fireEvent.change(top().getByLabelText('优惠券'), { target: { value: 'BBK-FREE' } });
    });
    await tap(top().getByText('使用'));
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥0）')).toBeTruthy());
    await tap(top().getByText('发起帮看'));
    await vi.waitFor(() => expect(top().getByText('恭喜您！帮看订单发布成功')).toBeTruthy(), { timeout: 10_000 });
    // The form stays beneath the dialog until it is closed, so the single tap on "返回" has two
    // routes to remove.
    expect(stackNames()).toEqual(['/', 'HelpPublish', 'HelpPublishSuccess']);
    await tap(top().getByText('返回'));
    expect(stackNames()).toEqual(['/']);
  });

  it('publishes nothing when an upload fails, and keeps the form', async () => {
    const { CommonServices } = await import('../../../services/common_services');
    // The first picture goes up and the second fails, which puts the failure in the middle of the
    // sequence.
    vi.spyOn(CommonServices, 'uploadFile').mockResolvedValueOnce('url-1').mockRejectedValueOnce(new Error('offline'));
    await openForm();
    await fillForm();
    await tap(top().getByText('发起帮看'));
    await vi.waitFor(() => expect(phone.toasts).toContain('图片上传失败，请重试'));
    // One address had already been received, yet no order goes out with only part of its pictures.
    expect(published()).toEqual([]);
    expect(stackNames().at(-1)).toBe('HelpPublish');
    expect((top().getByLabelText('简要说明') as HTMLTextAreaElement).value).toBe('签名球衣');
  });
});
