import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { appNavigator } from '../route/navigator';
import type { IOSAlertDialogWidgetProps } from '../widget/ios_alert_dialog_widget';
import { boundCodeFetch, PAGE_LOAD_FAILED_TEXT } from './code_fetch';
import styles from './common_utils.module.css';

export { PAGE_LOAD_FAILED_TEXT };

type ToastApi = typeof import('antd-mobile/es/components/toast').default;
let toastApi: Promise<ToastApi> | null = null;

/** The toast's code (it brings an animation library) is fetched when first needed or when the app is idle. */
function loadToast(): Promise<ToastApi> {
  toastApi ??= Promise.all([import('antd-mobile/es/components/toast'), import('./antd_render')]).then(
    ([toast, render]) => {
      // The imperative toast renders through React 19's root API, installed with it.
      render.installAntdRender();
      return toast.default;
    },
    (error: unknown) => {
      toastApi = null;
      throw error;
    },
  );
  return toastApi;
}

/** The toast last shown, and until when it stays. */
let toastOnScreen: { text: string; until: number } | null = null;

/** Twelve dots around a circle, lit in turn; each one's place sets its angle and its delay. */
const FADING_CIRCLE = Array.from({ length: 12 }, (_, index) => <i key={index} style={{ '--dot': index, '--delay': `${index * 100 - 1200}ms` } as CSSProperties} />);

function LoadingDialog({ text }: { text?: string }) {
  return (
    <div className={styles.loadingBox} data-testid="loading-dialog">
      <div className={styles.spinner} role="progressbar" aria-label="加载中">
        {FADING_CIRCLE}
      </div>
      {text !== undefined && <div className={styles.loadingText}>{text}</div>}
    </div>
  );
}

/** An open loading dialog: its entry's key, its end, and the one way to close it. */
export interface LoadingDialogHandle {
  readonly key: number | undefined;
  readonly closed: Promise<void>;
  isOpen(): boolean;
  close(): void;
}

/** Toasts, the loading dialog and the image viewer: the one place that shows them. */
export const CommonUtils = {
  /**
   * Shows a toast in place of the one on screen; a blank text shows nothing, and neither does the
   * text on screen: one failure that several actions met at once (no network) reads once.
   */
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text.trim() === '') return;
    const duration = platform().device.platformName() === 'ios' ? 1000 : 2000;
    const now = Date.now();
    if (toastOnScreen?.text === text && now < toastOnScreen.until) return;
    toastOnScreen = { text, until: now + duration };
    loadToast().then(
      (toast) => {
        toast.clear();
        toast.show({ content: text, position: 'center', duration, maskClassName: styles.toastMask });
      },
      (error: unknown) => console.log('--------err----->', 'toast unavailable', error instanceof Error ? error.message : String(error)),
    );
  },

  /** Puts `text` on the clipboard and toasts `doneText`; a refused write toasts "复制失败". True once copied. */
  async copyText(text: string, doneText: string): Promise<boolean> {
    try {
      await platform().clipboard.setText(text);
    } catch (error) {
      console.log('--------err----->', 'clipboard write refused', error instanceof Error ? error.message : String(error));
      CommonUtils.showToast('复制失败');
      return false;
    }
    CommonUtils.showToast(doneText);
    return true;
  },

  /**
   * Shows the modal loading dialog. `closed` ends once it is gone, by `close` or by the back
   * action; `close` takes this dialog only, by its own key, wherever it lies by then, and does
   * nothing once it is gone: never the page beneath.
   */
  openLoading(options: { text?: string } = {}): LoadingDialogHandle {
    const closed = appNavigator
      .push(<LoadingDialog text={options.text} />, 'loadingDialog', {
        kind: 'dialog',
        barrierDismissible: false,
        barrierColor: 'rgba(255, 255, 255, 0.004)',
      })
      .then(() => undefined);
    const key = appNavigator.top?.key;
    let isOpen = true;
    void closed.then(() => {
      isOpen = false;
    });
    return {
      key,
      closed,
      isOpen: () => isOpen,
      close: () => {
        if (!isOpen || key === undefined) return;
        isOpen = false;
        try {
          appNavigator.remove(key);
        } catch (error) {
          console.log('--------err----->', String(error));
        }
      },
    };
  },

  /**
   * Runs an operation behind the loading dialog and hands back its own outcome. An operation given
   * as a function hears, through `closed`, of the dialog closed before it ended (the back action
   * closes it): the work a person left can end there. It is handed the dialog too.
   */
  async loading<T>(operation: Promise<T> | ((closed: Promise<void>, dialog: LoadingDialogHandle) => Promise<T>), options: { text?: string } = {}): Promise<T> {
    const dialog = CommonUtils.openLoading(options);
    try {
      return await (typeof operation === 'function' ? operation(dialog.closed, dialog) : operation);
    } finally {
      dialog.close();
    }
  },

  /** The full-screen gallery of pictures, with saving; resolves when it is closed. */
  async showNetworkImageView(urls: readonly string[], options: { index?: number; name?: string } = {}): Promise<unknown> {
    let viewer: typeof import('../widget/image_view_widget');
    try {
      viewer = await boundCodeFetch(import('../widget/image_view_widget'));
    } catch (error) {
      CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
      console.log('--------err----->', 'image viewer failed to load', error instanceof Error ? error.message : String(error));
      return null;
    }
    return viewer.showNetworkImageView(urls, options);
  },

  /** Fetches the code of the toast ahead of its first use, once the start screen has settled. */
  warmUp(): void {
    void loadToast().catch(() => undefined);
  },

  /** Shows a modal dialog; resolves with what it pops with, null when it closed without a result. */
  showDialog<T = unknown>(dialog: ReactNode, options: { barrierDismissible?: boolean; barrierColor?: string; name?: string } = {}): Promise<T | null> {
    return appNavigator.push<T>(dialog, options.name ?? 'dialog', {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
    });
  },

  /** Shows a modal bottom sheet; resolves with what it pops with, null when it closed without a result. */
  showModalBottomSheet<T = unknown>(sheet: ReactNode, options: { barrierDismissible?: boolean; name?: string } = {}): Promise<T | null> {
    return appNavigator.push<T>(sheet, options.name ?? 'bottomSheet', { kind: 'sheet', barrierDismissible: options.barrierDismissible ?? true });
  },

  /** Asks an iOS-style confirm question; true only for the confirm action, so a tap outside counts as a cancel. */
  async confirm(props: IOSAlertDialogWidgetProps, options: { barrierDismissible?: boolean } = {}): Promise<boolean> {
    let dialogs: typeof import('../widget/ios_alert_dialog_widget');
    try {
      dialogs = await boundCodeFetch(import('../widget/ios_alert_dialog_widget'));
    } catch (error) {
      // A question that cannot be shown is not a yes.
      CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
      console.log('--------err----->', 'dialog failed to load', error instanceof Error ? error.message : String(error));
      return false;
    }
    const { IOSAlertDialogWidget } = dialogs;
    return (await CommonUtils.showDialog<boolean>(<IOSAlertDialogWidget {...props} />, options)) === true;
  },

  closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  async getAppVersion(): Promise<string> {
    return settings.appVersion;
  },
};
