/*
 * Drives TaskHomeStore against a sample server and checks four things for its actions: the request
 * sent, the answer, the toast and the number of notifications. Before each test a member is logged
 * in and a new store is built, with toasts and notifications recorded in the shared variables.
 * Some cases read the requests the server saw, while others replace a service method or client
 * call to force an answer or a failure. The failure cases pin down when an answer survives a
 * failed re-read of the status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteParamModel } from '../../api_model/favorite/favorite_param_model';
import { TaskParamModel } from '../../api_model/task/task_param_model';
import { TaskTypeEnum } from '../../enum/task_type_enum';
import { FavoriteServices } from '../../services/favorite_services';
import { TaskServices } from '../../services/task_services';
import { installSampleServer } from '../../services/service_test_support';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { freshClient, loggedIn, MEMBER_A, seen, setFaults, setTimeLimits } from '../../utils/request/fixture_harness';
import { CLAIM_FAILED_TEXT, TaskHomeStore } from './task_home_store';

/**
 * This is a function, so the tests call harness() at the moment they need the server.
 */
const harness = installSampleServer();
let toasts: string[];
let store: TaskHomeStore;
let notified: number;

beforeEach(async () => {
  toasts = [];
  // Keeps non-empty texts only, so a test can compare the exact list of messages shown.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  await loggedIn(MEMBER_A);
  store = new TaskHomeStore();
  // Reset before the listener is added, so each test counts from zero on its own store.
  notified = 0;
  store.addListener(() => notified++);
});
// Puts the real services and client back, so an answer forced in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Parses the recorded bodies in the order they arrived, so one comparison checks both how many
 * requests were sent and what each held.
 */
const bodies = (path: string) => seen(harness(), path).map((entry) => JSON.parse(entry.bodyText) as unknown);

describe('the task actions', () => {
  // Each row holds a label, the action, its path and the expected wire number. The number is the
  // enum member's index, so moving a member within TaskTypeEnum would break these rows.
  it.each([
    ['startTask with the goods share', (s: TaskHomeStore) => s.startTask(MEMBER_A.id, TaskTypeEnum.shareGoods), '/auth/coinTask/startTask', 2],
    ['startTask with the circle comment', (s: TaskHomeStore) => s.startTask(MEMBER_A.id, TaskTypeEnum.forumPostComment), '/auth/coinTask/startTask', 11],
    ['receiveAdvanced with the glory badge, once lit', (s: TaskHomeStore) => s.receiveAdvanced(MEMBER_A.id, TaskTypeEnum.badge), '/auth/coinTask/receive/advanced', 8],
  ])('%s sends its wire value and reads the status again', async (_name, act, path, taskType) => {
    // The server pays the badge only once it is lit.
    if (taskType === 8) await TaskServices.completeTask(Object.assign(new TaskParamModel(), { memberId: MEMBER_A.id, taskType: 8 }));
    expect(await act(store)).toBe(true);
    // The exact list rules out a second request as well as extra keys in the body.
    expect(bodies(path)).toEqual([{ memberId: MEMBER_A.id, taskType }]);
    // One action costs one read of the status, made after the server has answered.
    expect(seen(harness(), '/auth/coin/info')).toHaveLength(1);
  });

  it('sends a null member while nobody is loaded, both keys written', async () => {
    vi.spyOn(TaskServices, 'startTask').mockResolvedValue(true);
    await store.startTask(null, TaskTypeEnum.release);
    // The argument is read from the replaced service. toEqual overlooks keys that are undefined,
    // but an expected null must really be there as null.
    expect(vi.mocked(TaskServices.startTask).mock.calls[0][0].toJson()).toEqual({ memberId: null, taskType: 1 });
  });

  it('moves the status with the server: a taken task reads 1, and the listeners hear once', async () => {
    expect(await store.queryDetail()).toBe(true);
    expect(store.detail.shareGoods).toBe(0);
    // The first query has already notified, so the count restarts to measure the action alone.
    notified = 0;
    expect(await store.startTask(MEMBER_A.id, TaskTypeEnum.shareGoods)).toBe(true);
    expect(store.detail.shareGoods).toBe(1);
    expect(notified).toBe(1);
  });

  it('prints the status marker only, never the member data', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.queryDetail();
    // Compares the whole argument list of every call, so a second argument carrying the status
    // would fail here.
    expect(log.mock.calls).toEqual([['--------获取数据-------->']]);
  });
});

