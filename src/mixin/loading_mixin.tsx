import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../store/change_notifier';
import type { Constructor } from './constructor';
import styles from './loading.module.css';

/** Two dots chasing each other, centred in the space it is given. */
export function LoadingSpinner() {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label="加载中">
        <span className={styles.dot} />
        <span className={styles.dot} />
      </div>
    </div>
  );
}

/** The first-load spinner of a page's own state object; each change rebuilds whoever watches it. */
export function LoadingMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class WithLoading extends Base {
    /** A first load of the page is under way. */
    loading = false;

    startLoading(): void {
      this.loading = true;
      this.notifyListeners();
    }

    endLoading(): void {
      this.loading = false;
      this.notifyListeners();
    }

    widgetLoading(child: ReactNode): ReactNode {
      return this.loading ? <LoadingSpinner /> : child;
    }
  }
  return WithLoading;
}

/**
 * Shows the spinner until the page's first load ends, with a value or a failure, then the page.
 * The loader is a store action that reports its own failures.
 */
export function LoadingWidget({ child, loader }: { child: ReactNode; loader?: (() => Promise<unknown>) | null }) {
  const [loading, setLoading] = useState(() => loader !== null && loader !== undefined);
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (!started.current && loader) {
      started.current = true;
      const done = () => {
        if (alive.current) setLoading(false);
      };
      // A loader that fails still ends the spinner; its failure is the loader's own business.
      new Promise((resolve) => resolve(loader())).then(done, done);
    }
    return () => {
      alive.current = false;
    };
    // The first load runs once per mount; a new loader later does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loading ? <LoadingSpinner /> : child;
}
