import { DotLoading, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pageCloser } from '../../../route/navigator_view';
import styles from '../mall.module.css';

/** The pull-to-refresh head of the mall lists: pulsing dots in every state. */
export const ballPulse = () => <DotLoading color="#999999" />;

/** A mall tab's white bar; its back arrow closes the whole mall. */
export function MallBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.barBox}>
      <NavBar className={styles.bar} onBack={pageCloser()}>
        {title}
      </NavBar>
      {children}
    </div>
  );
}

