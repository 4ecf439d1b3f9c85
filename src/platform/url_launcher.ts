// Opens an address outside the app: the store page of the app, a web page in the system browser.

export interface UrlLauncherFacility {
  /** Hands the address to the system; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
  /** Whether an app on the phone opens the address (such as "weixin://" for WeChat). */
  canLaunch(url: string): Promise<boolean>;
}

/** The browser opens the address in a new tab; a scheme it does not know opens nothing there. */
export class WebUrlLauncher implements UrlLauncherFacility {
  async launch(url: string): Promise<boolean> {
    try {
      return window.open(url, '_blank', 'noopener') !== null;
    } catch {
      return false;
    }
  }

  /** A browser cannot tell which apps handle a scheme; it opens web addresses only. */
  async canLaunch(url: string): Promise<boolean> {
    return /^https?:\/\//i.test(url);
  }
}

/** Records every address; `answer` and `error` script the outcome, `launchable` what `canLaunch` finds. */
export class FakeUrlLauncher implements UrlLauncherFacility {
  answer = true;
  error: Error | null = null;
  readonly launched: string[] = [];
  /** The addresses an app would open; WeChat counts as installed until a test says otherwise. */
  readonly launchable = new Set<string>(['weixin://']);
  readonly asked: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable.has(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.error) throw this.error;
    return this.answer;
  }
}
