/*
 * Checks the nickname, signature, profile, password and real-name pages by driving them as a user
 * would. Each test starts with a fresh screen and a member with known profile values, then
 * compares fields, toasts, the route stack and the requests at the fixture server. Opening a page
 * also yields a closed promise, which tests await where saving should close the page. Cases that
 * expect no request first wait long enough for a late one to show up, where sending could be
 * delayed.
 */
import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { MEMBER_A, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { signIn } from '../product/product_test_support';
import { bodiesOf, freshAccountScreen, openPage, requests, routeNames, settle, tap, typeInto, WAIT, type AccountScreen } from './account_test_support';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  // The birthday is midnight of 1 January 1990 at UTC+8, which is 16:00 UTC on the day before. The
  // profile test expects 1990-01-01 from it, so the date shown depends on the time zone used. Sex
  // 1 appears there as "男" and identityStatus 0 as "未认证".
  await signIn(phone, MEMBER_A, { nickname: '老周', signature: '收藏', sex: 1, birthday: 631123200000, identityStatus: 0 });
});

/**
 * The keys a profile update must carry, changed or not. Tests compare them with Object.keys as an
 * array, so a different order fails as well as a missing or extra key.
 */
const PROFILE_KEYS = ['backgroundImg', 'birthday', 'headImg', 'idBack', 'idFront', 'idNo', 'identityType', 'lable', 'nickname', 'realName', 'sex', 'signature', 'usr'];

describe('the nickname and signature pages', () => {
  it('keeps the nickname to 15 characters without emoji, and refuses an empty one', async () => {
    const { closed } = await openPage(() => RouteUtils.gotoModifyNicknamePage(), 'profile-text-page');
    const field = screen.getByLabelText('修改昵称') as HTMLInputElement;
    expect(field.value).toBe('老周');
    typeInto(field, '老周😀');
    expect(field.value).toBe('老周');
    // Sixteen characters go in and the first fifteen stay.
    typeInto(field, '一二三四五六七八九十一二三四五六');
    expect(field.value).toBe('一二三四五六七八九十一二三四五');
    typeInto(field, '');
    await tap(screen.getByText('保存'));
    expect(phone.toasts).toEqual(['昵称不能为空']);
    // The refusal happens before any request. The page also stays open, since the test goes on
    // typing into the same field.
    expect(requests(harness, '/auth/member/')).toEqual([]);

    typeInto(field, 'Kolvo 老周');
    await tap(screen.getByText('保存'));
    await closed;
    // The nickname travels in the query, percent-encoded: the space becomes %20 and each Chinese
    // character three UTF-8 bytes. The signature test below expects a JSON body on the member path
    // instead.
    expect(requests(harness, '/auth/member/')).toEqual([`PUT /auth/member/${MEMBER_A.id}/nickname?nickname=Kolvo%20%E8%80%81%E5%91%A8`]);
    expect(phone.userStore.user?.nickname).toBe('Kolvo 老周');
  });

  it('sends an empty signature, which clears it', async () => {
    const { closed } = await openPage(() => RouteUtils.gotoModifySignaturePage(), 'profile-text-page');
    const field = screen.getByLabelText('修改签名') as HTMLInputElement;
    typeInto(field, 'a'.repeat(31));
    // One character over the limit of 30 is cut off.
    expect(field.value).toHaveLength(30);
    await tap(screen.getByLabelText('清除'));
    await tap(screen.getByText('保存'));
    await closed;
    const [body] = bodiesOf(harness, 'PUT', `/auth/member/${MEMBER_A.id}`) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    // An empty string is a value to store, while null marks a field left alone, as the gender test
    // shows for nickname. Sending null here would lose that difference.
    expect(body.signature).toBe('');
    expect(phone.toasts).toEqual(['修改签名成功']);
  });
});

