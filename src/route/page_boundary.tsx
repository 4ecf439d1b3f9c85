// The component's own module: the library's index would bring every component into whatever imports this.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Component, Fragment, type ReactNode } from 'react';
import { PageCodeFailure, PAGE_LOAD_FAILED_TEXT } from '../utils/code_fetch';
import type { AppNavigator, RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

export const PAGE_FAILED_TEXT = '页面无法显示，请返回后重试';
/** Where there is nothing to go back to, the failed part is drawn again on a tap. */
export const PART_FAILED_TEXT = '页面无法显示，请重试';
export const RETRY_TEXT = '重试';
/** The retry of code that could not be fetched: it fetches the code again. */
export const RELOAD_TEXT = '重新加载';

/** Why the children could not be shown: their code did not come, or they failed as they drew. */
type Failure = 'code' | 'drawing';

interface FailureProps {
  children: ReactNode;
  /** What shows in place of the children once they failed; `retry` draws them again, afresh. */
  failed: (retry: () => void, failure: Failure) => ReactNode;
}

/** Catches what its children throw as they draw, and shows `failed` in their place. */
class FailureBoundary extends Component<FailureProps, { failure: Failure | null; attempt: number }> {
  state: { failure: Failure | null; attempt: number } = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof PageCodeFailure ? 'code' : 'drawing' };
  }

  componentDidCatch(error: unknown): void {
    // The fetch that failed told the console already.
    if (error instanceof PageCodeFailure) return error.shown();
    console.log('--------err----->', 'page failed to draw', error instanceof Error ? error.message : String(error));
  }

  private retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failure) return this.props.failed(this.retry, this.state.failure);
    // A new key on each retry builds the children anew, without the state they failed with.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function RetryButton({ onRetry, failure }: { onRetry: () => void; failure: Failure }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {failure === 'code' ? RELOAD_TEXT : RETRY_TEXT}
    </button>
  );
}

/** The text of a failure where a retry is offered. */
const retryTextOf = (failure: Failure) => (failure === 'code' ? PAGE_LOAD_FAILED_TEXT : PART_FAILED_TEXT);

interface Props {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}

/**
 * Keeps a failure of one page to its own layer: a page, dialog or sheet that throws as it draws
 * shows that it could not be shown, with a way to leave it, while the pages under it stay as they
 * were. The root page cannot be left: it offers to draw itself again. A page whose code did not
 * come says so, and offers to fetch it again beside the way to leave.
 */
export function PageBoundary({ entry, navigator, children }: Props): ReactNode {
  const failed = (retry: () => void, failure: Failure) => {
    const close = () => navigator.close(entry.key);
    if (navigator.stack[0]?.key === entry.key) {
      return (
        <div className={styles.pageFailed} data-testid="page-failed">
          <p>{retryTextOf(failure)}</p>
          <RetryButton onRetry={retry} failure={failure} />
        </div>
      );
    }
    // Code that did not come may come on a second try; a page that failed as it drew would fail again.
    const canRetry = failure === 'code';
    return entry.kind === 'page' ? (
      <div className={styles.pageFailed} data-testid="page-failed">
        <NavBar className={styles.loadingBar} onBack={close}>
          {entry.title ?? ''}
        </NavBar>
        <p>{canRetry ? PAGE_LOAD_FAILED_TEXT : PAGE_FAILED_TEXT}</p>
        {canRetry && <RetryButton onRetry={retry} failure={failure} />}
      </div>
    ) : (
      <div className={styles.dialogFailed} data-testid="page-failed">
        <p>{canRetry ? PAGE_LOAD_FAILED_TEXT : PAGE_FAILED_TEXT}</p>
        {canRetry && <RetryButton onRetry={retry} failure={failure} />}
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
 * screen: the part says it could not be shown, or that its code did not come, and offers to draw
 * itself again (fetching that code afresh); the rest goes on.
 */
export function PartBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <FailureBoundary
      failed={(retry, failure) => (
        <div className={styles.partFailed} data-testid="part-failed">
          <p>{retryTextOf(failure)}</p>
          <RetryButton onRetry={retry} failure={failure} />
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
