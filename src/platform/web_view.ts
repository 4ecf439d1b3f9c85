// A web page shown inside the app, with back navigation through the page's own history.

export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
}

/** The controller of one open web view. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Removes the view from its container. */
  dispose(): void;
}

export interface WebViewFacility {
  /**
   * Shows `url` in `container`. Only http and https addresses are loaded; any other reports a
   * load error and shows nothing.
   */
  create(container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewController;
}

export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser's web view: an iframe. A cross-origin page's address cannot be read, so the view
 * counts the page's own navigations (every load after the first) to know whether it can go back,
 * and goes back through the window's joint history, whose newest entries are the frame's.
 */
export class BrowserWebView implements WebViewFacility {
  constructor(private readonly win: Window = window) {}

  create(container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewController {
    if (!isWebAddress(url)) {
      callbacks.onLoadError?.(url, 'only http and https addresses open here');
      return { canGoBack: async () => false, goBack: async () => undefined, dispose: () => undefined };
    }
    const frame = this.win.document.createElement('iframe');
    frame.src = url;
    frame.style.border = 'none';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.setAttribute('referrerpolicy', 'no-referrer');
    // The page runs as itself, but may not navigate the app's own window away.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    let hasLoaded = false;
    let depth = 0;
    let backsPending = 0;
    frame.addEventListener('load', () => {
      if (!hasLoaded) hasLoaded = true;
      else if (backsPending > 0) backsPending--;
      else depth++;
      callbacks.onLoadStop?.(url);
    });
    frame.addEventListener('error', () => callbacks.onLoadError?.(url, 'the page could not be loaded'));
    callbacks.onLoadStart?.(url);
    container.appendChild(frame);
    return {
      canGoBack: async () => depth > 0,
      goBack: async () => {
        if (depth === 0) return;
        depth--;
        backsPending++;
        this.win.history.back();
      },
      dispose: () => frame.remove(),
    };
  }
}

/** Records every view; a test walks a view's history with `follow` and sees `goBacks`. */
export class FakeWebView implements WebViewFacility {
  readonly opened: string[] = [];
  /** The pages of the newest view, its first page first. */
  history: string[] = [];
  goBacks = 0;
  private callbacks: WebViewCallbacks = {};

  create(container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewController {
    this.opened.push(url);
    // Stands for the page on screen; what follows the path may carry a token and is not shown.
    const stand = container.ownerDocument.createElement('div');
    stand.dataset.testid = 'fake-web-view';
    stand.textContent = url.split(/[?#]/)[0];
    container.appendChild(stand);
    this.callbacks = callbacks;
    if (!isWebAddress(url)) {
      callbacks.onLoadError?.(url, 'only http and https addresses open here');
      this.history = [];
    } else {
      this.history = [url];
      callbacks.onLoadStart?.(url);
      callbacks.onLoadStop?.(url);
    }
    return {
      canGoBack: async () => this.history.length > 1,
      goBack: async () => {
        this.goBacks++;
        if (this.history.length > 1) this.history.pop();
      },
      dispose: () => stand.remove(),
    };
  }

  /** The user follows a link inside the page. */
  follow(url: string): void {
    this.history.push(url);
    this.callbacks.onLoadStart?.(url);
    this.callbacks.onLoadStop?.(url);
  }
}
