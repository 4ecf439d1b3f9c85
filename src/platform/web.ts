import type {
  AnalyticsFacility,
  AppFacility,
  ClipboardFacility,
  DeviceFacility,
  KeyValueStore,
  PermissionFacility,
  Platform,
  StatusBarFacility,
  StoredValue,
} from './types';
import { settings } from '../config/settings';
import { WebIm } from './im';
import { WebIosNotifications, WebPush } from './push';
import { WebWeChat } from './wechat';
import { WebAlipay } from './alipay';
import { WebOta } from './ota';
import { WebUrlLauncher } from './url_launcher';
import { WebGallery } from './gallery';
import { WebLocationPicker } from './location_picker';
import { BrowserWebView } from './web_view';
import { WebImagePicker } from './image_picker';
import { WebAppleSignIn } from './apple';

function detectPlatformName(): 'android' | 'ios' | 'web' {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}

const device: DeviceFacility = {
  platformName: detectPlatformName,
  vendorId: async () => null,
  manufacturer: async () => '',
};

const statusBar: StatusBarFacility = {
  // A browser draws no status bar of ours; the theme colour meta tag is the nearest thing.
  setTransparent: () => undefined,
};

/** A web page cannot end its process: it leaves a blank page that says nothing more can be done. */
export function showExitedPage(): void {
  document.body.innerHTML = '';
  const note = document.createElement('p');
  note.textContent = '已退出，请关闭此页面';
  note.setAttribute('data-testid', 'app-exited');
  note.style.cssText = 'margin-top:40vh;text-align:center;color:#999;font-size:14px';
  document.body.appendChild(note);
}

const app: AppFacility = {
  exit: () => showExitedPage(),
};

const clipboard: ClipboardFacility = {
  setText: async (value) => {
    await navigator.clipboard.writeText(value);
  },
  getText: async () => {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};

const permissions: PermissionFacility = {
  // The browser asks for the camera, files and location itself when they are used.
  request: async () => 'granted',
  // A web page cannot open the browser's site settings; the user reaches them from the address bar.
  openAppSettings: async () => undefined,
};

const analytics: AnalyticsFacility = {
  // No analytics SDK runs in the browser build; events are dropped.
  init: () => undefined,
  onEvent: () => undefined,
};

const STORE_PREFIX = '';

/** The preferences over localStorage; each value is kept as JSON so its kind survives. */
export class LocalStorageStore implements KeyValueStore {
  private cache: Map<string, StoredValue> | null = null;
  private opening: Promise<void> | null = null;

  open(): Promise<void> {
    if (this.cache) return Promise.resolve();
    this.opening ??= Promise.resolve().then(() => {
      const cache = new Map<string, StoredValue>();
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key === null || !key.startsWith(STORE_PREFIX)) continue;
        const raw = localStorage.getItem(key);
        if (raw === null) continue;
        try {
          cache.set(key.slice(STORE_PREFIX.length), JSON.parse(raw) as StoredValue);
        } catch {
          // A value written by something else is kept as the text it is.
          cache.set(key.slice(STORE_PREFIX.length), raw);
        }
      }
      this.cache = cache;
    });
    return this.opening;
  }

  get(key: string): StoredValue | undefined {
    return this.requireCache().get(key);
  }

  set(key: string, value: StoredValue): void {
    this.requireCache().set(key, value);
    try {
      localStorage.setItem(STORE_PREFIX + key, JSON.stringify(value));
    } catch (error) {
      console.log('--------err----->', 'preferences write failed', String(error));
    }
  }

  remove(key: string): void {
    this.requireCache().delete(key);
    localStorage.removeItem(STORE_PREFIX + key);
  }

  private requireCache(): Map<string, StoredValue> {
    if (!this.cache) throw new Error('preferences store is not open');
    return this.cache;
  }
}

export function createWebPlatform(): Platform {
  return {
    device,
    statusBar,
    app,
    clipboard,
    permissions,
    analytics,
    preferences: new LocalStorageStore(),
    im: new WebIm(settings.imSdkAppId),
    push: new WebPush(),
    iosNotifications: new WebIosNotifications(),
    wechat: new WebWeChat(),
    alipay: new WebAlipay(),
    ota: new WebOta(),
    urlLauncher: new WebUrlLauncher(),
    gallery: new WebGallery(),
    apple: new WebAppleSignIn(),
    imagePicker: new WebImagePicker(),
    locationPicker: new WebLocationPicker(),
    webView: new BrowserWebView(),
  };
}
