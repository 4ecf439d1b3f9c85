import type { ReactNode } from 'react';
import { buildPageColorsBox } from './authenticate_widget';
import styles from './authenticate_frame.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface AuthenticateFrameProps {
  title: string;
  children: ReactNode;
  /** Pinned under the body. */
  bottom?: ReactNode;
  /** A white bar with a dark title, without the page-top band. */
  isLight?: boolean;
  /** The body scrolls by itself (false when a windowed list inside it scrolls). */
  isScrolling?: boolean;
  testId?: string;
}

/** An authentication page: the page-top band behind a transparent bar with its title and back arrow. */
export function AuthenticateFrame({ title, children, bottom, isLight = false, isScrolling = true, testId }: AuthenticateFrameProps) {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page} data-testid={testId} style={isLight ? { background: '#fff' } : undefined}>
      {!isLight && buildPageColorsBox()}
      <div className={isLight ? `${styles.bar} ${styles.barLight}` : styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
          <BackArrow color={isLight ? '#000' : '#fff'} />
        </button>
        <span className={isLight ? `${styles.title} ${styles.titleDark}` : styles.title}>{title}</span>
      </div>
      <div className={styles.body} style={isScrolling ? undefined : { overflow: 'hidden' }}>
        {children}
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
