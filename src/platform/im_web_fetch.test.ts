import { expect, it, vi } from 'vitest';
import { ImLoginStatus, WebIm } from './im';
import { standIn, StandInChat } from './im_web_sdk_test_support';

// The SDK's code arrives only when the test lets it, as a slow download would.
const download = vi.hoisted(() => {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish: () => finish() };
});
vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);
vi.mock('./im_web_chat', async (importOriginal) => {
  // Only delays the import: once `finish` has run, the real module loads.
  await download.done;
  return importOriginal();
});

const APP_ID = 1400000001;

it('a logout while the SDK is still being fetched ends at once, and the login that fetches it no longer logs in', async () => {
  standIn.chat = new StandInChat();
  const im = new WebIm(APP_ID);
  await im.initSdk(APP_ID, 6);
  const login = im.login('13800138000', 'sig-1');
  let isLoggedOut = false;
  void im.logout().then(() => (isLoggedOut = true));
  // `finish` has not run yet, so a logout that waited for the download would time out here.
  await vi.waitFor(() => expect(isLoggedOut).toBe(true));

  download.finish();
  await login;
  expect(standIn.chat.callsOf('login')).toEqual([]);
  expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  // The next member's login goes through as usual.
  await im.login('13600136000', 'sig-2');
  // The list holds every recorded login, so a late 'sig-1' call would fail this too.
  expect(standIn.chat.callsOf('login')).toEqual([[{ userID: '13600136000', userSig: 'sig-2' }]]);
});
