import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BorderRadius, rectFromLTWH, type ArgbColor, type BorderCanvas, type Offset, type Rect, type StrokePaint } from './border_geometry';
import type { CustomRoundedRectangleBorder } from './custom_rounded_rectangle_border';
import styles from './custom_rounded_rectangle_box.module.css';

/** "#RRGGBB" or "rgba(…)" of an ARGB colour. */
export function cssOfArgb(color: ArgbColor): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(a.toFixed(3))})`;
}

/** One drawn piece as SVG path data with its paint. */
export interface BorderPiece {
  readonly d: string;
  readonly paint: StrokePaint;
}

/** Collects what the border paints on a rectangle as SVG pieces. */
export function borderPieces(border: CustomRoundedRectangleBorder, rect: Rect): BorderPiece[] {
  const pieces: BorderPiece[] = [];
  const point = (o: Offset) => `${o.x} ${o.y}`;
  const canvas: BorderCanvas = {
    drawLine(from, to, paint) {
      pieces.push({ d: `M ${point(from)} L ${point(to)}`, paint });
    },
    drawArc(oval, start, sweep, _useCenter, paint) {
      const cx = (oval.left + oval.right) / 2;
      const cy = (oval.top + oval.bottom) / 2;
      const rx = (oval.right - oval.left) / 2;
      const ry = (oval.bottom - oval.top) / 2;
      const at = (angle: number) => `${cx + rx * Math.cos(angle)} ${cy + ry * Math.sin(angle)}`;
      // A quarter turn never needs the large arc; y grows downwards, so clockwise is sweep flag 1.
      pieces.push({ d: `M ${at(start)} A ${rx} ${ry} 0 0 1 ${at(start + sweep)}`, paint });
    },
  };
  border.paint(canvas, rect);
  return pieces;
}

export interface CustomRoundedRectangleBoxProps {
  border: CustomRoundedRectangleBorder;
  /** The fill inside the outer path. */
  color?: ArgbColor;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A box filled and clipped along the border's outer path, its content inset by the border, then the border drawn over it. */
export function CustomRoundedRectangleBox({ border, color, children, className, style, onClick }: CustomRoundedRectangleBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rect = size === null ? null : rectFromLTWH(0, 0, size.width, size.height);
  const inset = border.biggestWidth;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = border.borderRadius ?? BorderRadius.zero;
  const boxStyle: CSSProperties = {
    ...style,
    padding: `${inset}px`,
    borderRadius: `${tl.x}px ${tr.x}px ${br.x}px ${bl.x}px / ${tl.y}px ${tr.y}px ${br.y}px ${bl.y}px`,
    background: color === undefined ? undefined : cssOfArgb(color),
  };
  return (
    <div ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={boxStyle} onClick={onClick}>
      {children}
      {rect !== null && rect.right > 0 && rect.bottom > 0 && (
        <svg className={styles.painter} width={rect.right} height={rect.bottom} aria-hidden="true" focusable="false" data-testid="rounded-border">
          {borderPieces(border, rect).map((piece, i) => (
            <path key={i} d={piece.d} fill="none" stroke={cssOfArgb(piece.paint.color)} strokeWidth={piece.paint.strokeWidth} />
          ))}
        </svg>
      )}
    </div>
  );
}
