import { DotLoading, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from '../mall.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The pull-to-refresh head of the mall lists: pulsing dots in every state. */
export const ballPulse = () => <DotLoading color="#999999" />;

/** A mall tab's white bar; its back arrow closes the whole mall. */
export function MallBar({ title, children }: { title: string; children?: ReactNode }) {
  const closePage = useCloseRoute();
  return (
    <div className={styles.barBox}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        {title}
      </NavBar>
      {children}
    </div>
  );
}

