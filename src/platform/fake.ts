import type { AnalyticsValue, KeyValueStore, PermissionKind, PermissionState, Platform, PlatformName, StoredValue } from './types';
import { LocalStorageStore, showExitedPage } from './web';
import { FakeIm, nowSeconds } from './im';
import { FakeIosNotifications, FakePush } from './push';
import { FakeWeChat } from './wechat';
import { FakeAlipay } from './alipay';
import { FakeOta } from './ota';
import { FakeUrlLauncher } from './url_launcher';
import { FakeGallery } from './gallery';
import { FakeImagePicker, WebImagePicker } from './image_picker';
import { FakeLocationPicker } from './location_picker';
import { FakeAppleSignIn } from './apple';
import { FakeWebView } from './web_view';
import { createFakePayHandle, FAKE_PAY_HANDLE } from './fake_pay_handle';

export interface RecordedEvent {
  eventId: string;
  label?: string;
  params?: Record<string, AnalyticsValue>;
}

/** An in-memory preferences store; `failOpen` makes it behave like a store that cannot be opened. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  failOpen: Error | null = null;
  private opened = false;

  async open(): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.opened = true;
  }

  get(key: string): StoredValue | undefined {
    this.check();
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.check();
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (!this.opened) throw new Error('preferences store is not open');
  }
}

/** A platform whose every facility records what it was asked and answers as the test scripts. */
export class FakePlatform implements Platform {
  name: PlatformName = 'android';
  manufacturerName = 'Xiaomi';
  exitCodes: number[] = [];
  statusBarTransparentCalls = 0;
  clipboardText: string | null = null;
  permissionAnswers: Partial<Record<PermissionKind, PermissionState>> = {};
  permissionRequests: PermissionKind[] = [];
  /** How many times the app's page in the system settings was opened. */
  appSettingsOpened = 0;
  analyticsInit: { appKey: string; channel: string }[] = [];
  events: RecordedEvent[] = [];

  readonly preferences: KeyValueStore;
  readonly im = new FakeIm();
  readonly push = new FakePush();
  readonly iosNotifications = new FakeIosNotifications();
  readonly wechat = new FakeWeChat();
  readonly alipay = new FakeAlipay();
  readonly ota = new FakeOta();
  readonly urlLauncher = new FakeUrlLauncher();
  readonly gallery = new FakeGallery();
  readonly apple = new FakeAppleSignIn();
  readonly imagePicker = new FakeImagePicker();
  readonly locationPicker = new FakeLocationPicker();
  readonly webView = new FakeWebView();

  constructor(preferences: KeyValueStore = new MemoryStore()) {
    this.preferences = preferences;
  }

  device = {
    platformName: () => this.name,
    vendorId: async () => (this.name === 'ios' ? 'FAKE-VENDOR-ID' : null),
    manufacturer: async () => this.manufacturerName,
  };

  statusBar = {
    setTransparent: () => {
      this.statusBarTransparentCalls++;
    },
  };

  app = {
    exit: (code: number) => {
      this.exitCodes.push(code);
    },
  };

  clipboard = {
    setText: async (value: string) => {
      this.clipboardText = value;
    },
    getText: async () => this.clipboardText,
  };

  permissions = {
    request: async (kind: PermissionKind) => {
      this.permissionRequests.push(kind);
      return this.permissionAnswers[kind] ?? 'granted';
    },
    openAppSettings: async () => {
      this.appSettingsOpened++;
    },
  };

  analytics = {
    init: (appKey: string, channel: string) => {
      this.analyticsInit.push({ appKey, channel });
    },
    onEvent: (eventId: string, label?: string, params?: Record<string, AnalyticsValue>) => {
      this.events.push({ eventId, label, params });
    },
  };
}

/** Where the sample-server run keeps the moment its sample conversations were first seeded. */
const SAMPLE_CHAT_KEY = 'kolvoFakeChatSeededAt';

/** The moment (seconds) of the sample conversations: that of the first run in this browser. */
function sampleChatMoment(): number {
  try {
    const kept = Number(localStorage.getItem(SAMPLE_CHAT_KEY));
    if (Number.isInteger(kept) && kept > 0) return kept;
    const now = nowSeconds();
    localStorage.setItem(SAMPLE_CHAT_KEY, String(now));
    return now;
  } catch {
    return nowSeconds();
  }
}

/** The fake that the sample-server build runs on: recorded calls, but preferences that survive a reload. */
export function createFakeBrowserPlatform(): FakePlatform {
  const fake = new FakePlatform(new LocalStorageStore());
  fake.app.exit = (code: number) => {
    fake.exitCodes.push(code);
    showExitedPage();
  };
  // The message centre of the sample-server run opens on each sample member's own conversations,
  // at the times of this browser's first run: a reload does not move them.
  fake.im.seedOnFirstUse = true;
  fake.im.seedAt = sampleChatMoment();
  // The sample-server run has no WeChat app: each accepted payment is answered as paid.
  fake.wechat.autoRespond = 0;
  // … and each accepted share as sent.
  fake.wechat.autoShareRespond = 0;
  // Pictures come from the browser's own file picker.
  fake.imagePicker.fallback = new WebImagePicker();
  // … and each login as agreed, with a code the sample server takes for one WeChat account.
  fake.wechat.autoAuthCode = 'sample-wechat-login';
  // Browser journeys script the payments and the WeChat app through the window.
  Object.assign(window, { [FAKE_PAY_HANDLE]: createFakePayHandle(fake.alipay, fake.wechat) });
  // Browser journeys script the phone through this handle: a tapped notification, a payment's answer.
  (globalThis as { kolvoFake?: FakePlatform }).kolvoFake = fake;
  return fake;
}
