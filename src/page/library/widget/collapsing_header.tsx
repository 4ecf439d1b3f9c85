import { useEffect, useState, type ReactNode } from 'react';
import { RequestUtils } from '../../../utils/request_utils';
import { ScrollController } from '../../../widget/top_widget';
import { LibraryWatermark } from '../page/widget/index';
import { getAdapterSize } from '../../../utils/const';
import styles from './collapsing_header.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The height of the bar a collapsing header leaves pinned, in design points. */
export const TOOLBAR_HEIGHT = 56;

/** The expanded part of a collapsing header: a team's background covering it, with what lies on it. */
export function ExpandedHeader({ height, background, children }: { height: number; background: string | null | undefined; children?: ReactNode }) {
  const url = RequestUtils.imageUri(background, { height });
  return (
    <div className={styles.expanded} style={{ height: `calc(${height} * var(--dp))` }} data-testid="expanded-header">
      {url !== '' && <img className={styles.background} src={url} alt="" draggable={false} />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * The bar that stays at the top of a page with a collapsing header: the back arrow always, and the
 * bar's own background once the expanded header has scrolled away under it.
 */
export function PinnedBar({ controller, expandedHeight, background }: { controller: ScrollController | null; expandedHeight: number; background: string | null | undefined }) {
  const closePage = useCloseRoute();
  const [isCollapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (controller === null) return undefined;
    const follow = () => setCollapsed(controller.offset >= getAdapterSize(expandedHeight - TOOLBAR_HEIGHT));
    return controller.addListener(follow);
  }, [controller, expandedHeight]);
  const url = RequestUtils.imageUri(background, { height: expandedHeight });
  return (
    <div className={isCollapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}>
      {isCollapsed && url !== '' && <img className={styles.barBackground} src={url} alt="" draggable={false} />}
      <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
        <span aria-hidden="true">‹</span>
      </button>
    </div>
  );
}

/**
 * A page that scrolls as a whole under a collapsing header; with `hasWatermark` the catalogue's
 * watermark lies over all of it, header included, and lets every touch through.
 */
export function HeaderScrollPage({
  expandedHeight,
  background,
  headerContent,
  children,
  hasWatermark = false,
  className,
  footer,
}: {
  expandedHeight: number;
  background: string | null | undefined;
  headerContent?: ReactNode;
  children?: ReactNode;
  hasWatermark?: boolean;
  className?: string;
  /** Stays under the scrolling part. */
  footer?: ReactNode;
}) {
  const [controller] = useState(() => new ScrollController());
  return (
    <div className={styles.page}>
      <div className={styles.pageBody}>
        <div ref={controller.attach} className={className ? `${styles.scroll} ${className}` : styles.scroll}>
          <ExpandedHeader height={expandedHeight} background={background}>
            {headerContent}
          </ExpandedHeader>
          {children}
        </div>
        <PinnedBar controller={controller} expandedHeight={expandedHeight} background={background} />
        {hasWatermark && <LibraryWatermark />}
      </div>
      {footer}
    </div>
  );
}
