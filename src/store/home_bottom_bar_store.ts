import { ClickAnalytics } from '../analytics/click';
import { PageController } from '../utils/page_controller';
import { ChangeNotifier } from './change_notifier';

const tabEvents: Record<number, () => void> = {
  0: () => ClickAnalytics.home(),
  1: () => ClickAnalytics.discover(),
  3: () => ClickAnalytics.library(),
  4: () => ClickAnalytics.my(),
};

/** The selected slot of the main screen's five-slot bottom bar, and the page view of its four tabs. */
export class HomeBottomBarStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HomeBottomBarStore';

  currentIndex = 0;
  readonly pageController = new PageController(0);

  /** Selects a slot; moving the page view is the caller's job. Slot 2 is the release button. */
  changeIndex(index: number): void {
    tabEvents[index]?.();
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The home tab, its page view moved with it: where the main screen stands after a logout. */
  showFirstTab(): void {
    this.changeIndex(0);
    this.pageController.jumpToPage(0);
  }
}
