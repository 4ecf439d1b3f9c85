// The component's own module: the library's index would bring every component into whatever imports this.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { LoadingSpinner } from '../mixin/loading_mixin';
import type { AppNavigator, RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

/**
 * What a page shows while its code is on its way: a title bar with a back arrow over the spinner,
 * so that a person sees the page they opened and can leave it. The root page cannot be left: it has no arrow.
 */
export function PageLoading({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  return (
    <div className={styles.pageLoading} data-testid="page-loading">
      {entry.kind === 'page' && (
        <NavBar className={styles.loadingBar} back={navigator.stack[0]?.key === entry.key ? null : ''} onBack={() => navigator.close(entry.key)}>
          {entry.title ?? ''}
        </NavBar>
      )}
      <LoadingSpinner />
    </div>
  );
}