describe('claims that show a text', () => {
  it.each([
    ['receiveAdvanced', true, (s: TaskHomeStore) => s.receiveAdvanced(MEMBER_A.id, TaskTypeEnum.featured), 'receiveAdvanced', '奖励领取成功'],
    ['receiveAdvanced', false, (s: TaskHomeStore) => s.receiveAdvanced(MEMBER_A.id, TaskTypeEnum.featured), 'receiveAdvanced', CLAIM_FAILED_TEXT],
    ['pointRegister', true, (s: TaskHomeStore) => s.pointRegister(), 'pointRegister', '领取成功，请前往”我的“页面查看'],
    ['pointRegister', false, (s: TaskHomeStore) => s.pointRegister(), 'pointRegister', CLAIM_FAILED_TEXT],
  ] as const)('%s answered %s', async (_name, answer, act, method, text) => {
    // Only the claim is replaced. The status read after it still goes to the sample server, and a
    // failure there would show a different text from the one expected.
    vi.spyOn(TaskServices, method).mockResolvedValue(answer);
    expect(await act(store)).toBe(answer);
    expect(toasts).toEqual([text]);
  });
});

describe('the invitation code', () => {
  // The store trims before it compares, so three blanks count as empty. %j puts quotes round the
  // value, which keeps blanks visible in the test name.
  it.each(['', '   '])('%j is refused before anything is sent', async (code) => {
    expect(await store.memberJoin(code)).toBe(false);
    expect(toasts).toEqual(['请填写邀请码']);
    expect(seen(harness(), '/auth/coinTask/invited')).toHaveLength(0);
    // The refusal is thrown ahead of both the request and the notification, so listeners hear
    // nothing.
    expect(notified).toBe(0);
  });

  it('a code the server turns down reads nothing again, yet notifies', async () => {
    vi.spyOn(TaskServices, 'memberJoin').mockResolvedValue(false);
    expect(await store.memberJoin('ZHOU2024')).toBe(false);
    // The status is read again only after a true answer, while the notification follows either
    // answer.
    expect(seen(harness(), '/auth/coin/info')).toHaveLength(0);
    expect(notified).toBe(1);
  });

  it('a code taken reads the status again, which then reports the code done', async () => {
    expect(await store.memberJoin('LIN&CARD=1')).toBe(true);
    // The code holds "&" and "=" on purpose: sent unencoded, it would parse as code "LIN" plus a
    // second key "CARD" with the value 1.
    expect(seen(harness(), '/auth/coinTask/invited').map((entry) => new URLSearchParams(entry.search).get('code'))).toEqual(['LIN&CARD=1']);
    expect(store.detail.code).toBe(1);
  });
});

describe('failures', () => {
  it('a time-out shows "连接超时" and leaves the status as it was, unheard', async () => {
    await freshClient(harness());
    await loggedIn(MEMBER_A);
    // Loads a status first, so that there is a real object to compare after the failure.
    await store.queryDetail();
    const before = store.detail;
    notified = 0;
    // A short limit lets the hanging request fail quickly instead of holding up the test.
    setTimeLimits({ connectMs: 150 });
    await setFaults(harness(), { hang: true });
    expect(await store.startTask(MEMBER_A.id, TaskTypeEnum.shareGoods)).toBe(false);
    expect(toasts).toEqual(['连接超时']);
    // Compares identity, not content: a successful re-read would have put another object into
    // detail.
    expect(store.detail).toBe(before);
    expect(notified).toBe(0);
  });

  it('a request that went through keeps its answer when the re-read fails; the follow reward then answers false', async () => {
    // Bound before the spy is installed; taken afterwards, it would be the mock itself and call
    // itself without end.
    const real = RequestUtils.mainClient.get.bind(RequestUtils.mainClient);
    vi.spyOn(RequestUtils.mainClient, 'get').mockImplementation(((url: string, config?: object) =>
      url === '/auth/coin/info' ? Promise.reject(new Error('状态读取失败')) : real(url, config)) as typeof RequestUtils.mainClient.get);
    // The answer is stored before the re-read starts, so the later rejection cannot take it back.
    expect(await store.registerRewards()).toBe(true);
    await TaskServices.startIdolFocus();
    for (const idolId of [202, 203, 204, 205, 206]) await FavoriteServices.add(Object.assign(new FavoriteParamModel(), { type: 4, browseId: idolId }));
    // This action sets its result only after the re-read, so the same rejection leaves it false.
    expect(await store.successFollow()).toBe(false);
    expect(toasts).toEqual(['状态读取失败', '状态读取失败']);
  });
});

describe('the release overlay', () => {
  it('shows and hides', () => {
    store.enterShow();
    expect(store.releaseMenuShown).toBe(true);
    store.enterHidden();
    expect(store.releaseMenuShown).toBe(false);
    // One notification for showing and one for hiding.
    expect(notified).toBe(2);
  });
});
