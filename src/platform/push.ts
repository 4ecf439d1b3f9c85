// The push service (with the phone makers' channels on Android) and the iOS notification centre,
// as the app uses them. The browser has neither; its implementations answer as a phone without them.

export interface PushFacility {
  /** Android: the device token of the phone maker's own push channel; empty or null when there is none. */
  getOtherPushToken(): Promise<string | null>;
  /** Android: whether the system is a vivo system. */
  isVivoRom(): Promise<boolean>;
  /** Android: whether the system is an OPPO system. */
  isOppoRom(): Promise<boolean>;
  /** Android: whether the system is a Xiaomi (MIUI) system. */
  isMiuiRom(): Promise<boolean>;
  /** iOS: sets the number on the app icon. */
  setBadge(count: number): Promise<void>;
  /** Replaces the handlers of the service's events. */
  setEventHandlers(handlers: PushEventHandlers): void;
  /** iOS: starts the service with the access id and key; `inAppAlert` shows pushes while the app is in front. */
  startXg(accessId: string, accessKey: string, inAppAlert: boolean): Promise<void>;
  /** Android: registers this phone with the service. */
  registerPush(): Promise<void>;
  /** The service's own device token; empty or null before the service has issued one. */
  getXgToken(): Promise<string | null>;
  /** Android: lets the OPPO channel show notifications. */
  enableOppoNotification(): Promise<void>;
  setOppoPushAppId(appId: string): Promise<void>;
  setOppoPushAppKey(appKey: string): Promise<void>;
  setMiPushAppId(appId: string): Promise<void>;
  setMiPushAppKey(appKey: string): Promise<void>;
  /** Android: routes pushes through the phone maker's channel where there is one. */
  enableOtherPush(): Promise<void>;
}

/** A map the service hands over with an event; its keys depend on the system (see the click routing). */
export type PushEventMap = Record<string, unknown>;

/** The events of the push service the app listens to. */
export interface PushEventHandlers {
  onRegisteredDeviceToken?: (token: string) => void;
  onRegisteredDone?: (message: string) => void;
  onReceiveNotificationResponse?: (message: PushEventMap) => void;
  xgPushDidSetBadge?: (message: string) => void;
  /** The user tapped a notification. */
  xgPushClickAction?: (event: PushEventMap) => void;
}

export interface NotificationPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface IosNotificationFacility {
  requestPermission(options: NotificationPermissionOptions): Promise<void>;
  /** Calls `listener` each time the notification settings have been registered; returns the unsubscribe. */
  onSettingsRegistered(listener: () => void): () => void;
  /** The APNs device token; empty or null when the system has not issued one. */
  getApnsToken(): Promise<string | null>;
}

export class WebPush implements PushFacility {
  async getOtherPushToken(): Promise<string | null> {
    return null;
  }

  async isVivoRom(): Promise<boolean> {
    return false;
  }

  async isOppoRom(): Promise<boolean> {
    return false;
  }

  async isMiuiRom(): Promise<boolean> {
    return false;
  }

  // A browser has no push service: it starts nothing, issues no token and sends no event.
  async setBadge(): Promise<void> {}
  setEventHandlers(): void {}
  async startXg(): Promise<void> {}
  async registerPush(): Promise<void> {}
  async getXgToken(): Promise<string | null> {
    return null;
  }
  async enableOppoNotification(): Promise<void> {}
  async setOppoPushAppId(): Promise<void> {}
  async setOppoPushAppKey(): Promise<void> {}
  async setMiPushAppId(): Promise<void> {}
  async setMiPushAppKey(): Promise<void> {}
  async enableOtherPush(): Promise<void> {}
}

/** A browser on an iPhone registers nothing: the settings count as registered at once, without a token. */
export class WebIosNotifications implements IosNotificationFacility {
  private listeners = new Set<() => void>();

  async requestPermission(): Promise<void> {
    for (const listener of [...this.listeners]) listener();
  }

