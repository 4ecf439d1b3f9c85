import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './library_app_bar.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The catalogue's plain app bar: a centred title and a back arrow that closes the page. */
export function LibraryAppBar({ title, className, right }: { title: ReactNode; className?: string; right?: ReactNode }) {
  const closePage = useCloseRoute();
  return (
    <NavBar className={className ? `${styles.appBar} ${className}` : styles.appBar} onBack={closePage.tap} right={right}>
      {title}
    </NavBar>
  );
}
