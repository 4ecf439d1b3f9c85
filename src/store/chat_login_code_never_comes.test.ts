import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { ImLoginStatus, INSTANCE_WAIT_MS, WebIm } from '../platform/im';
import { standIn, StandInChat } from '../platform/im_web_sdk_test_support';
import { appStore, resetAppStores } from '.';
import { answer, freshPhone, mockServer } from './store_msw_support';
import { UserStore } from './user_store';

// The browser build's chat code does not come (a fetch that hangs), on a real clock: the login
// that waits for it fails at its bound, and the retry goes in once the code is there.
const download = vi.hoisted(() => {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish: () => finish() };
});
vi.mock('@tencentcloud/chat', async () => (await import('../platform/im_web_sdk_test_support')).sdkModule);
vi.mock('../platform/im_web_chat', async (importOriginal) => {
  await download.done;
  return importOriginal();
});

const ME = '13800138000';
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

it('a chat login whose code never comes fails at its bound, says so, and its retry logs in once the code is in', async () => {
  const phone = freshPhone();
  const im = new WebIm(1400000001);
  setPlatform({ ...phone.platform, im });
  standIn.chat = new StandInChat();
  resetAppStores();
  const { chatLogin } = appStore(UserStore);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const started = Date.now();
  chatLogin.start(0, ME, 'sig-1');
  expect(chatLogin.state).toBe('loggingIn');
  // Meanwhile the status answers at once: the code's fetch holds nobody up.
  await vi.waitFor(async () => expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn));
  await vi.waitFor(() => expect(chatLogin.state).toBe('failed'), { timeout: INSTANCE_WAIT_MS + 3_000, interval: 100 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(INSTANCE_WAIT_MS - 100);
  expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);

  // The retry waits for the code again, within its own bound, and goes in once it is there.
  answer('get', '/sig', 'sig-2');
  const retrying = chatLogin.retry();
  download.finish();
  await retrying;
  await vi.waitFor(() => expect(chatLogin.state).toBe('ready'));
  expect(standIn.chat.callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-2' }]]);
}, 30_000);
