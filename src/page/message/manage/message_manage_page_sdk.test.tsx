import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebIm, type ImFacility } from '../../../platform/im';
import { EVENT, peerMessage, standIn, StandInChat, TYPES } from '../../../platform/im_web_sdk_test_support';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_A, MEMBER_B, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, settle, signIn, type Phone } from '../message_test_support';

// The message centre on the browser's chat layer, over a stand-in of the vendor SDK that keeps the SDK's own state.
vi.mock('@tencentcloud/chat', async () => (await import('../../../platform/im_web_sdk_test_support')).sdkModule);

const APP_ID = 1400000001;

let harness: Harness;
let phone: Phone;
let im: WebIm;
let sdk: StandInChat;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
  // The mocked module's holder and the test share this one object, so the test can fire events on
  // it and count the calls it received.
  standIn.chat = sdk = new StandInChat();
  im = new WebIm(APP_ID);
  (phone.platform as { im: ImFacility }).im = im;
  // His chat logs in on the SDK when a test lets it.
  phone.userStore.chatLogin.end();
  // The conversation needs a lastMessage: the page draws an empty div for one without, and the
  // nick the tests look for would not appear.
  sdk.conversations = [
    {
      conversationID: `C2C${MEMBER_B.mobile}`,
      type: TYPES.CONV_C2C,
      unreadCount: 1,
      remark: '',
      userProfile: { userID: MEMBER_B.mobile, nick: '卡迷小林', avatar: '' },
      lastMessage: { lastTime: 1_700_000_200, lastSequence: 3, fromAccount: MEMBER_B.mobile, messageForShow: '还在吗', type: TYPES.MSG_TEXT, payload: { text: '还在吗' } },
    },
  ];
});

const openCentre = () => openPage(() => RouteUtils.gotoMessageManagePage(), 'message-manage-page');

/** His chat login, as the profile load starts it, on the SDK. */
async function chatLoggedIn(): Promise<void> {
  await act(async () => {
    // Uses the current memberTurn, the same one the page takes when it mounts, so the page accepts
    // this login as its member's.
    phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig-1');
  });
  await waitFor(() => expect(phone.userStore.chatLogin.state).toBe('ready'));
  await settle();
}

describe('the "对话" tab on the SDK', () => {
  it('opened on a cold start while the chat logs in, lists the conversations once the SDK has synced them', async () => {
    // Opened before the login, so the page's first load skips the conversations; the row can come
    // only from a later reload.
    await openCentre();
    await chatLoggedIn();
    await act(async () => {
      sdk.syncConversations();
    });
    await settle();
    expect(await screen.findByText('卡迷小林')).toBeTruthy();
  });

  it('reads the conversations once for a batch of new messages', async () => {
    await chatLoggedIn();
    sdk.syncConversations();
    await openCentre();
    await screen.findByText('卡迷小林');
    // Counted after the page has loaded, so the reads of the opening are not taken for the
    // batch's.
    const before = sdk.callsOf('getConversationList').length;
    await act(async () => {
      sdk.fire(
        EVENT.MESSAGE_RECEIVED,
        ['一', '二', '三'].map((word) => peerMessage({ type: TYPES.MSG_TEXT, payload: { text: word } })),
      );
    });
    await settle();
    await waitFor(() => expect(sdk.callsOf('getConversationList').length).toBe(before + 1));
    await settle();
    // Checked again after settling, because waitFor stops at the first match. From 2 reads the
    // count must stay at 3; a reload for each of the three messages would reach 5.
    expect(sdk.callsOf('getConversationList').length).toBe(before + 1);
  });
});
