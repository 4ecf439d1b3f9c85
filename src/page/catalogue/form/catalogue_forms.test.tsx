/*
 * Drives three catalogue forms through a rendered navigator, with a mock server for requests and a
 * fake phone for toasts and the image picker. Each test sets its server answers, calls show to
 * push a form, and then acts through the tap, pick and choose helpers. Results are read from the
 * requests sent, the toasts collected and the navigator's stack. The setup before each test resets
 * the state these share, so upload numbers and tap timing do not carry over.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { RouteUtils } from '../../../route/route_utils';
import { CommonServices } from '../../../services/common_services';
import { answer, currentPhone, installMockServer, sentTo, settle } from '../../../store/community_store_test_support';
import { CommonUtils } from '../../../utils/common_utils';
import { Preferences } from '../../../utils/preferences';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { AddCarCardPage } from './add_car_card_page';
import { AddSignCardPage, PICKER_LIST_FAILED_TEXT } from './add_sign_card_page';
import { AddStarIdolPage } from './add_star_idol_page';

installMockServer();

/**
 * Numbers the stubbed uploads across one test, so an address such as uploads/3.jpg tells which
 * upload it came from.
 */
let uploaded = 0;

// cleanup unmounts the previous test's tree before the shared state is reset.
beforeEach(async () => {
  cleanup();
  resetTapGateForTest();
  await Preferences.setAuth();
  await Preferences.setToken('token-1');
  uploaded = 0;
  // Replaces the real upload with one address per file, and an empty list when no files are given.
  vi.spyOn(CommonServices, 'uploadFiles').mockImplementation(async (files) => (files ?? []).map(() => `uploads/${++uploaded}.jpg`));
  // Default season list; a test that needs other rows answers the same path again before it opens
  // the form.
  answer('get', '/open/data/season', { content: [{ season: '2021/2022', seasonStart: 0 }, { season: '2019', seasonStart: 2019 }] });
});

