import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Const, designSize, getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import styles from './box_frame.module.css';

/** The logical width of the screen; the design width until the frame has been measured. */
export function screenWidth(): number {
  return Const.screenWidth > 0 ? Const.screenWidth : designSize.width;
}

/** The width of a showcase card in CSS pixels: half the screen less 10, scaled. */
export function cardWidth(): number {
  return getAdapterSize(screenWidth() / 2 - 10);
}

function Chevron({ colour, size }: { colour: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" fill="none" stroke={colour} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A box header: the title on the left and "更多" on the right, the only part that takes a tap. */
export function BoxTitle({ title, onMore, chevronColour = '#d5d5d5', chevronSize = 14, className }: {
  title: string;
  onMore: () => unknown;
  chevronColour?: string;
  chevronSize?: number;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.title} ${className}` : styles.title}>
      <span className={styles.titleText}>{title}</span>
      <button type="button" className={styles.more} onClick={() => void onMore()}>
        <span>更多</span>
        <Chevron colour={chevronColour} size={chevronSize} />
      </button>
    </div>
  );
}

/** Mounts its card only once it comes near the visible part of its row. */
function LazyCard({ width, isLast, children }: { width: number; isLast: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [isNear, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (isNear || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '0px 50% 0px 50%' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [isNear]);
  return (
    <div ref={box} className={isLast ? `${styles.card} ${styles.last}` : styles.card} style={{ width }}>
      {isNear ? children : null}
    </div>
  );
}

/** A horizontal row of cards that takes only the room of its cards; cards are built as they scroll near. */
export function CardRow<T>({ items, width, render, className }: {
  items: readonly T[];
  width: number;
  render: (item: T, index: number) => ReactNode;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {items.map((item, index) => (
        <LazyCard key={index} width={width} isLast={index === items.length - 1}>
          {render(item, index)}
        </LazyCard>
      ))}
    </div>
  );
}

/** A card's picture: the card's width at `height`, top corners rounded, the shared placeholder meanwhile. */
export function CardImage({ source, height, alignTop = false }: { source: string; height: number; alignTop?: boolean }) {
  return (
    <div className={styles.cardImage}>
      <VyImage source={source} width={cardWidth()} height={height} alignment={alignTop ? 'topCenter' : 'center'} />
    </div>
  );
}
