import type { createRoot as CreateRoot } from 'react-dom/client';
import { startTransition } from 'react';
import { App, installRootPage, measureFrameAhead, readShowHome } from './app';
import { applyTheme } from './config/theme';
import { settings } from './config/settings';
import { startHomeFeedLoad } from './page/home/home_feed_load';
import { platform } from './platform';
import { attachBrowserHistory } from './route/browser_history';
import { appNavigator } from './route/navigator';
import { loadRouteOpeners } from './route/route_utils';
import { createAppStores } from './store';
import { StoreScope } from './store/store_scope';
import { CommonUtils } from './utils/common_utils';
import { closeEarlyRequests } from './utils/request/early_requests';
import { loadRequestLayer } from './utils/request_utils';
import { endStartUpSlices, endStartUpSlicesOnFirstPaint } from './utils/start_up_slices';
import { whenPainted, whenSettled } from './utils/when_settled';
import { nextTask } from './utils/yield_to_browser';

/** Starts the app; `createRoot` comes from the entry, which evaluated the UI library a task earlier. */
export async function boot(createRoot: typeof CreateRoot): Promise<void> {
  // The request layer was fetched beside this chunk; it is evaluated while start-up goes on.
  void loadRequestLayer();
  // The code has just been evaluated: its own task ends here.
  await nextTask();
  if (platform().device.platformName() === 'android') platform().statusBar.setTransparent();
  applyTheme(document.documentElement);
  document.documentElement.style.setProperty('--kolvo-frame-max-width', `${settings.frameMaxWidth}px`);
  document.title = 'Kolvo';
  const stores = createAppStores();
  const showHome = await readShowHome();
  // What the user came for comes first: with the token and settings known, the feed's first load
  // starts now and takes the answers the page asked for while this code was on its way; what the
  // page did not ask for goes out as soon as the layer is there. The first drawing does not wait
  // for them (waiting held its first paint back). The start-up work sends its requests once the
  // home screen is drawn. Without the home, nothing takes what the page asked for.
  if (showHome) startHomeFeedLoad(stores);
  else closeEarlyRequests();
  await nextTask();
  installRootPage(showHome);
  attachBrowserHistory(appNavigator);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  measureFrameAhead(container);
  const root = createRoot(container);
  // The first drawing is a transition, drawn in slices with the browser's turns between them.
  startTransition(() =>
    root.render(
      <StoreScope registry={stores}>
        <App />
      </StoreScope>,
    ),
  );
  endStartUpSlicesOnFirstPaint();
  // The openers' code, which every tap that opens a page needs, is fetched once the start screen
  // shows, ahead of the start-up work's; a tap before it comes is answered all the same.
  whenPainted(() => void loadRouteOpeners().catch(() => undefined));
  whenSettled(() => {
    endStartUpSlices();
    CommonUtils.warmUp();
  });
}

