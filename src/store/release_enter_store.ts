import { ChangeNotifier } from './change_notifier';

/** Whether the release menu covers the main screen. */
export class ReleaseEnterStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReleaseEnterStore';

  enterShown = false;

  showEnter = (): void => {
    this.enterShown = true;
    this.notifyListeners();
  };

  /** Also handed out as the menu's close action, hence an arrow property. */
  hiddenEnter = (): void => {
    this.enterShown = false;
    this.notifyListeners();
  };
}
