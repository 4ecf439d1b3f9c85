import { act } from '@testing-library/react';
import { memo, type ComponentProps } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshPhone, openPage, settle, signIn, type Phone } from './message_test_support';

// Each chat row and conversation row records its renders by the message or conversation it shows.
const seen = vi.hoisted(() => ({ renders: [] as string[] }));

vi.mock('../../widget/message/item_widget', async (original) => {
  const actual = await original<typeof import('../../widget/message/item_widget')>();
  const Counted = memo(function Counted(props: ComponentProps<typeof actual.MessageItemWidget>) {
    seen.renders.push(props.message.msgID);
    return <actual.MessageItemWidget {...props} />;
  });
  return { ...actual, MessageItemWidget: Counted };
});
vi.mock('../../widget/message/tencent_conversation_item_widget', async (original) => {
  const actual = await original<typeof import('../../widget/message/tencent_conversation_item_widget')>();
  const { TencentConversationItemWeight: Row } = actual;
  // The real row's own comparison decides; the counter only sees the renders it lets through.
  const inner = (Row as unknown as { type: (props: ComponentProps<typeof Row>) => React.ReactNode }).type;
  const compare = (Row as unknown as { compare: (a: ComponentProps<typeof Row>, b: ComponentProps<typeof Row>) => boolean }).compare;
  const Counted = memo(function Counted(props: ComponentProps<typeof Row>) {
    seen.renders.push(props.conversation.conversationID);
    return inner(props);
  }, compare);
  return { ...actual, TencentConversationItemWeight: Counted };
});

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
  seen.renders.length = 0;
});

describe('render budget of the chat', () => {
  it('a new message renders its own row only', async () => {
    const now = Math.floor(Date.now() / 1000);
    for (let i = 0; i < 12; i++) await phone.platform.im.deliver(MEMBER_B.mobile, `第${i}条`, now - 3600 + i * 120);
    await openPage(() => RouteUtils.gotoMessageTencentImChatPage({ userId: MEMBER_B.mobile }), 'chat-page');
    expect(new Set(seen.renders).size).toBe(12);
    seen.renders.length = 0;
    let fresh = '';
    await act(async () => {
      fresh = (await phone.platform.im.deliver(MEMBER_B.mobile, '新消息', now)).msgID;
    });
    await settle();
    expect(seen.renders).toEqual([fresh]);
  });
});

describe('render budget of the message centre', () => {
  it('a reload after a new message renders only the conversation that changed', async () => {
    const now = Math.floor(Date.now() / 1000);
    await phone.platform.im.deliver(MEMBER_B.mobile, '在吗', now - 600);
    await phone.platform.im.deliver('13500135000', '球衣还在', now - 300);
    await phone.platform.im.deliver('13600136000', '卡收到了', now - 100);
    await openPage(() => RouteUtils.gotoMessageManagePage(), 'conversation-list');
    expect(new Set(seen.renders)).toEqual(new Set(['c2c_13900139000', 'c2c_13500135000', 'c2c_13600136000']));
    seen.renders.length = 0;
    await act(async () => {
      await phone.platform.im.deliver('13500135000', '可以小刀吗', now);
    });
    await settle();
    expect(seen.renders).toEqual(['c2c_13500135000']);
  });
});