  onSettingsRegistered(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getApnsToken(): Promise<string | null> {
    return null;
  }
}

type PushQuestion = 'getOtherPushToken' | 'isVivoRom' | 'isOppoRom';

/** Records what it was asked; the fields script the answers. */
export class FakePush implements PushFacility {
  makerToken: string | null = 'fake-maker-token';
  vivo = false;
  oppo = false;
  /** Makes the question of that name fail. */
  failing: Partial<Record<PushQuestion, Error>> = {};
  readonly questions: PushQuestion[] = [];

  async getOtherPushToken(): Promise<string | null> {
    this.ask('getOtherPushToken');
    return this.makerToken;
  }

  async isVivoRom(): Promise<boolean> {
    this.ask('isVivoRom');
    return this.vivo;
  }

  async isOppoRom(): Promise<boolean> {
    this.ask('isOppoRom');
    return this.oppo;
  }

  // The service's own operations, recorded in `calls` by name with their arguments.
  miui = false;
  xgToken: string | null = 'fake-xg-token';
  /** Makes the operation of that name fail. */
  failingCalls: Partial<Record<string, Error>> = {};
  readonly calls: { name: string; args: unknown[] }[] = [];
  handlers: PushEventHandlers = {};

  async isMiuiRom(): Promise<boolean> {
    this.record('isMiuiRom');
    return this.miui;
  }

  async setBadge(count: number): Promise<void> {
    this.record('setBadge', count);
  }

  setEventHandlers(handlers: PushEventHandlers): void {
    this.record('setEventHandlers');
    this.handlers = handlers;
  }

  async startXg(accessId: string, accessKey: string, inAppAlert: boolean): Promise<void> {
    this.record('startXg', accessId, accessKey, inAppAlert);
  }

  async registerPush(): Promise<void> {
    this.record('registerPush');
  }

  async getXgToken(): Promise<string | null> {
    this.record('getXgToken');
    return this.xgToken;
  }

  async enableOppoNotification(): Promise<void> {
    this.record('enableOppoNotification');
  }

  async setOppoPushAppId(appId: string): Promise<void> {
    this.record('setOppoPushAppId', appId);
  }

  async setOppoPushAppKey(appKey: string): Promise<void> {
    this.record('setOppoPushAppKey', appKey);
  }

  async setMiPushAppId(appId: string): Promise<void> {
    this.record('setMiPushAppId', appId);
  }

  async setMiPushAppKey(appKey: string): Promise<void> {
    this.record('setMiPushAppKey', appKey);
  }

  async enableOtherPush(): Promise<void> {
    this.record('enableOtherPush');
  }

  /** Plays a tap on a notification, as the service reports it. */
  click(event: PushEventMap): void {
    this.handlers.xgPushClickAction?.(event);
  }

  /** The names of the recorded operations, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    const failure = this.failingCalls[name];
    if (failure) throw failure;
  }

  private ask(question: PushQuestion): void {
    this.questions.push(question);
    const failure = this.failing[question];
    if (failure) throw failure;
  }
}

/**
 * Records permission requests. With `registerOnRequest` (the default) the settings event follows each
 * request; without it the test sends the event with `emitSettingsRegistered`.
 */
export class FakeIosNotifications implements IosNotificationFacility {
  apnsToken: string | null = 'fake-apns-token';
  apnsTokenError: Error | null = null;
  registerOnRequest = true;
  readonly permissionRequests: NotificationPermissionOptions[] = [];
  private listeners = new Set<() => void>();

  async requestPermission(options: NotificationPermissionOptions): Promise<void> {
    this.permissionRequests.push(options);
    if (this.registerOnRequest) this.emitSettingsRegistered();
  }

  onSettingsRegistered(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitSettingsRegistered(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async getApnsToken(): Promise<string | null> {
    if (this.apnsTokenError) throw this.apnsTokenError;
    return this.apnsToken;
  }
}
