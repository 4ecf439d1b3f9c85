import type { CSSProperties, ReactNode } from 'react';
import { Const } from '../../../utils/const';
import styles from './water_marker.module.css';

/** The marks are black at 10 % whatever colour the given style has. */
const MARK_COLOUR = 'rgba(0, 0, 0, 0.102)';
const defaultMarkStyle: CSSProperties = { fontSize: 'calc(14 * var(--dp))', color: '#E3E3E3', textDecoration: 'none' };

/** The rows of a watermark of `columns` square cells across a `width` by `height` screen. */
export function markerRows(width: number, height: number, columns = 3): number {
  if (width <= 0) return 0;
  return Math.round(height / (width / columns));
}

/** The watermark text of a help result: its help ID, or the product's name without one. */
export function helpMarkText(queryId: string | null | undefined): string {
  return queryId ? `帮看ID${queryId}` : 'Kolvo';
}

function Markers({ columns, style, text }: { columns: number; style: CSSProperties; text: string }) {
  const cells = markerRows(Const.screenWidth, Const.screenHeight, columns) * columns;
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="water-marks" aria-hidden="true">
      {Array.from({ length: cells }, (_, index) => (
        <div key={index} className={styles.cell}>
          <span className={styles.mark} style={{ ...style, color: MARK_COLOUR }}>
            {text}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The watermark of the help result pages: the content, and over it a still grid of slanted, faint
 * copies of the text that lets every touch through.
 */
export const WaterMarkerMixin = {
  draw(content: ReactNode, text: string, style: CSSProperties = defaultMarkStyle): ReactNode {
    return (
      <div className={styles.stack}>
        {content}
        <Markers columns={3} style={style} text={text} />
      </div>
    );
  },
};
