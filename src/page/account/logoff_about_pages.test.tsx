import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemUpdateResultModel } from '../../api_model/config/system_update_result_model';
import { settings } from '../../config/settings';
import { RouteUtils } from '../../route/route_utils';
import { CommonServices } from '../../services/common_services';
import { Preferences } from '../../utils/preferences';
import { MEMBER_A, MEMBER_B, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { signIn } from '../product/product_test_support';
import { answerDialog, bodiesOf, freshAccountScreen, openPage, requests, routeNames, settle, tap, typeInto, WAIT, type AccountScreen } from './account_test_support';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
});

const SAMPLE_CODE = '123456';

// The deletion page calls the field hook once per render of its own, so the count of calls is the
// count of its renders.
const fieldRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widget/input_formatters', async (original) => {
  const actual = await original<typeof import('../../widget/input_formatters')>();
  return {
    ...actual,
    useFormattedField: (...args: Parameters<typeof actual.useFormattedField>) => {
      fieldRenders.count++;
      return actual.useFormattedField(...args);
    },
  };
});

describe('account deletion', () => {
  it('stays on the rules when the server says the account may not go', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoLogoffPage(), 'logoff-page');
    expect(screen.getByText('Kolvo平台用户注销规则：')).toBeTruthy();
    await tap(screen.getByText('同意并注销'));
    expect(phone.toasts).toEqual(['您的账号不满足注销条件，将无法注销']);
    expect(routeNames()).toEqual(['/', 'logoffPage']);
  });

  it('checks the number before a code is sent, and counts down from 60 s once it was', async () => {
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoLogoffConfirmPage(), 'logoff-confirm-page');
    const mobile = screen.getByLabelText('手机号') as HTMLInputElement;
    typeInto(mobile, '139001390a');
    expect(mobile.value).toBe('');
    typeInto(mobile, '2390013900');
    await tap(screen.getByText('发送验证码'));
    expect(phone.toasts).toEqual(['手机号不正确']);
    expect(requests(harness, '/open/sms')).toEqual([]);

    typeInto(mobile, MEMBER_B.mobile);
    typeInto(mobile, `${MEMBER_B.mobile}9`);
    expect(mobile.value).toBe(MEMBER_B.mobile);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tap(screen.getByText('发送验证码'));
      await vi.waitFor(() => expect(screen.getByTestId('sms-code-button').textContent).toBe('60 s'), WAIT);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('sms-code-button').textContent).toBe('59 s');
      await act(async () => vi.advanceTimersByTime(59_000));
      expect(screen.getByTestId('sms-code-button').textContent).toBe('发送验证码');
    } finally {
      vi.useRealTimers();
    }
    expect(bodiesOf(harness, 'POST', '/open/sms')).toEqual([{ areaCode: '86', code: null, mobile: MEMBER_B.mobile, register: false }]);
  });

  it('asks before anything, then refuses an empty or a wrong code, and deletes with the right one', async () => {
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoLogoffConfirmPage(), 'logoff-confirm-page');
    typeInto(screen.getByLabelText('手机号'), MEMBER_B.mobile);
    await tap(screen.getByText('注销'));
    await answerDialog('取消');
    await tap(screen.getByText('注销'));
    expect(phone.toasts).toEqual([]);
    await answerDialog('确认');
    expect(phone.toasts).toEqual(['验证码不能为空']);

    await tap(screen.getByText('发送验证码'));
    typeInto(screen.getByLabelText('验证码'), '000000');
    await tap(screen.getByText('注销'));
    await answerDialog('确认');
    expect(phone.toasts.at(-1)).toBe('验证码不正确');
    expect(requests(harness, '/auth/member/destroy/user')).toEqual([]);

    typeInto(screen.getByLabelText('验证码'), SAMPLE_CODE);
    await tap(screen.getByText('注销'));
    await answerDialog('确认');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']), WAIT);
    expect(phone.toasts.at(-1)).toBe('账户注销成功');
    expect(requests(harness, '/auth/member/destroy/user')).toEqual(['DELETE /auth/member/destroy/user']);
    expect(await Preferences.getToken()).toBeNull();
    expect(phone.userStore.user).toBeNull();
  });

  it('redraws only the code button while it counts down', async () => {
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoLogoffConfirmPage(), 'logoff-confirm-page');
    typeInto(screen.getByLabelText('手机号'), MEMBER_B.mobile);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tap(screen.getByText('发送验证码'));
      await vi.waitFor(() => expect(screen.getByTestId('sms-code-button').textContent).toBe('60 s'), WAIT);
      await settle();
      const before = fieldRenders.count;
      for (const shown of ['59 s', '58 s', '57 s']) {
        await act(async () => vi.advanceTimersByTime(1000));
        expect(screen.getByTestId('sms-code-button').textContent).toBe(shown);
      }
      expect(fieldRenders.count).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('feedback', () => {
  it('refuses blanks, and sends the text as typed, line breaks included', async () => {
    await signIn(phone, MEMBER_A);
    const { closed } = await openPage(() => RouteUtils.gotoFeedBackPage(), 'feedback-page');
    typeInto(screen.getByLabelText('建议与反馈'), '   ');
    await tap(screen.getByText('提交'));
    expect(phone.toasts).toEqual(['请填写内容']);
    typeInto(screen.getByLabelText('建议与反馈'), ' 第一行\n第二行 ');
    await tap(screen.getByText('提交'));
    await closed;
    expect(bodiesOf(harness, 'POST', '/auth/feedback')).toEqual([{ content: ' 第一行\n第二行 ' }]);
    expect(phone.toasts).toEqual(['请填写内容', '提交建议与反馈成功']);
  });
});

describe('the about page', () => {
  const record = (version: string) => SystemUpdateResultModel.fromJson({ version, updateType: 0, description: '新版本', url: 'https://download.kolvo.example/kolvo.apk' });

  it('shows the version, and opens the dialog only for a newer version', async () => {
    await openPage(() => RouteUtils.gotoAboutKolvoPage(), 'about-page');
    await vi.waitFor(() => expect(screen.getByTestId('app-version').textContent).toBe(settings.appVersion), WAIT);
    // The sample server answers with this very version.
    await tap(screen.getByText('检查更新'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['已是最新版本']), WAIT);

    const check = vi.spyOn(CommonServices, 'updateCheck');
    check.mockResolvedValueOnce(record('1.0.0'));
    await tap(screen.getByText('检查更新'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['已是最新版本', '已是最新版本']), WAIT);
    expect(screen.queryByText('检测到新版本')).toBeNull();

    check.mockResolvedValueOnce(record('99.0.0'));
    await tap(screen.getByText('检查更新'));
    await vi.waitFor(() => expect(screen.getByText('检测到新版本')).toBeTruthy(), WAIT);
    await tap(screen.getByText('暂不更新'));
    expect(within(screen.getByTestId('about-page')).getByText('关于Kolvo')).toBeTruthy();
  });

  it('says so when the check fails, rather than "已是最新版本"', async () => {
    await openPage(() => RouteUtils.gotoAboutKolvoPage(), 'about-page');
    await setFaults(harness, { status: 500, errorBody: { code: 'SYS0001', message: '服务器繁忙' } });
    await tap(screen.getByText('检查更新'));
    await vi.waitFor(() => expect(phone.toasts.length).toBe(1), WAIT);
    expect(phone.toasts[0]).not.toBe('已是最新版本');
  });
});