async function show(page: ReactNode): Promise<void> {
  // A root lies under the form so that closing it can be seen: the stack goes from "/" and "form"
  // back to "/" alone.
  appNavigator.setRoot(<div>下面</div>, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  act(() => {
    void appNavigator.push(page, 'form');
  });
  await act(async () => settle(10));
}

async function tap(element: HTMLElement, rounds = 10): Promise<void> {
  // Clears the tap gate first. Otherwise VyInkWell could swallow a quick second tap, and the test
  // would not reach the guard that useOneAtATime provides.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

async function pick(slot: HTMLElement, count = 1): Promise<void> {
  // The picker's answer has to be queued before the tap that opens it. The files are 8 bytes each,
  // since their content plays no part with uploads stubbed.
  currentPhone().platform.imagePicker.multiAnswers.push(Array.from({ length: count }, (_, i) => new File([new Uint8Array(8)], `p${i}.jpg`)));
  await tap(slot, 20);
}

/**
 * nth selects among options with the same text, counting from 0. The choice takes effect with the
 * tap on "确定".
 */
async function choose(row: string, option: string, nth = 0): Promise<void> {
  await tap(screen.getByTestId(row));
  const sheet = screen.getByTestId('single-column-picker');
  await tap(within(sheet).getAllByText(option)[nth]);
  await tap(within(sheet).getByText('确定'));
}

const toasts = () => currentPhone().toasts;
const names = () => appNavigator.stack.map((entry) => entry.name);

describe('the autograph form', () => {
  it('stores the confirmed source of two of one name, every extra picture, and sends once at a time', async () => {
    answer('get', '/open/data/other/sign/source', [
      { id: 5, name: '拍卖会' },
      { id: 6, name: '拍卖会' },
      { id: 7, name: '现场' },
    ]);
    let posts = 0;
    answer('post', '/auth/data/other/sign', async () => {
      posts += 1;
      // The delay holds the first POST open long enough for a second tap to land while it is still
      // running.
      await delay(30);
      // The first request fails with 409 and later ones succeed, so one test covers both the error
      // path and the retry.
      return posts === 1 ? HttpResponse.json({ error: 'X', error_description: '服务器开小差了' }, { status: 409 }) : HttpResponse.json(true);
    });
    vi.spyOn(RouteUtils, 'gotoChooseAtPage').mockImplementation(async (callback) => callback('梅西', 201));
    await show(<AddSignCardPage />);

    // The first tap meets the missing consent; once the box is ticked, the next one meets the
    // missing idol. Both messages appear in the toast list at the end.
    await tap(screen.getByText('确认提交'));
    await tap(screen.getByRole('checkbox', { name: '同意提交规则' }));
    await tap(screen.getByText('确认提交'));
    await tap(screen.getByTestId('idol-row'));
    await choose('source-row', '拍卖会', 1);
    await choose('year-row', '未知年份');
    expect(screen.getByTestId('year-row').textContent).toContain('未知年份');
    // Three files are offered to a slot that holds one. The next slot receives uploads/2.jpg,
    // which shows that a single file was uploaded here.
    await pick(screen.getByTestId('slot-签名'), 3);
    await pick(screen.getByTestId('slot-签名证明'));
    await pick(screen.getByTestId('add-tile'), 3);
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(3);
    fireEvent.change(screen.getByPlaceholderText(/请输入您提交的签名详细描述/), { target: { value: '  签于2019  ' } });

    // A second tap while the first POST runs sends nothing; after its failure a retry sends again.
    await tap(screen.getByText('确认提交'), 1);
    await tap(screen.getByText('确认提交'), 1);
    await vi.waitFor(() => expect(toasts()).toContain('服务器开小差了'));
    // After the failure the form is still on the stack, so the retry works with the input already
    // made.
    expect(names()).toEqual(['/', 'form']);
    await tap(screen.getByText('确认提交'), 1);
    await vi.waitFor(() => expect(names()).toEqual(['/']));

    const sent = await sentTo('/auth/data/other/sign');
    // Three taps lead to two requests: the failed one and the retry. The tap in between sent
    // nothing.
    expect(sent).toHaveLength(2);
    // Source 6 is the second of the two entries with the same name, which proves that the position
    // decides and not the text. The unknown year goes out as 0, and the description has lost its
    // outer spaces.
    expect(sent[1].body).toEqual({
      idolId: 201,
      images: ['uploads/3.jpg', 'uploads/4.jpg', 'uploads/5.jpg'],
      msg: '签于2019',
      otherSide: 'uploads/2.jpg',
      positive: 'uploads/1.jpg',
      source: 6,
      year: 0,
    });
    expect(toasts()).toEqual(['请阅读提交规则!', '请选择偶像!', '服务器开小差了', '上传成功,等待管理员审核!']);
  });
});

describe('the autograph form over lists that failed to load', () => {
  const SOURCES = [{ id: 7, name: '现场' }];
  const YEARS = { content: [{ season: '2019', seasonStart: 2019 }] };
  // Each row holds a name for the test title, a function that makes a fresh failing response, and
  // the toast expected for it. The 500 shows a general text rather than the description in its
  // body, unlike the 409 above.
  const failures = [
    ['a lost connection', () => HttpResponse.error(), PICKER_LIST_FAILED_TEXT],
    ['a 500', () => HttpResponse.json({ error: 'X', error_description: '服务器开小差了' }, { status: 500 }), '服务器错误'],
  ] as const;

  /** Answers `path` with the failure for its first `failing` requests, then with `rows`. */
  function failFirst(path: string, failing: number, failure: () => Response, rows: object) {
    // With failing set to 1, request 1 fails and request 2 gets the rows; the counter belongs to
    // this one path.
    let asked = 0;
    answer('get', path, () => (++asked <= failing ? failure() : HttpResponse.json(rows)));
  }

  it.each(failures)('after %s on opening, says nothing; a tap on the row fetches it again under the dialog and opens the picker', async (_name, failure) => {
    failFirst('/open/data/other/sign/source', 1, failure, SOURCES);
    failFirst('/open/data/season', 1, failure, YEARS);
    // The spy has no replacement, so the real dialog still runs and its calls can be counted.
    const dialog = vi.spyOn(CommonUtils, 'loading');
    await show(<AddSignCardPage />);
    expect(toasts()).toEqual([]);
    await choose('source-row', '现场');
    expect(screen.getByTestId('source-row').textContent).toContain('现场');
    await choose('year-row', '2019');
    expect(screen.getByTestId('year-row').textContent).toContain('2019');
    // One dialog for each of the two lists fetched again; the silent load on opening used none.
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
    // Once held, a list is not fetched again.
    await tap(screen.getByTestId('source-row'));
    // Two requests in total: the failed one on opening and the one from the first tap. The last
    // tap added none.
    expect(await sentTo('/open/data/other/sign/source')).toHaveLength(2);
  });

  it.each(failures)('when the list fails again after %s, the tap shows the failure and opens no picker', async (_name, failure, text) => {
    // Two failures cover the load on opening and the first tap, so the second tap is the one that
    // succeeds.
    failFirst('/open/data/other/sign/source', 2, failure, SOURCES);
    await show(<AddSignCardPage />);
    await tap(screen.getByTestId('source-row'));
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
    expect(toasts()).toEqual([text]);
    await choose('source-row', '现场');
    expect(screen.getByTestId('source-row').textContent).toContain('现场');
  });
});

describe('the F1 form', () => {
  it('opens no picker over no clubs and takes digits only for the number', async () => {
    answer('get', '/open/data/other/club/year/list', []);
    await show(<AddCarCardPage year={2021} />);
    // The year is passed as a number but arrives in the query as text.
    expect((await sentTo('/open/data/other/club/year/list'))[0].query).toEqual({ year: '2021' });
    await tap(screen.getByTestId('club-row'));
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
    // The letter is dropped and the digits on both sides are joined: "4a4" becomes "44".
    fireEvent.change(screen.getByLabelText('车手号码'), { target: { value: '4a4' } });
    expect((screen.getByLabelText('车手号码') as HTMLInputElement).value).toBe('44');
  });
});

describe('the problem star card form', () => {
  it('keeps at most nine proofs, captions the first as the time picture, and opens the season picker on the current year', async () => {
    // Taken from the clock, because the page preselects by the current year; a fixed year would
    // fail later.
    const year = new Date().getFullYear();
    answer('get', '/open/data/season', { content: [{ season: '2021/2022' }, { season: String(year) }] });
    await show(<AddStarIdolPage allow />);
    expect(screen.getByTestId('add-tile').textContent).toContain('出现的时间');
    await pick(screen.getByTestId('add-tile'), 2);
    const captions = () => screen.getAllByTestId('picture-tile').map((tile) => tile.textContent);
    // The leading × is the text of the delete badge, which is part of each tile's text content.
    expect(captions()).toEqual(['×出现的时间', '×其他凭证']);
    // Two proofs are held and nine more are offered, so the list fills up to nine and the surplus
    // brings the toast.
    await pick(screen.getByTestId('add-tile'), 9);
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(9);
    expect(toasts()).toEqual(['最多可发布9张图片']);
    await tap(screen.getByTestId('add-tile'));
    expect(toasts()).toEqual(['最多可发布9张图片', '最多可发布9张图片']);
    // The picker was opened for the two picks above; the tap on the full list was stopped before
    // it.
    expect(currentPhone().platform.imagePicker.calls).toHaveLength(2);

    // Deleting the time picture leaves no tile with its caption.
    await tap(within(screen.getAllByTestId('picture-tile')[0]).getByLabelText('删除图片'));
    await tap(await screen.findByText('确定'));
    expect(captions()).not.toContain('×出现的时间');
    // The addresses all differ, so one deletion takes exactly one tile.
    expect(captions()).toHaveLength(8);

    await tap(screen.getByTestId('season-row'));
    // The current year is the second row of the list, so its selection cannot come from the
    // fallback to the first row.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(String(year));
  });
});
