// The map service's location picker. The phone shows the service's picker page in a web view and
// hears every address it goes to; in a browser the page sits in a sandboxed frame and reports the
// address it would go to as a message, which counts only when it comes from the service's origin.

/** The picker page as shown; `close` takes it away and stops hearing it. */
export interface LocationPickerView {
  close(): void;
}

export interface LocationPickerFacility {
  /**
   * Shows the picker page at `url` inside `host`. `onNavigate` hears each address the page goes
   * to, as text, before it is loaded; the caller decides whether it is a pick.
   */
  show(host: HTMLElement, url: string, onNavigate: (url: string) => void): LocationPickerView;
}

/** The address a message of the picker page names: a text, or an object with a text "url". */
function addressOf(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && typeof (data as { url?: unknown }).url === 'string') return (data as { url: string }).url;
  return null;
}

/** The browser's picker: a sandboxed frame on the service's own address, granted the location and nothing else. */
export class WebLocationPicker implements LocationPickerFacility {
  constructor(private readonly view: Window = window) {}

  show(host: HTMLElement, url: string, onNavigate: (url: string) => void): LocationPickerView {
    let origin: string | null = null;
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'https:') origin = parsed.origin;
    } catch {
      origin = null;
    }
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = '选择位置';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', 'geolocation');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.border = 'none';
    frame.style.width = '100%';
    frame.style.height = '100%';
    // Only an https address of the service is shown; anything else leaves the frame empty.
    if (origin !== null) frame.src = url;
    host.appendChild(frame);
    const onMessage = (event: MessageEvent) => {
      if (origin === null || event.origin !== origin || event.source !== frame.contentWindow) return;
      const address = addressOf(event.data);
      if (address !== null) onNavigate(address);
    };
    this.view.addEventListener('message', onMessage);
    return {
      close: () => {
        this.view.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}

/** A picker whose navigations a test makes: `navigate` plays one address the page goes to. */
export class FakeLocationPicker implements LocationPickerFacility {
  /** The picker addresses shown, in order. */
  readonly shown: string[] = [];
  /** Every address the page went to, in order. */
  readonly urlsSeen: string[] = [];
  #listener: ((url: string) => void) | null = null;

  show(host: HTMLElement, url: string, onNavigate: (url: string) => void): LocationPickerView {
    this.shown.push(url);
    this.#listener = onNavigate;
    const marker = host.ownerDocument.createElement('div');
    marker.setAttribute('data-testid', 'location-picker');
    host.appendChild(marker);
    return {
      close: () => {
        if (this.#listener === onNavigate) this.#listener = null;
        marker.remove();
      },
    };
  }

  /** Plays a navigation of the shown page; false when no page is shown. */
  navigate(url: string): boolean {
    this.urlsSeen.push(url);
    if (this.#listener === null) return false;
    this.#listener(url);
    return true;
  }
}
