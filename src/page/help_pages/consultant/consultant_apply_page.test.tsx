/*
 * Covers the consultant application in its three modes, the consultant profile, and the two plain
 * helpers behind the idol choice. The helper tests need no server; the two page groups each start
 * their own fixture server and take a fresh screen per test. Form tests sign in as a member whose
 * stored state suits the mode, fill or await the fields, submit, and then compare the request
 * bodies, toasts and route stack.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultantInfoModel } from '../../../api_model/help/consultant_info_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { appStore } from '../../../store';
import { HelpStore } from '../../../store/help_store';
import { seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { APPLICANT_INVITED, APPLICANT_REJECTED, CONSULTANT, freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';
import { toggleIdol } from './help_idol_list_page';
import { shortListText } from './idol_summary';

describe('the idol summary', () => {
  // Builds distinct names from repeated letters: names(3, 2) gives AA, BB and CC.
  const names = (count: number, length = 6) => Array.from({ length: count }, (_, i) => `${String.fromCharCode(65 + i)}`.repeat(length));

  it('lists a short choice whole', () => {
    expect(shortListText(['梅西', '武磊', '科比'])).toBe('(梅西, 武磊, 科比)');
    expect(shortListText([])).toBe('()');
  });

  // Twenty names of 6 letters with 19 separators of 2 characters make 158, well past the limit.
  // The bound of 82 is the 80 characters plus the two parentheses. Eight names of 30 letters split
  // into six pieces: three names, the dots and two names.
  it('gives the middle over to "..." past 80 characters, keeping the first three and the last two', () => {
    const text = shortListText(names(20));
    expect(text.startsWith('(AAAAAA, BBBBBB, CCCCCC, ')).toBe(true);
    expect(text.endsWith(', ..., SSSSSS, TTTTTT)')).toBe(true);
    expect(text.length).toBeLessThanOrEqual(82);
    // Very long names: still the first three and the last two.
    expect(shortListText(names(8, 30)).split(', ')).toHaveLength(6);
  });

  it('takes an idol out of the choice by its id, or adds it at the end', () => {
    // The cast lets an object with nothing but an ID stand for a whole idol, which is enough as
    // the choice is compared by ID.
    const idol = (idolId: number) => ({ idolId }) as never;
    // Each call makes a new object, so this passes only if the match is by ID and not by
    // reference.
    expect(toggleIdol([idol(1), idol(2)], idol(1))).toEqual([idol(2)]);
    expect(toggleIdol([idol(2)], idol(3))).toEqual([idol(2), idol(3)]);
  });
});

describe('the consultant application', () => {
  let harness: Harness;
  let phone: Screen;
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    phone = await freshScreen(harness);
  });

  // Waits for the submit button because it is drawn in every mode, and before any stored
  // application has loaded.
  const openForm = (mode: number) => openPage(() => RouteUtils.gotoConsultantApply(mode), (page) => page.queryByText('确认提交'));
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(top().getByLabelText(label), { target: { value: text } });
    });
  const field = (label: string) => (top().getByLabelText(label) as HTMLInputElement).value;
  const submit = () => tap(top().getByText('确认提交'));
  // Keeps the order of sending, so index 1 is the second request to that path.
  const sent = (path: string) => seen(harness, path).map((request) => JSON.parse(request.bodyText));

  it('checks the year, then the introduction, then the agreement, and sends nothing meanwhile', async () => {
    await signIn(phone, APPLICANT_INVITED);
    await openForm(0);
    expect(top().getByText('咨询师申请')).toBeTruthy();
    await submit();
    expect(phone.toasts).toEqual(['请输入圈龄']);
    await type('圈龄', '5');
    await submit();
    await type('个人简介', '只收 PSA 10');
    await submit();
    // The toasts accumulate: each submit adds only the first check that still fails, which is why
    // three submits give three texts.
    expect(phone.toasts).toEqual(['请输入圈龄', '请输入个人简介', '请阅读并同意《咨询师服务协议》']);
    expect(seen(harness, '/auth/identify/discriminator/register')).toEqual([]);
  });

  it('a refusal keeps every input; chosen idols are sent in their order and "确定" closes dialog and form', async () => {
    await signIn(phone, APPLICANT_INVITED);
    await openForm(0);
    await type('圈龄', '5');
    await type('个人简介', '只收 PSA 10');
    await type('其他大佬身份', '微博：卡迷');
    await tap(top().getByRole('checkbox'));
    await submit();
    // Without idols the sample server refuses the application.
    expect(sent('/auth/identify/discriminator/register')).toEqual([{ description: '只收 PSA 10', idols: [], other: '微博：卡迷', year: 5, id: null }]);
    expect(phone.toasts).toEqual(['请完整填写申请信息']);
    // A refused application opens no dialog and does not reset the form state.
    expect([field('圈龄'), field('个人简介'), field('其他大佬身份')]).toEqual(['5', '只收 PSA 10', '微博：卡迷']);

    await tap(top().getByTestId('apply-idols'));
    await vi.waitFor(() => expect(top().getByText('姚明')).toBeTruthy());
    // Confirming with nothing chosen only raises a toast, so the idol list stays open for the taps
    // that follow.
    await tap(top().getByText('选择'));
    expect(phone.toasts.at(-1)).toBe('请选择偶像');
    await tap(top().getByText('姚明'));
    await tap(top().getByText('武磊'));
    await tap(top().getByText('选择'));
    expect(top().getByText('(姚明, 武磊)')).toBeTruthy();
    await submit();
    await vi.waitFor(() => expect(top().getByText('确定')).toBeTruthy());
    // The IDs follow the order of the taps, 姚明 before 武磊. The refused first attempt is entry 0, so
    // this one is entry 1.
    expect(sent('/auth/identify/discriminator/register')[1].idols).toEqual([306, 207]);
    expect(phone.toasts.at(-1)).toBe('提交成功，请等待审核');
    await tap(top().getByText('确定'));
    // The single tap removes two routes, the dialog and the form beneath it, which leaves the
    // root.
    expect(stackNames()).toEqual(['/']);
  });

  it('mode 1 fills the form from the stored application, unticked, and sends the edit with its id', async () => {
    await signIn(phone, CONSULTANT);
    await openForm(1);
    // The stored data arrives after the form is drawn. Submitting earlier would meet an empty year
    // and stop at the first check.
    await vi.waitFor(() => expect(field('圈龄')).toBe('10'));
    expect(top().getByText('修改信息')).toBeTruthy();
    expect(top().getByText('(莱昂内尔·梅西, 武磊)')).toBeTruthy();
    // Consent is not part of the loaded application, so it has to be given anew for each edit.
    expect(top().getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    await tap(top().getByRole('checkbox'));
    await submit();
    await vi.waitFor(() => expect(top().getByText('信息审核中，请勿重复提交')).toBeTruthy());
    expect(sent('/auth/identify/discriminator/update_info')).toEqual([{ description: '球衣收藏十年，熟悉梅西与武磊的签名', idols: [201, 207], other: '', year: 10, id: 2 }]);
    // The close icon leaves the form open.
    await tap(top().getByLabelText('关闭'));
    expect(stackNames()).toEqual(['/', 'ConsultantApply']);
  });

  // An edit the person backed out of is still sent once; one that lands after the form was left opens
  // no dialog over the page the person went to.
  it.each<[string, 'again' | 'leave', string[]]>([
    ['taps 确认提交 again', 'again', ['/', 'ConsultantApply', 'ConsultantApplyDone']],
    ['leaves the form', 'leave', ['/']],
  ])('sends an edit once when the person backs out of its dialog and %s', async (_case, then, stack) => {
    await signIn(phone, CONSULTANT);
    await openForm(1);
    await vi.waitFor(() => expect(field('圈龄')).toBe('10'));
    await tap(top().getByRole('checkbox'));
    // Holding the answer for 30 seconds keeps the edit pending, so the test can back out of the
    // loading dialog while the request is still open.
    await setFaults(harness, { path: '/auth/identify/discriminator/update_info', holdMs: 30_000 });
    await submit();
    // Going back only after the server has recorded the request ensures that the edit really was
    // sent before the dialog closed.
    await vi.waitFor(() => expect(seen(harness, '/auth/identify/discriminator/update_info')).toHaveLength(1));
    expect(stackNames().at(-1)).toBe('loadingDialog');
    // The first back closes only the loading dialog; the form is still beneath it. In the "leave"
    // case a second back then closes the form.
    await act(async () => void (await appNavigator.systemBack()));
    // This submit meets the edit that is still waiting, so it must not produce a second request.
    if (then === 'again') await submit();
    else await act(async () => void (await appNavigator.systemBack()));
    // Clearing the faults lets the held edit finish, which in the "again" case brings up the sent
    // dialog.
    await setFaults(harness, {});
    if (then === 'again') await vi.waitFor(() => expect(top().getByText('信息审核中，请勿重复提交')).toBeTruthy());
    // In the "leave" case nothing is expected to appear, so there is no element to wait for;
    // settling gives an unwanted dialog the chance to show.
    await settle();
    await settle();
    expect(stackNames()).toEqual(stack);
    // Exactly one request in both cases, even though the "again" case tapped submit twice.
    expect(seen(harness, '/auth/identify/discriminator/update_info')).toHaveLength(1);
    if (then === 'again') {
      await tap(top().getByText('确定'));
      expect(stackNames()).toEqual(['/']);
    }
  });

  it('mode 2 sends the revised application again', async () => {
    await signIn(phone, APPLICANT_REJECTED);
    await openForm(2);
    await vi.waitFor(() => expect(field('圈龄')).toBe('3'));
    await tap(top().getByRole('checkbox'));
    await submit();
    await vi.waitFor(() => expect(top().getByText('新信息已提交')).toBeTruthy());
    // Mode 2 uses a path of its own, unlike the first application and the edit. The ID comes from
    // the stored application, and the idols keep their stored order.
    expect(sent('/auth/identify/discriminator/register_gain')[0]).toMatchObject({ id: 6, year: 3, idols: [302, 301] });
  });
});

describe('the consultant profile', () => {
  let harness: Harness;
  let phone: Screen;
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    phone = await freshScreen(harness);
    await signIn(phone, CONSULTANT);
  });

  it('shows the card and the bands of the sports judged; "了解咨询师" opens the member by id alone', async () => {
    // The mock stops the navigation, so only the argument is checked: an ID with no other member
    // data.
    const member = vi.spyOn(RouteUtils, 'gotoMemberHomePage').mockResolvedValue(null);
    await openPage(() => RouteUtils.gotoConsultantInfo(10111), (page) => page.queryByText('足球偶像'));
    expect(top().getByText('鉴定师老王')).toBeTruthy();
    expect(top().getByText('篮球偶像')).toBeTruthy();
    // A sport without idols for this consultant gets no band at all, not an empty one.
    expect(top().queryByText('其他偶像')).toBeNull();
    await tap(top().getByText('了解咨询师'));
    expect(member).toHaveBeenCalledWith({ id: 10111 });
  });

  it('after another consultant\'s profile, a failed load shows the empty profile, never the other one', async () => {
    // Puts another consultant into the shared store first, as an earlier visit would, so that
    // leftover data would show up if the page kept it.
    appStore(HelpStore).setConsultantInfo(ConsultantInfoModel.fromJson({ memberId: 10111, nickname: '鉴定师老王', football: [] }));
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有这位鉴定师' } });
    await openPage(() => RouteUtils.gotoConsultantInfo(10001), (page) => page.queryByTestId('consultant-info'));
    await settle();
    expect(top().queryByText('鉴定师老王')).toBeNull();
    // The empty profile counts 0 orders, and the server's own text appears as the toast.
    expect(top().getByText('共帮看0单')).toBeTruthy();
    expect(phone.toasts).toEqual(['没有这位鉴定师']);
  });
});
