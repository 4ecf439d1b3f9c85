// The push service (with the phone makers' channels on Android) and the iOS notification centre,
// as the app uses them. The browser has neither; its implementations answer as a phone without them.

export interface PushFacility {
  /** Android: the device token of the phone maker's own push channel; empty or null when there is none. */
  getOtherPushToken(): Promise<string | null>;
  /** Android: whether the system is a vivo system. */
  isVivoRom(): Promise<boolean>;
  /** Android: whether the system is an OPPO system. */
  isOppoRom(): Promise<boolean>;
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
