/*
 * Draws the bottom navigation and decides what a tap on each slot does. A tap opens the release
 * menu, leads to the login page, or selects the slot and moves the page controller to the matching
 * page. The selected slot lives in the bar's store, from which the highlight is drawn.
 */
import { RouteUtils } from '../../route/route_utils';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { ReleaseEnterStore } from '../../store/release_enter_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { getAdapterSize } from '../../utils/const';
import { VyImage } from '../../widget/vy_image';
import { storedToken } from '../../utils/stored_token';
import { HomeSlot, pageOfSlot } from './home_tabs';
import styles from './home_bottom_bar.module.css';

interface SlotItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * The position in this array is the slot number compared with `HomeSlot` and given to
 * `pageOfSlot`, so moving an entry changes what its tap does.
 */
const SLOTS: readonly SlotItem[] = [
  { label: '首页', icon: 'assets/images/home_icon.png', activeIcon: 'assets/images/home_icon_active.png' },
  { label: '发现', icon: 'assets/images/discover_icon.png', activeIcon: 'assets/images/discover_icon_active.png' },
  { label: '', icon: 'assets/images/add_icon.png', activeIcon: 'assets/images/add_icon.png' },
  { label: '资料库', icon: 'assets/images/collect_icon.png', activeIcon: 'assets/images/collect_icon_active.png' },
  { label: '我的', icon: 'assets/images/my_icon.png', activeIcon: 'assets/images/my_icon_active.png' },
];

/** The five-slot bar under the tab pages; the middle slot opens the release menu. */
export function HomeBottomBar() {
  const bar = useStoreInstance(HomeBottomBarStore);
  const release = useStoreInstance(ReleaseEnterStore);
  const current = useSelector(HomeBottomBarStore, (store) => store.currentIndex);

  const onSlotTap = async (slot: number) => {
    // Handled before the token is read: the menu opens over the current tab, and neither the
    // selected slot nor the page changes.
    if (slot === HomeSlot.release) {
      release.showEnter();
      return;
    }
    // Read at each tap, so a sign-in or sign-out since the last one counts.
    const token = await storedToken();
    if (slot === HomeSlot.my && token === '') {
      // Guarded, so taps while the login page is open (or two quick taps) never stack a second one.
      void RouteUtils.gotoLoginPage();
      return;
    }
    const page = pageOfSlot(slot);
    if (page === null) return;
    // The store takes the slot number and the controller the page number; both must change
    // together, or the highlight and the visible page would disagree.
    bar.changeIndex(slot);
    bar.pageController.jumpToPage(page);
  };

  return (
    <nav className={styles.bar} aria-label="底部导航">
      {SLOTS.map((item, slot) => {
        // The release slot has an empty label, so its button needs the separate accessible name
        // "发布".
        const isSelected = slot === current;
        const isRelease = slot === HomeSlot.release;
        const size = getAdapterSize(isRelease ? 40 : 24);
        return (
          <button
            key={slot}
            type="button"
            className={styles.slot}
            aria-label={isRelease ? '发布' : item.label}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => void onSlotTap(slot)}
          >
            <VyImage source={isSelected ? item.activeIcon : item.icon} width={size} height={size} fit="contain" />
            <span className={isSelected ? `${styles.label} ${styles.selected}` : styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