describe('the profile page', () => {
  it('shows the stored values and follows the store', async () => {
    await openPage(() => RouteUtils.gotoModifyPersonalPage(), 'modify-personal-page');
    const page = within(screen.getByTestId('modify-personal-page'));
    expect(page.getByText('男')).toBeTruthy();
    expect(page.getByText('1990-01-01')).toBeTruthy();
    expect(page.getByText('未认证')).toBeTruthy();
    await act(async () => {
      // The user object is changed in place, so the page learns of it only through
      // notifyListeners. The act call lets the resulting render finish before the check.
      phone.userStore.user!.identityStatus = 1;
      phone.userStore.notifyListeners();
    });
    expect(page.getByText('已认证')).toBeTruthy();
    // A verified user cannot open the real-name page again.
    await tap(page.getByText('实名认证'));
    expect(appNavigator.top?.name).toBe('modifyPersonalPage');
  });

  it('opens the gender picker at the stored gender; the same choice sends nothing, another goes 200 ms later', async () => {
    await openPage(() => RouteUtils.gotoModifyPersonalPage(), 'modify-personal-page');
    await tap(screen.getByText('性别'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('genderPicker'), WAIT);
    await tap(within(screen.getByTestId('gender-picker')).getByText('确定'));
    // A real wait of 300 ms outlasts the 200 ms delay of a send, so an unwanted request would have
    // been made by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requests(harness, '/auth/member/')).toEqual([]);

    // The fake clock also moves along with real time, which keeps vi.waitFor and the page's own
    // waiting alive while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tap(screen.getByText('性别'));
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('genderPicker'), WAIT);
      // The picker's own wheel is not driven here: the sheet closes with the other code.
      await act(async () => appNavigator.pop(0));
      // Brackets the delay: nothing may be sent 150 ms after the close, and another 60 ms makes
      // 210, just past the 200.
      await act(async () => vi.advanceTimersByTime(150));
      expect(requests(harness, '/auth/member/')).toEqual([]);
      await act(async () => vi.advanceTimersByTime(60));
    } finally {
      // Restored in finally, so a failed check cannot leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(phone.toasts).toContain('修改性别成功'), WAIT);
    const [body] = bodiesOf(harness, 'PUT', `/auth/member/${MEMBER_A.id}`) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    // Only the chosen gender has a value; the untouched nickname and birthday go as null although
    // the user has both.
    expect(body).toMatchObject({ sex: 0, nickname: null, birthday: null });
    expect(within(screen.getByTestId('modify-personal-page')).getByText('女')).toBeTruthy();
  });

  it('sends nothing when the picked birthday is the stored day', async () => {
    const today = new Date();
    // Half past three in the afternoon differs from whatever time of day the picker returns for
    // today. The test passes only if the two are compared by calendar day and not by milliseconds.
    phone.userStore.user!.birthday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 30).getTime();
    await openPage(() => RouteUtils.gotoModifyPersonalPage(), 'modify-personal-page');
    await tap(screen.getByText('生日'));
    // The picker opens at today.
    await tap(await vi.waitFor(() => within(screen.getByTestId('birthday-picker')).getByText('确定'), WAIT));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requests(harness, '/auth/member/')).toEqual([]);
  });

  it('leads a user without a bound mobile to the binding page from the avatar and real-name rows only', async () => {
    phone.userStore.user!.bind = false;
    await openPage(() => RouteUtils.gotoModifyPersonalPage(), 'modify-personal-page');
    await tap(screen.getByText('头像'));
    expect(appNavigator.top?.name).toBe('bindMobilePage');
    // Returns to the profile page, so the next row is tapped from the same starting point.
    appNavigator.pop();
    await tap(screen.getByText('实名认证'));
    expect(appNavigator.top?.name).toBe('bindMobilePage');
    appNavigator.pop();
    await tap(screen.getByText('封面'));
    // The cover row goes straight on to the image picker, which shows that the missing mobile does
    // not block it.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('imagePicker'), WAIT);
  });
});

