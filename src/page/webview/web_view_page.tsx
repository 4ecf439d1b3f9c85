import { NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import type { WebViewController } from '../../platform/web_view';
import { WeChatMiniProgramType, WeChatScene } from '../../platform/wechat';
import { useBackHandler } from '../../route/navigator_view';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { ShareWidget } from '../../widget/share_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { assetUrl } from '../../widget/vy_image';
import styles from './web_view_page.module.css';

export const ACTIVITY_TITLE = '活动中心';

/** The activity centre's own page, without any login: what a shared card points at. */
export function activityCenterPage(): string {
  return `${settings.activityWebUrl}/#/pages/index/index`;
}

/** The mini-program page of the shared card; the address goes in as it is, unencoded. */
export function activityCardPath(): string {
  return `/pages/webview/index?src=${activityCenterPage()}&type=app`;
}

/**
 * An address as the diagnostics log may hold it: up to its first "?" or "#", since a token may
 * travel in the query or after the fragment (the activity centre's "#/…?Authorization=").
 */
export function loggable(url: string): string {
  return url.split(/[?#]/)[0];
}

function share(): void {
  void CommonUtils.showModalBottomSheet(
    <ShareWidget
      onSelect={() => {
        // The answer is not used; a failed or cancelled share is ignored.
        void platform()
          .wechat.shareMiniProgram({
            webPageUrl: '/',
            miniProgramType: WeChatMiniProgramType.release,
            userName: settings.miniProgramUserName,
            path: activityCardPath(),
            title: 'Kolvo-活动中心',
            description: '',
            thumbnailUrl: assetUrl('assets/images/icon_hd_big.jpg'),
            withShareTicket: false,
            scene: WeChatScene.session,
          })
          .catch(printFailure);
      }}
    />,
    { name: 'shareWidget' },
  );
}

export interface WebViewPageProps {
  url: string;
  title?: string;
}

/** One web page inside the app; its back arrow walks the page's history before it closes. */
export function WebViewPage({ url, title = '' }: WebViewPageProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const controller = useRef<WebViewController | null>(null);
  // The page closes itself only, by its own entry, also when its history walk ends after a wait.
  const close = useCloseRoute();

  useEffect(() => {
    console.log('--------->', loggable(url));
    const host = container.current;
    if (host === null) return;
    const view = platform().webView.create(host, url, {
      onLoadStart: (address) => console.log('Started loading: ', loggable(address)),
      onLoadStop: (address) => console.log('Finished loading: ', loggable(address)),
      onLoadError: (address, message) => console.log('Error loading: ', `${loggable(address)} - ${message}`),
    });
    controller.current = view;
    return () => {
      controller.current = null;
      view.dispose();
    };
  }, [url]);

  // The system back gesture walks the page's history too; with none left the page closes.
  useBackHandler(async () => {
    const view = controller.current;
    if (view === null || !(await view.canGoBack())) return false;
    await view.goBack();
    return true;
  });

  const back = async () => {
    CommonUtils.closeKeyboard();
    const view = controller.current;
    // Before the view exists there is no history to walk: the page closes.
    if (view !== null && (await view.canGoBack())) await view.goBack();
    else close();
  };

  const isActivity = title === ACTIVITY_TITLE;
  return (
    <div className={styles.page} data-testid="web-view-page">
      <NavBar
        className={styles.bar}
        onBack={() => void back()}
        right={
          isActivity ? (
            <button type="button" className={styles.action} aria-label="分享" onClick={share}>
              ⇪
            </button>
          ) : (
            <button type="button" className={styles.action} aria-label="关闭" onClick={() => void close()}>
              ✕
            </button>
          )
        }
      >
        {title}
      </NavBar>
      <div ref={container} className={styles.view} data-testid="web-view" />
    </div>
  );
}
