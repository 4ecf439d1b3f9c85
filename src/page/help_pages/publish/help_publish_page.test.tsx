/*
 * Tests the request form on its own, with the submission replaced by a handler or not reached.
 * Each test pushes the form onto a signed-in fixture app, waits for the first price, then edits
 * fields and checks the texts shown, the requests the harness logged and the form object handed
 * over. The idol and label pickers are spied on where a test needs their answers.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { HelpLabelItemModel } from '../../../api_model/help/help_label_item_model';
import { pushRoute } from '../../../route/route_core';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshScreen, openPage, settle, signIn, tap, top, type Screen } from '../help_test_support';
import { HelpPublish, type HelpPublishForm } from './help_publish_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
});

/**
 * The two ids differ on purpose: a check for 201 cannot pass by reading id.
 */
const messi = HelpIdolItemModel.fromJson({ id: 1, idolId: 201, name: '莱昂内尔·梅西' });
const priceAsks = () => seen(harness, '/auth/identify/order/price').length;
const couponAsks = () => seen(harness, '/auth/identify/order/code').map((entry) => entry.search);
const typeCoupon = (text: string) =>
  act(() => {
    fireEvent.change(top().getByLabelText('优惠券'), { target: { value: text } });
  });

/**
 * Waiting for ¥9.9 means the opening price request has been answered, so later counts start from
 * one.
 */
async function openForm(idols: HelpIdolItemModel[], onSubmit?: (form: HelpPublishForm) => void) {
  await openPage(
    () => pushRoute(<HelpPublish idols={idols} onSubmit={onSubmit} />, 'HelpPublish'),
    (page) => page.queryByText('（需支付帮看费用¥9.9）'),
  );
}

describe('the help request form', () => {
  it('shows a preset idol at once, or "选择偶像", and the price on the button', async () => {
    await openForm([messi]);
    expect(top().getByTestId('idol-row').textContent).toContain('莱昂内尔·梅西');
    expect(top().getByText('发起帮看')).toBeTruthy();
    expect(priceAsks()).toBe(1);
    act(() => RouteUtils.pop());
    // A second form is opened without a preset, so the row falls back to its prompt.
    await openForm([]);
    expect(top().getByTestId('idol-row').textContent).toContain('选择偶像');
  });

  it('asks for a code before "使用" sends anything; an applied code is dropped by any edit', async () => {
    await openForm([]);
    await tap(top().getByText('使用'));
    expect(phone.toasts).toEqual(['请输入优惠券券码']);
    // The empty code is stopped in the form and never reaches the server.
    expect(couponAsks()).toEqual([]);

    await typeCoupon('BBK-HALF');
    await tap(top().getByText('使用'));
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥4.95）')).toBeTruthy());
    expect(top().getByText('不使用')).toBeTruthy();
    expect(couponAsks()).toEqual(['?code=BBK-HALF']);

    // Dropping one character from the applied code makes the form load the standard price again.
    await typeCoupon('BBK-HAL');
    await settle();
    expect(top().getByText('使用')).toBeTruthy();
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥9.9）')).toBeTruthy());
    // One request came from opening the form and one from the edit; pricing the coupon uses
    // another path.
    expect(priceAsks()).toBe(2);
  });

  it('keeps the standard price for a code the server refuses, with only its text', async () => {
    await openForm([]);
    await typeCoupon('NOPE');
    await tap(top().getByText('使用'));
    await settle();
    expect(phone.toasts).toEqual(['优惠码无效或已过期']);
    expect(top().getByText('使用')).toBeTruthy();
    expect(top().getByText('（需支付帮看费用¥9.9）')).toBeTruthy();
  });

  it('hands the submission the code only while applied, the labels as chosen, and the description typed', async () => {
    const forms: HelpPublishForm[] = [];
    const labels = [HelpLabelItemModel.fromJson({ id: 3, name: '签名照片' }), HelpLabelItemModel.fromJson({ id: 1, name: '签名球衣' })];
    // The picker answers at once, so a tap on the label row fills in both labels without opening a
    // page.
    vi.spyOn(RouteUtils, 'goHelpLabelsPage').mockResolvedValue(labels);
    await openForm([messi], (form) => forms.push(form));
    await act(async () => {
      // A change event set by script is not held back by maxLength, so the 301 characters test the
      // form's own cut to 300.
      fireEvent.change(top().getByLabelText('简要说明'), { target: { value: 'x'.repeat(301) } });
    });
    await tap(top().getByTestId('label-row'));
    // The name is the chip's first child; the cancel mark after it would otherwise be part of the
    // text.
    expect(top().getAllByTestId('label-chip').map((chip) => chip.firstChild?.textContent)).toEqual(['签名照片', '签名球衣']);
    // Were this tap to reach the row as well, the mocked picker would put both labels back and the
    // check for [1] would fail.
    await tap(top().getAllByTestId('label-chip')[0]);
    await typeCoupon('BBK-FREE');
    // Submitted with the code typed but not yet applied, which gives the first empty code; the
    // second submission follows its use.
    await tap(top().getByText('发起帮看'));
    await tap(top().getByText('使用'));
    await vi.waitFor(() => expect(top().getByText('（需支付帮看费用¥0）')).toBeTruthy());
    await tap(top().getByText('发起帮看'));
    expect(forms.map((form) => form.code)).toEqual(['', 'BBK-FREE']);
    expect(forms[1].labels.map((label) => label.id)).toEqual([1]);
    expect(forms[1].request.description).toHaveLength(300);
    expect(forms[1].idols[0].idolId).toBe(201);
    expect(forms[1].price).toBe(0);
  });

  it('takes the idol picker\'s answer, and keeps its choice when the picker is left', async () => {
    // The first answer stands for leaving the picker, the second for choosing another idol.
    const picker = vi.spyOn(RouteUtils, 'goHelpIdolsPage').mockResolvedValueOnce(null).mockResolvedValueOnce([HelpIdolItemModel.fromJson({ idolId: 306, name: '姚明' })]);
    await openForm([messi]);
    await tap(top().getByTestId('idol-row'));
    expect(top().getByTestId('idol-row').textContent).toContain('莱昂内尔·梅西');
    await tap(top().getByTestId('idol-row'));
    expect(top().getByTestId('idol-row').textContent).toContain('姚明');
    expect(picker).toHaveBeenCalledWith(1);
  });
});
