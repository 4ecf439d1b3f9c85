// The component's own module: the library's index would bring every component into whatever imports this.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Component, Fragment, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

export const PAGE_FAILED_TEXT = '页面无法显示，请返回后重试';
/** Where there is nothing to go back to, the failed part is drawn again on a tap. */
export const PART_FAILED_TEXT = '页面无法显示，请重试';
export const RETRY_TEXT = '重试';

interface FailureProps {
  children: ReactNode;
  /** What shows in place of the children once they failed; `retry` draws them again, afresh. */
  failed: (retry: () => void) => ReactNode;
}

/** Catches what its children throw as they draw, and shows `failed` in their place. */
class FailureBoundary extends Component<FailureProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('--------err----->', 'page failed to draw', error instanceof Error ? error.message : String(error));
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.failed(this.retry);
    // A new key on each retry builds the children anew, without the state they failed with.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {RETRY_TEXT}
    </button>
  );
}

interface Props {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}

/**
 * Keeps a failure of one page to its own layer: a page, dialog or sheet that throws as it draws
 * shows that it could not be shown, with a way to leave it, while the pages under it stay as they
 * were. The root page cannot be left: it offers to draw itself again.
 */
export function PageBoundary({ entry, navigator, children }: Props): ReactNode {
  const failed = (retry: () => void) => {
    const close = () => navigator.close(entry.key);
    if (navigator.stack[0]?.key === entry.key) {
      return (
        <div className={styles.pageFailed} data-testid="page-failed">
          <p>{PART_FAILED_TEXT}</p>
          <RetryButton onRetry={retry} />
        </div>
      );
    }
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
  };
  return <FailureBoundary failed={failed}>{children}</FailureBoundary>;
}

/**
 * Keeps a failure to one part of a page that cannot be left on its own, such as a tab of the main
 * screen: the part says it could not be shown and offers to draw itself again, the rest goes on.
 */
export function PartBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <FailureBoundary
      failed={(retry) => (
        <div className={styles.partFailed} data-testid="part-failed">
          <p>{PART_FAILED_TEXT}</p>
          <RetryButton onRetry={retry} />
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