describe('the password page', () => {
  // The lengths are 5 and 21, one outside each end of the accepted range; the accepted cases
  // further down use 6 and 20. The third has a valid length and fails only because it equals the
  // old password.
  it.each([
    ['12345', '密码长度不正确'],
    ['1'.repeat(21), '密码长度不正确'],
    ['kolvo123', '新密码不能和原密码一致'],
  ])('refuses %s with "%s" and sends nothing', async (pwd, text) => {
    await openPage(() => RouteUtils.gotoModifyPasswordPage(), 'modify-password-page');
    typeInto(screen.getByLabelText('输入原密码'), 'kolvo123');
    typeInto(screen.getByLabelText('输入新密码'), pwd);
    await tap(screen.getByText('保存'));
    expect(phone.toasts).toEqual([text]);
    expect(requests(harness, '/auth/user/update-pwd')).toEqual([]);
    // The refused text stays in the field, so the user can correct it.
    expect((screen.getByLabelText('输入新密码') as HTMLInputElement).value).toBe(pwd);
  });

  it.each([['abcdef'], ['a'.repeat(20)]])('changes the password to %s, with the unused keys as null, and keeps the login', async (pwd) => {
    const { closed } = await openPage(() => RouteUtils.gotoModifyPasswordPage(), 'modify-password-page');
    const field = screen.getByLabelText('输入新密码') as HTMLInputElement;
    expect(field.type).toBe('password');
    // Each password field has its own button with this label; index 1 belongs to the new password.
    await tap(screen.getAllByLabelText('显示密码')[1]);
    expect(field.type).toBe('text');
    typeInto(screen.getByLabelText('输入原密码'), 'kolvo123');
    typeInto(field, pwd);
    await tap(screen.getByText('保存'));
    await closed;
    // toEqual on the parsed body tells null from an absent key, so the three unused keys must
    // really be sent.
    expect(bodiesOf(harness, 'PUT', '/auth/user/update-pwd')).toEqual([{ areaCode: null, code: null, mobile: null, oldPwd: 'kolvo123', pwd }]);
    expect(await Preferences.getToken()).not.toBeNull();
  });
});

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/** Picks a picture for one side of the card, through the album and the cropper, which hands `cropped` back. */
async function chooseSide(caption: string, cropped: File | null): Promise<void> {
  // The answer is queued before the tap, so it is ready when the album asks for a picture.
  phone.platform.imagePicker.singleAnswers.push(picture('raw.jpg'));
  await tap(screen.getByLabelText(caption));
  await vi.waitFor(() => expect(appNavigator.top?.name).toBe('idCardPicker'), WAIT);
  await tap(within(screen.getByRole('dialog', { name: '选择图片' })).getByText('相册'));
  await vi.waitFor(() => expect(appNavigator.top?.name).toBe('imageCropper'), WAIT);
  // Ends the cropper with a result of the test's choice, so no real cropping takes place; null
  // stands for a cancelled crop.
  await act(async () => appNavigator.pop(cropped));
  // Waits until the chooser has closed too, so a second call starts from the real-name page. It
  // does not wait for the fields to be filled.
  await vi.waitFor(() => expect(appNavigator.top?.name).toBe('realNamePage'), WAIT);
}

