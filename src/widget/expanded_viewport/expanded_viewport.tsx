import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import styles from './expanded_viewport.module.css';

/** Where scroll offset 0 lies: "up" has it at the bottom, like a chat. */
export const AxisDirection = { up: 'up', down: 'down' } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

export const Clip = { hardEdge: 'hardEdge', none: 'none' } as const;
export type Clip = (typeof Clip)[keyof typeof Clip];

export interface ExpandedViewportProps {
  axisDirection?: AxisDirection;
  clipBehavior?: Clip;
  /** The slivers in order: a `SliverExpanded` before the content makes short content sit at the far end. */
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
}

/**
 * A scrolling viewport whose first child lies at scroll offset 0. Its filler takes the height that
 * the content leaves free, which is the shift of `expandedSecondPass`: with the axis up and little
 * content, the content stands at the top; once it overflows, the filler has no height and the
 * content scrolls from the bottom as usual.
 */
export function ExpandedViewport({ axisDirection = AxisDirection.down, clipBehavior = Clip.hardEdge, children, scrollRef, onScroll, className, style }: ExpandedViewportProps) {
  const classes = [styles.viewport, axisDirection === AxisDirection.up ? styles.up : styles.down, clipBehavior === Clip.none ? styles.unclipped : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div ref={scrollRef} className={classes} style={style} onScroll={onScroll} data-testid="expanded-viewport">
      {children}
    </div>
  );
}

/** The filler: it takes no space of its own, and its child is never laid out or shown. */
export function SliverExpanded(_props: { children?: ReactNode }) {
  return <div className={styles.filler} aria-hidden="true" data-testid="sliver-expanded" />;
}

/** A content sliver: keeps its own height and never shrinks to make room. */
export function SliverBox({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={className ? `${styles.sliver} ${className}` : styles.sliver}>{children}</div>;
}
