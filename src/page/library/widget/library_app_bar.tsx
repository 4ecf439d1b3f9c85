import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pageCloser } from '../../../route/navigator_view';
import styles from './library_app_bar.module.css';

/** The catalogue's plain app bar: a centred title and a back arrow that closes the page. */
export function LibraryAppBar({ title, className, right }: { title: ReactNode; className?: string; right?: ReactNode }) {
  return (
    <NavBar className={className ? `${styles.appBar} ${className}` : styles.appBar} onBack={pageCloser()} right={right}>
      {title}
    </NavBar>
  );
}
