import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LeftOutline } from 'antd-mobile-icons';
import { startTransition, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { HomePage } from './page/home/home_page';
import { appNavigator } from './route/navigator';
import { lazyPage } from './route/lazy_page';
import { NavigatorView } from './route/navigator_view';
import { settings } from './config/settings';
import { showStartFailure } from './start_failure';
import { adapterScale, hasFrameMetrics, setFrameMetrics } from './utils/const';
import { Preferences, SyncPreferences } from './utils/preferences';
import styles from './app.module.css';

/**
 * The consent page is all a first start shows: without its code, the frame offers what the entry
 * offers without the app's code (the toast of a page that fails to arrive has code of its own to
 * fetch, and closing the page would leave nothing).
 */
function StartFailed() {
  return <div ref={(box) => showStartFailure(box)} />;
}

// Only a first start (or an expired consent) shows the consent page, so its code comes on demand.
// The fallback stands outside the fetch, so that it also covers the page's stylesheet.
const PrivacyPage = lazyPage(() => import('./privacy_page').then((module) => module.PrivacyPage).catch(() => StartFailed));

/**
 * Whether the stored consent still holds. Read before the first frame, so a consenting user never
 * sees the consent page flash; any failure leaves the consent page.
 */
export async function readShowHome(now: () => number = Date.now): Promise<boolean> {
  try {
    await SyncPreferences.init();
    const expiry = await Preferences.getPrivacyCount();
    return now() < expiry;
  } catch (error) {
    console.log('--------err----->', 'privacy consent read failed', String(error));
    return false;
  }
}

/** Puts the first page on the navigator under "/". */
export function installRootPage(showHome: boolean): void {
  appNavigator.setRoot(showHome ? <HomePage /> : <PrivacyPage />, '/');
}

/**
 * Reads the frame's size off the page before anything is drawn: the frame is as wide as the page,
 * up to its greatest width, and as high. With the scale known, the first screen is drawn in the same
 * pass as the frame, instead of after a first pass that draws the empty frame to measure it.
 */
export function measureFrameAhead(page: HTMLElement): void {
  const { width, height } = page.getBoundingClientRect();
  if (width > 0 && height > 0) setFrameMetrics(Math.min(width, settings.frameMaxWidth), height);
}

/** The phone-width frame the app draws in; it publishes its size as the design-point scale. */
function AppFrame({ children }: { children: React.ReactNode }) {
  const frame = useRef<HTMLElement>(null);
  // The app is drawn only once the scale is known (read ahead from the page, or else measured on the
  // empty frame): measuring the drawn app and then changing the scale would lay every page out twice.
  const [aheadScale] = useState(() => (hasFrameMetrics() ? `${adapterScale()}px` : null));
  const [isMeasured, setMeasured] = useState(aheadScale !== null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let scale = aheadScale ?? '';
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setFrameMetrics(width, height);
      const next = `${adapterScale(width, height)}px`;
      if (next === scale) return;
      scale = next;
      element.style.setProperty('--dp', next);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // With the size read ahead, the observer takes the first measure, once the drawn frame has been
    // laid out for its paint: measuring here would lay the whole first screen out within the task
    // that ends its drawing.
    if (aheadScale === null || !observer) {
      measure();
      // The pages are drawn now, as a transition: React then yields to the browser between
      // components instead of holding one long frame (a state set in a layout effect is otherwise
      // drawn at once, in the same task).
      startTransition(() => setMeasured(true));
    }
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [aheadScale]);
  const style = aheadScale === null ? undefined : ({ '--dp': aheadScale } as CSSProperties);
  // The frame is the page's one main landmark: everything the app shows is inside it.
  return (
    <main ref={frame} className={styles.frame} style={style} data-testid="app-frame">
      {isMeasured && children}
    </main>
  );
}

/** Every navigation bar's back arrow, named for screen readers. */
const NAV_BAR = { backIcon: <LeftOutline role="img" aria-label="返回" /> };

/** The root: theme, locale and the one navigator. */
export function App() {
  return (
    <ConfigProvider locale={zhCN} navBar={NAV_BAR}>
      <AppFrame>
        <NavigatorView />
      </AppFrame>
    </ConfigProvider>
  );
}
