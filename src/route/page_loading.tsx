import { NavBar } from 'antd-mobile';
import { LoadingSpinner } from '../mixin/loading_mixin';
import { appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

/**
 * What a page shows while its code is on its way: a title bar with a back arrow over the spinner,
 * so that a person sees the page they opened and can leave it.
 */
export function PageLoading({ entry, navigator = appNavigator }: { entry: RouteEntry | null; navigator?: AppNavigator }) {
  const onBack = () => {
    if (!entry) return;
    if (navigator.top?.key === entry.key) navigator.pop();
    else navigator.remove(entry.key);
  };
  return (
    <div className={styles.pageLoading} data-testid="page-loading">
      {entry?.kind === 'page' && (
        <NavBar className={styles.loadingBar} onBack={onBack}>
          {entry.title ?? ''}
        </NavBar>
      )}
      <LoadingSpinner />
    </div>
  );
}
