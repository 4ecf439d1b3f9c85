import { createContext, useContext, type ReactNode } from 'react';
import styles from './radar_chart.module.css';

/** The chart has six axes, whatever `length` says. */
const AXES = 6;
const STEP = Math.PI / 3;

interface RadarContext {
  readonly radius: number;
  readonly length: number;
}

const RadarChartContext = createContext<RadarContext | null>(null);

/** The nearest chart above; a tile outside a chart is a programming error. */
function useRadarChart(): RadarContext {
  const chart = useContext(RadarChartContext);
  if (!chart) throw new Error('RadarTile outside a RadarChart');
  return chart;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The six vertices of a tile in its own square of 2r by 2r (y pointing down): axis 0 points right
 * from the centre and the others follow clockwise at 60 degrees. A value above 1 (or no values)
 * is the full radius, one below 0 the centre.
 */
export function calculatePoints(radius: number, values: readonly number[] | null | undefined): Point[] {
  return Array.from({ length: AXES }, (_, i) => {
    const raw = values ? values[i] : 1;
    const v = raw === undefined || raw > 1 ? 1 : raw < 0 ? 0 : raw;
    return { x: radius * (1 + v * Math.cos(i * STEP)), y: radius * (1 + v * Math.sin(i * STEP)) };
  });
}

export interface RadarTileProps {
  edgeWidth: number;
  edgeColor: string;
  fillColor: string;
  /** Each the fraction of the radius on one axis; absent, every axis at full radius. */
  values?: readonly number[] | null;
  spokeWidth?: number | null;
  spokeColor?: string | null;
}

/** One polygon over the chart: its fill, then its outline, then the spokes from the centre. */
export function RadarTile({ edgeWidth, edgeColor, fillColor, values = null, spokeWidth = null, spokeColor = null }: RadarTileProps) {
  const { radius } = useRadarChart();
  const points = calculatePoints(radius, values);
  const polygon = points.map((p) => `${p.x},${p.y}`).join(' ');
  const size = radius * 2;
  return (
    <svg className={styles.tile} width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} data-testid="radar-tile" data-values={JSON.stringify(points.map((p) => [round(p.x), round(p.y)]))}>
      <polygon points={polygon} fill={fillColor} stroke="none" />
      {edgeWidth > 0 && <polygon points={polygon} fill="none" stroke={edgeColor} strokeWidth={edgeWidth} strokeLinecap="round" strokeLinejoin="round" />}
      {spokeColor !== null && spokeWidth !== null && spokeWidth > 0 &&
        points.map((p, i) => <line key={i} x1={radius} y1={radius} x2={p.x} y2={p.y} stroke={spokeColor} strokeWidth={spokeWidth} strokeLinecap="round" />)}
    </svg>
  );
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** A six-axis radar: its own full hexagon with spokes, then the given tiles stacked over it. */
export function RadarChart({ radius, length = AXES, children }: { radius: number; length?: number; children?: ReactNode }) {
  const size = radius * 2;
  return (
    <RadarChartContext.Provider value={{ radius, length }}>
      <div className={styles.chart} style={{ width: `calc(${size} * var(--dp))`, height: `calc(${size} * var(--dp))` }} data-testid="radar-chart">
        <RadarTile edgeWidth={4} edgeColor="#ffffff" fillColor="transparent" spokeWidth={2} spokeColor="#ffffff" />
        {children}
      </div>
    </RadarChartContext.Provider>
  );
}
