/*
 * Checks the report feature on two levels. The first group calls prepareReportPick directly with
 * files at the exact size limits and a fake compressor. The second opens the form through the
 * navigator as a signed-in member, acts on it by taps and reads the result from the toasts, the
 * tiles and the requests the harness has seen. Picks must be queued before the add tile is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { PermissionTip } from '../../utils/permission_tip';
import { MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { GIF_TOO_LARGE, prepareReportPick } from './report_pick';

let harness: Harness;
let phone: Screen;

// One harness serves the whole file; the screen and the sign-in are made anew for each test.
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The screen comes first because signIn works on it. Permission is answered with true, without
// which the form would return before opening the picker.
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
  vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
});

/**
 * The gate is reset before the click so that taps following closely on one another are not held
 * back by it.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The size is given in bytes, which lets the cases sit exactly on a limit or one byte above it.
 */
function picture(name: string, size = 10, type = 'image/png'): File {
  return new File([new Uint8Array(size)], name, { type });
}

/**
 * "虚假信息" is not part of the form's own text, so waiting for it means waiting for the list of
 * reasons, not just for the page.
 */
async function openReport(param: ReportParamModel) {
  act(() => {
    void RouteUtils.gotoReportPage(param);
  });
  await screen.findByText('虚假信息');
  await settle();
}

async function addPictures(files: File[]) {
  phone.platform.imagePicker.multiAnswers.push(files);
  await tap(screen.getByTestId('report-add-picture'));
  await settle(20);
}

/**
 * Parses the bodies sent to the report address, so a test can compare complete reports and also
 * notice one too many.
 */
function sentReports(): Record<string, unknown>[] {
  return seen(harness, '/auth/tip-off').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
}

describe('the pictures of one pick', () => {
  // Marks its result with "small-", so the name alone tells whether a photo went through
  // compression.
  const compress = (file: File) => Promise.resolve(new File([new Uint8Array(5)], `small-${file.name}`));

  it.each([
    ['a photo of exactly 1 MiB goes as it is', [picture('a.jpg', 1_048_576)], ['a.jpg']],
    ['a photo one byte larger goes compressed', [picture('a.jpg', 1_048_577)], ['small-a.jpg']],
    ['GIFs up to 3 MiB go, as many as there are', [picture('a.GIF', 3_145_728), picture('b.gif', 10)], ['a.GIF', 'b.gif']],
  ])('%s', async (_name, files, names) => {
    const prepared = await prepareReportPick(files, compress);
    // A refusal is compared as the object itself, so a failing case shows its text instead of an
    // error about missing files.
    expect(prepared.kind === 'taken' ? prepared.files.map((f) => f.name) : prepared).toEqual(names);
  });

  it('refuses the whole pick for a GIF above 3 MiB', async () => {
    // 3 × 1,048,576 is 3,145,728, so this GIF is one byte over. The small PNG beside it is not
    // kept either.
    expect(await prepareReportPick([picture('a.png'), picture('b.gif', 3_145_729)], compress)).toEqual({ kind: 'refused', text: GIF_TOO_LARGE });
  });
});

describe('the report form', () => {
  it('checks the details before the reason, then sends what the opener and the form filled', async () => {
    // The opener's fields are set before the form opens and must come back unchanged in the
    // request.
    const param = new ReportParamModel();
    param.type = 5;
    param.commmitId = 31;
    param.commmitType = 1;
    param.memberId = 10002;
    await openReport(param);
    // Details and reason are both missing here; the toast about the details shows which is checked
    // first.
    await tap(screen.getByText('提交'));
    expect(phone.toasts).toEqual(['请填写举报详情']);
    act(() => fireEvent.change(screen.getByLabelText('举报详情'), { target: { value: '骂人' } }));
    await tap(screen.getByText('提交'));
    expect(phone.toasts.at(-1)).toBe('请选择举报原因');
    await tap(screen.getByText('售卖假货'));
    // A second reason replaces the first, so one illegalType is sent and not a list.
    await tap(screen.getByText('辱骂攻击'));
    await tap(screen.getByText('提交'));
    // A single entry also proves that the two refused attempts sent nothing.
    expect(sentReports()).toEqual([{ type: 5, content: '骂人', memberId: 10002, illegalType: 3, commmitId: 31, commmitType: 1, images: [] }]);
    expect(phone.toasts.at(-1)).toBe('举报成功');
    // After success the form has closed itself and the root page is on top again.
    expect(appNavigator.top?.name).toBe('/');
  });

  it('holds at most six pictures and starts the next form without those left unsent', async () => {
    await openReport(new ReportParamModel());
    await addPictures([picture('1.png'), picture('2.png'), picture('3.png'), picture('4.png')]);
    expect(screen.getAllByTestId('report-picture')).toHaveLength(4);
    // Four and three make seven, so the whole pick is refused and the count stays at four instead
    // of filling up to six.
    await addPictures([picture('5.png'), picture('6.png'), picture('7.png')]);
    expect(phone.toasts.at(-1)).toBe('最多可添加6张藏品图片');
    expect(screen.getAllByTestId('report-picture')).toHaveLength(4);
    // Leaves without submitting, the case in which old pictures could carry over to the next form.
    act(() => RouteUtils.pop());
    await settle();
    await openReport(new ReportParamModel());
    expect(screen.queryAllByTestId('report-picture')).toHaveLength(0);
  });
});
