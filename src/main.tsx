import { createRoot } from 'react-dom/client';
import { App, installRootPage, readShowHome } from './app';
import { applyTheme } from './config/theme';
import { settings } from './config/settings';
import { platform } from './platform';
import { attachBrowserHistory } from './route/browser_history';
import { appNavigator } from './route/navigator';
import { createAppStores } from './store';
import { StoreScope } from './store/store_scope';
import { CommonUtils } from './utils/common_utils';
import { whenSettled } from './utils/when_settled';
import './global.css';

async function main(): Promise<void> {
  if (platform().device.platformName() === 'android') platform().statusBar.setTransparent();
  applyTheme(document.documentElement);
  document.documentElement.style.setProperty('--kolvo-frame-max-width', `${settings.frameMaxWidth}px`);
  document.title = 'Kolvo';
  const stores = createAppStores();
  installRootPage(await readShowHome());
  attachBrowserHistory(appNavigator);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StoreScope registry={stores}>
      <App />
    </StoreScope>,
  );
  // What the first taps need is fetched once the start screen has settled, not before it shows.
  whenSettled(() => CommonUtils.warmUp());
}

void main();
