/*
 * Checks the member picker on two levels: the grouping function alone on hand-made members, and
 * the page itself, opened through its route against a fixture server. The server is started once
 * for the whole run, while each test gets a fresh screen with MEMBER_A signed in. The page tests
 * hold on to the promise the route call returned, tap rows, and then look at what it resolves to,
 * as a caller would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberResultModel } from '../../../api_model/member/member_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { pageOf } from '../../../services/service_support';
import { UserService } from '../../../services/user_service';
import { MEMBER_A, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../../product/product_test_support';
import { tagAndSortMembers } from './my_at_follow_store';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * The tap gate is module state that outlives a single click, so it is cleared first. Settling
 * afterwards lets the page take in the new selection before the next tap.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The resolved promise is only a starting value; the act callback runs at once and replaces it.
 * Finding "alice" proves that the member list has arrived and been drawn.
 */
async function openPicker() {
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = RouteUtils.gotoMyAtFollowPage();
  });
  await screen.findByText('alice');
  await settle();
  // Wrapped, so that awaiting the opening does not wait for the picker's answer.
  return { answer };
}

describe('the members of the "@" picker', () => {
  it('groups by the first letter of the pinyin, others under "#" last', () => {
    // Both "9x" and the null nickname fall under "#" with equal rank, so the stable sort leaves
    // them in input order.
    const members = ['张三', '9x', 'alice', null, 'Bob'].map((nickname, id) => MemberResultModel.fromJson({ id, nickname }));
    const sorted = tagAndSortMembers(members);
    expect(sorted.map((m) => [m.nickname, m.index])).toEqual([
      ['alice', 'A'],
      ['Bob', 'B'],
      ['张三', 'Z'],
      ['9x', '#'],
      [null, '#'],
    ]);
  });
});

describe('the "@" picker', () => {
  it('asks for every followed member with an empty nickname and answers the ticks in order', async () => {
    const { answer } = await openPicker();
    // URLSearchParams answers an empty string for a parameter sent empty and null for one not
    // sent, so this tells the two apart.
    const query = new URLSearchParams(seen(harness, '/auth/messageCenter/my/member')[0].search);
    expect([query.get('pageSize'), query.get('nickname'), query.get('pageNo')]).toEqual(['100000', '', '0']);
    expect(screen.getByTestId('current-letter').textContent).toBe('A');
    expect(screen.getByText('确定').closest('button')?.disabled).toBe(true);

    // The "-" row is the member without a nickname. It is ticked second, unticked and ticked
    // again, which moves it behind "alice" in the answer.
    await tap(screen.getByText('张三'));
    await tap(screen.getByText('-'));
    await tap(screen.getByText('alice'));
    await tap(screen.getByText('-'));
    await tap(screen.getByText('-'));
    await tap(screen.getByText('确定'));
    const labels = (await answer) as { toJson(): unknown }[];
    expect(labels.map((label) => label.toJson())).toEqual([
      { label: '张三', id: 10203, tag: '@', extraId: null },
      { label: 'alice', id: 10201, tag: '@', extraId: null },
      { label: null, id: 10204, tag: '@', extraId: null },
    ]);
  });

  it('answers null for the cross', async () => {
    const { answer } = await openPicker();
    // A tick is set first, to show that closing drops it.
    await tap(screen.getByText('alice'));
    await tap(screen.getByLabelText('关闭'));
    await expect(answer).resolves.toBeNull();
  });

  it('mounts a bounded number of rows however many members there are', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: 50000 + i, nickname: `m${i}` }));
    vi.spyOn(UserService, 'queryMyFollow').mockResolvedValue(pageOf(MemberResultModel, { content: many, last: true }));
    act(() => {
      void RouteUtils.gotoMyAtFollowPage();
    });
    await screen.findByText('m0');
    expect(document.querySelectorAll('[data-testid="at-member"]').length).toBeLessThan(200);
  });
});
