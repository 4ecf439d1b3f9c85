// Opens an address outside the app: the store page of the app, a web page in the system browser.

export interface UrlLauncherFacility {
  /** Hands the address to the system; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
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
}

/** Records every address; `answer` and `error` script the outcome. */
export class FakeUrlLauncher implements UrlLauncherFacility {
  answer = true;
  error: Error | null = null;
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.error) throw this.error;
    return this.answer;
  }
}
