import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { c2cConversationId, groupConversationId } from '../../../platform/im';
import { MemberServices } from '../../../services/member_services';
import type { ChatLogin } from '../../../store/chat_login';
import { isHttpFailure, isLeftToRelogin } from '../../../utils/request/http_failure';
import type { MessageTencentImChatPageProps } from './tencent_im_chat_page';

export function logFailure(what: string, error: unknown): void {
  console.log('--------err----->', what, error instanceof Error ? error.message : String(error));
}

/** Where the chat login this page may use stands: its own member's, ready; on its way; or failed. */
export type OwnLoginState = 'ready' | 'waiting' | 'failed';

/**
 * The chat login of the member the page opened for (`turn`), as it changes: the page reads and
 * sends only while it is ready. Any other login the SDK may hold is none of this page's.
 */
export function useOwnChatLogin(chatLogin: ChatLogin, turn: number): OwnLoginState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      chatLogin.addListener(onChange);
      return () => chatLogin.removeListener(onChange);
    },
    [chatLogin],
  );
  const state = useSyncExternalStore(subscribe, () => chatLogin.stateFor(turn));
  // A chat that opens with its login failed, dropped or never begun tries it again.
  useEffect(() => {
    void chatLogin.retry(turn);
  }, [chatLogin, turn]);
  return state === 'ready' ? 'ready' : state === 'failed' ? 'failed' : 'waiting';
}

/** The conversation the arguments name: its id, none (no identifier, or a member the server does not know), or a failed read. */
export type PeerState = { kind: 'pending' } | { kind: 'found'; id: string } | { kind: 'unknown' } | { kind: 'failed' };

/**
 * The member's IM user id (the mobile number); null when the server says there is no such member
 * (its refusal, or no mobile). Any other failure is thrown: the read failed, which says nothing of
 * the member. A 401 goes on to the re-login, which speaks for it.
 */
async function imUserIdOf(memberId: number): Promise<string | null> {
  try {
    const mobile = await MemberServices.queryMemberMobileById(memberId);
    return mobile === '' ? null : mobile;
  } catch (error) {
    if (isHttpFailure(error) && error.response?.status === 409) return null;
    throw error;
  }
}

async function conversationIdOf({ id, groupId, userId, memberId }: MessageTencentImChatPageProps): Promise<string | null> {
  if (id) return id;
  if (groupId) return groupConversationId(groupId);
  if (userId) return c2cConversationId(userId);
  if (memberId !== null && memberId !== undefined) {
    const peer = await imUserIdOf(memberId);
    return peer === null ? null : c2cConversationId(peer);
  }
  return null;
}

/**
 * The conversation id the page's arguments name, the first one given winning; a member id is
 * turned into his mobile number by the server. `retry` reads a failed lookup again.
 */
export function usePeer(args: MessageTencentImChatPageProps): { peer: PeerState; retry: () => Promise<void> } {
  const [peer, setPeer] = useState<PeerState>({ kind: 'pending' });
  const [tries, setTries] = useState(0);
  const [argsAtOpen] = useState(args);
  useEffect(() => {
    let alive = true;
    conversationIdOf(argsAtOpen).then(
      (id) => {
        if (alive) setPeer(id === null ? { kind: 'unknown' } : { kind: 'found', id });
      },
      (error: unknown) => {
        logFailure('member mobile', error);
        if (alive && !isLeftToRelogin(error)) setPeer({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [argsAtOpen, tries]);
  const retry = useCallback(async () => {
    setPeer({ kind: 'pending' });
    setTries((count) => count + 1);
  }, []);
  return { peer, retry };
}
