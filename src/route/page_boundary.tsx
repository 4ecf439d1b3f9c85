// The component's own module: the library's index would bring every component into whatever imports this.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Component, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

export const PAGE_FAILED_TEXT = '页面无法显示，请返回后重试';

interface Props {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}

/**
 * Keeps a failure of one page to its own layer: a page, dialog or sheet that throws as it draws
 * shows that it could not be shown, with a way to leave it, while the pages under it and the tabs
 * stay as they were.
 */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('--------err----->', 'page failed to draw', error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, navigator } = this.props;
    const close = () => navigator.close(entry.key);
    return entry.kind === 'page' ? (
      <div className={styles.pageFailed} data-testid="page-failed">
        <NavBar className={styles.loadingBar} onBack={close}>
          {entry.title ?? ''}
        </NavBar>
        <p>{PAGE_FAILED_TEXT}</p>
      </div>
    ) : (
      <div className={styles.dialogFailed} data-testid="page-failed">
        <p>{PAGE_FAILED_TEXT}</p>
        <button type="button" onClick={close}>
          关闭
        </button>
      </div>
    );
  }
}