describe('the real-name page', () => {
  beforeEach(async () => {
    await Preferences.setAuth();
  });

  it('reads both sides together once both are there, fills the fields and submits them', async () => {
    const { closed } = await openPage(() => RouteUtils.gotoRealNamePage(), 'real-name-page');
    await chooseSide('拍摄身份证人像面', picture('front.jpg'));
    // Gives a request sent too early, after one side only, the time to be recorded.
    await settle();
    expect(requests(harness, '/auth/member/read-card')).toEqual([]);
    await chooseSide('拍摄身份证国徽面', picture('back.jpg'));
    await vi.waitFor(() => expect((screen.getByLabelText('真实姓名') as HTMLInputElement).value).toBe('周建国'), WAIT);
    expect((screen.getByLabelText('身份证号') as HTMLInputElement).value).toBe('310115199001011234');
    // The two readings may arrive in either order, so the entries are sorted before the
    // comparison.
    expect(requests(harness, '/auth/member/read-card').sort()).toEqual(['POST /auth/member/read-card/2', 'POST /auth/member/read-card/3']);

    await tap(screen.getByText('提交'));
    await closed;
    expect(bodiesOf(harness, 'POST', '/auth/member/kyc')).toEqual([{ idNo: '310115199001011234', realName: '周建国' }]);
    // Submitting also updates the stored user, without a new sign-in.
    expect(phone.userStore.user?.identityStatus).toBe(1);
  });

  it('closes the chooser once the loading dialog of a reading that came before its close (a slow phone) has gone', async () => {
    await openPage(() => RouteUtils.gotoRealNamePage(), 'real-name-page');
    await chooseSide('拍摄身份证人像面', picture('front.jpg'));
    // The reading is held until the test has looked, and the pick's loading dialog ends only once
    // the reading's has come: the order a slow phone can take.
    await setFaults(harness, { path: '/auth/member/read-card/2', holdMs: 30_000 });
    // Keeps the real function before the spy replaces it, because the mock still has to show the
    // real dialogs.
    const { loading } = CommonUtils;
    let readingCame = () => {};
    // The executor runs at once, so readingCame is the promise's resolver before any loading call
    // can use it. The empty function above only gives the variable a first value.
    const reading = new Promise<void>((resolve) => (readingCame = resolve));
    let calls = 0;
    vi.spyOn(CommonUtils, 'loading').mockImplementation(async (operation, options) => {
      // The pick's, then the reading's.
      const isPick = ++calls === 1;
      if (!isPick) readingCame();
      // Called with CommonUtils as this, since the function was taken off its object.
      const outcome = await loading.call(CommonUtils, operation, options);
      // Delays only the return of the first call: its dialog has ended, but the code after the
      // pick cannot go on until the second call has begun. The second call does not wait, so the
      // two cannot block each other.
      if (isPick) await reading;
      return outcome;
    });
    // The steps of chooseSide are written out here, as that helper waits for the real-name page to
    // be on top, which cannot happen while the reading is held.
    phone.platform.imagePicker.singleAnswers.push(picture('raw.jpg'));
    await tap(screen.getByLabelText('拍摄身份证国徽面'));
    await tap(within(await screen.findByRole('dialog', { name: '选择图片' })).getByText('相册'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('imageCropper'), WAIT);
    await act(async () => appNavigator.pop(picture('back.jpg')));
    await vi.waitFor(() => expect(requests(harness, '/auth/member/read-card/2')).toHaveLength(1), WAIT);
    await settle();
    // The loading dialog of the reading now lies above the chooser, so the chooser is no longer
    // the top route when its turn to close comes.
    expect(routeNames()).toEqual(['/', 'realNamePage', 'idCardPicker', 'loadingDialog']);
    // Clears the fault, after which the reading can finish. Both the dialog and the chooser must
    // then go, leaving the real-name page on top.
    await setFaults(harness, {});
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'realNamePage']), WAIT);
    expect((screen.getByLabelText('真实姓名') as HTMLInputElement).value).toBe('周建国');
  });

  it('keeps a side when its crop is cancelled, and keeps the typed fields when the reading fails', async () => {
    await openPage(() => RouteUtils.gotoRealNamePage(), 'real-name-page');
    await chooseSide('拍摄身份证人像面', picture('front.jpg'));
    // The second round ends with null, so the picture of the first round must still be marked as
    // chosen.
    await chooseSide('拍摄身份证人像面', null);
    const front = screen.getByLabelText('拍摄身份证人像面').querySelector('img')!;
    expect(front.dataset.chosen).toBe('true');

    typeInto(screen.getByLabelText('真实姓名'), '李四');
    typeInto(screen.getByLabelText('身份证号'), '110101199003070000');
    // Set only after the front side is in place, so it hits the readings that start once the back
    // side completes the pair.
    await setFaults(harness, { status: 500, errorBody: { code: 'SYS0001', message: '识别失败' } });
    await chooseSide('拍摄身份证国徽面', picture('back.jpg'));
    await vi.waitFor(() => expect(phone.toasts.length).toBeGreaterThan(0), WAIT);
    // The toast shows that a reading has failed; settling afterwards gives any late write to the
    // fields time to happen before they are compared.
    await settle();
    expect((screen.getByLabelText('真实姓名') as HTMLInputElement).value).toBe('李四');
    expect((screen.getByLabelText('身份证号') as HTMLInputElement).value).toBe('110101199003070000');
  });
});
