// What the app asks of the phone. Each facility is an interface with a browser
// implementation (web.ts) and a scriptable fake (fake.ts) for tests and the sample-server run.

import type { ImFacility } from './im';
import type { IosNotificationFacility, PushFacility } from './push';
import type { WeChatFacility } from './wechat';
import type { AlipayFacility } from './alipay';
import type { OtaFacility } from './ota';
import type { UrlLauncherFacility } from './url_launcher';
import type { GalleryFacility } from './gallery';
import type { LocationPickerFacility } from './location_picker';
import type { ImagePickerFacility } from './image_picker';
import type { AppleSignInFacility } from './apple';
import type { WebViewFacility } from './web_view';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacility {
  /** The operating system the app runs on; the browser build reports 'web'. */
  platformName(): PlatformName;
  /** The vendor identifier on iOS; null elsewhere. */
  vendorId(): Promise<string | null>;
  /** The phone maker ("Xiaomi", "OPPO" …), lower-level code picks push channels by it. */
  manufacturer(): Promise<string>;
}

export interface StatusBarFacility {
  setTransparent(): void;
}

export interface AppFacility {
  /** Ends the process with the given code. */
  exit(code: number): void;
}

export interface ClipboardFacility {
  setText(text: string): Promise<void>;
  getText(): Promise<string | null>;
}

/** `storage` is asked on Android before a picture is saved to the gallery. */
export type PermissionKind = 'album' | 'camera' | 'location' | 'storage';
export type PermissionState = 'granted' | 'denied';

export interface PermissionFacility {
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens this app's own page in the system settings, where the user grants or withdraws permissions. */
  openAppSettings(): Promise<void>;
}

export type AnalyticsValue = string | number | null | undefined;

export interface AnalyticsFacility {
  init(appKey: string, channel: string): void;
  onEvent(eventId: string, label?: string, params?: Record<string, AnalyticsValue>): void;
}

/** A value the key-value store holds; the type travels with it so that a read can tell a wrong kind. */
export type StoredValue = string | number | boolean | string[];

export interface KeyValueStore {
  /** Opens the store once; every later call reuses it. */
  open(): Promise<void>;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
}

export interface Platform {
  device: DeviceFacility;
  statusBar: StatusBarFacility;
  app: AppFacility;
  clipboard: ClipboardFacility;
  permissions: PermissionFacility;
  analytics: AnalyticsFacility;
  preferences: KeyValueStore;
  im: ImFacility;
  push: PushFacility;
  iosNotifications: IosNotificationFacility;
  wechat: WeChatFacility;
  alipay: AlipayFacility;
  ota: OtaFacility;
  urlLauncher: UrlLauncherFacility;
  gallery: GalleryFacility;
  apple: AppleSignInFacility;
  imagePicker: ImagePickerFacility;
  locationPicker: LocationPickerFacility;
  webView: WebViewFacility;
}
