// The sample-server run's payment providers: a browser test scripts how the next payments end
// through a handle on the window, and a payment that went through is told to the sample server
// the way a provider's notice tells the real one. Only the fake platform installs this.
import { settings } from '../config/settings';
import type { FakeAlipay } from './alipay';
import type { FakeWeChat, FakeWeChatPayAnswer } from './wechat';

/** The window property a browser test reaches the handle by. */
export const FAKE_PAY_HANDLE = 'kolvoFakePay';

/** Where the sample server takes a provider's notice of a completed payment. */
export const PAY_NOTICE_PATH = '/__fixture/pay/notify';

export interface FakePayHandle {
  /** Each status answers one Alipay payment, in turn; afterwards payments are answered "9000" again. */
  queueAlipayResults(...statuses: string[]): void;
  /** How the next accepted WeChat payment is answered on the stream: the code and, when given, other extension data. */
  queueWeChatPayAnswer(answer: FakeWeChatPayAnswer): void;
  /** Plays a pay answer on WeChat's stream now, as one that arrives late would. */
  playWeChatPayAnswer(answer: { errCode: number; extData: string | null }): void;
  /** Whether the phone has WeChat. */
  setWeChatInstalled(installed: boolean): void;
  /** Whether the WeChat app takes the pay requests handed to it. */
  setWeChatPayAccepted(accepted: boolean): void;
  /** How WeChat answers a taken payment without a queued answer; null leaves it unanswered until played. */
  setWeChatAutoAnswer(errCode: number | null): void;
  /** The order texts handed to Alipay so far. */
  alipayOrderStrings(): string[];
  /** The extension data of the payments handed to WeChat so far. */
  weChatPayExtData(): (string | null)[];
}

async function sendNotice(body: Record<string, unknown>): Promise<void> {
  try {
    await fetch(`${settings.baseUrl}${PAY_NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    // Like a lost notice: the order stays unpaid on the server.
    console.log('--------err----->', 'pay notice', error instanceof Error ? error.message : String(error));
  }
}

/** Builds the handle over the two fakes and has each completed payment told to the sample server. */
export function createFakePayHandle(alipay: FakeAlipay, wechat: FakeWeChat): FakePayHandle {
  alipay.onAnswer = async (orderString, answer) => {
    if (answer.resultStatus === '9000') await sendNotice({ channel: 'alipay', orderString });
  };
  wechat.onPayAnswer = async (request, response) => {
    if (response.errCode === 0) await sendNotice({ channel: 'wechat', prepayId: request.prepayId });
  };
  return {
    queueAlipayResults: (...statuses) => void alipay.queuedStatuses.push(...statuses.map(String)),
    queueWeChatPayAnswer: (answer) => void wechat.queuedPayAnswers.push({ ...answer }),
    playWeChatPayAnswer: ({ errCode, extData }) => wechat.respond({ kind: 'pay', errCode, errStr: null, extData }),
    setWeChatInstalled: (installed) => {
      wechat.installed = installed;
    },
    setWeChatPayAccepted: (accepted) => {
      wechat.payAccepted = accepted;
    },
    setWeChatAutoAnswer: (errCode) => {
      wechat.autoRespond = errCode;
    },
    alipayOrderStrings: () => alipay.payments.map((payment) => payment.orderString),
    weChatPayExtData: () => wechat.payRequests.map((request) => request.extData),
  };
}
