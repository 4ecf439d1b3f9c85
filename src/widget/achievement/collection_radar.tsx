import type { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import { RadarChart, RadarTile } from '../radar/radar_chart';
import styles from './collection_radar.module.css';

/**
 * How far along its axis an entry is drawn: a tenth for nothing released (never the centre), else
 * the share of the top releaser's count plus a tenth, unless the share is exactly whole.
 */
export function radarAxisValue(entry: AchievementRadarResultModel): number {
  const amount = entry.amount ?? 0;
  const total = entry.total ?? 0;
  if (total <= 0 || amount === 0) return 0.1;
  const share = amount / total;
  return share === 1 ? share : share + 0.1;
}

/** The label of one axis: the goods type, then the user's count over the platform's top count. */
export function RadarItem({ type, amount, total }: { type: string | null; amount: number | null; total: number | null }) {
  return (
    <div className={styles.item} data-testid="radar-item">
      <div>{type ?? '-'}</div>
      <div className={styles.counts}>
        <span className={styles.amount}>{amount ?? '-'}</span>
        <span className={styles.slash}>/</span>
        <span>{`${total ?? '-'}（平台单人最高）`}</span>
      </div>
    </div>
  );
}

/** Where each entry's label stands in the box, in alignment units (-1 left or top, 1 right or bottom). */
const LABEL_PLACES: readonly (readonly [number | null, number])[] = [
  [null, 0],
  [-0.7, -0.7],
  [0.6, -0.7],
  [1.2, 0],
  [0.55, 0.7],
  [-0.6, 0.7],
];

const BOX_WIDTH = 290;
const BOX_HEIGHT = 270;

/** The alignment of a child in a box, as offsets of the box's free space. */
function alignStyle(x: number, y: number) {
  return {
    left: `calc(${(x + 1) / 2} * 100%)`,
    top: `calc(${(y + 1) / 2} * 100%)`,
    transform: `translate(${-((x + 1) / 2) * 100}%, ${-((y + 1) / 2) * 100}%)`,
  };
}

/**
 * The collecting-preference radar: the first six entries on the six axes (entry 0 on the left,
 * then clockwise) with a label beside each vertex, in a box of 290 by 270.
 */
export function CollectionRadar({ radarList, radius, leftAlignment }: { radarList: readonly AchievementRadarResultModel[]; radius: number; leftAlignment: number }) {
  const entries = radarList.slice(0, 6);
  const values = entries.map(radarAxisValue);
  // The chart's axis 0 points right; entry 0 belongs on the left, so the list is turned by three.
  const turned = [3, 4, 5, 0, 1, 2].map((i) => values[i] ?? 0.1);
  return (
    <div className={styles.box} style={{ width: `calc(${BOX_WIDTH} * var(--dp))`, height: `calc(${BOX_HEIGHT} * var(--dp))` }} data-testid="collection-radar">
      <div className={styles.place} style={alignStyle(0, 0)}>
        <RadarChart radius={radius}>
          <RadarTile values={turned} edgeWidth={2} edgeColor="#dbdbdb" fillColor="rgba(88, 45, 248, 0.8)" />
        </RadarChart>
      </div>
      {entries.map((entry, i) => {
        const [x, y] = LABEL_PLACES[i];
        return (
          <div key={i} className={styles.place} style={alignStyle(x ?? leftAlignment, y)}>
            <RadarItem type={entry.type} amount={entry.amount} total={entry.total} />
          </div>
        );
      })}
    </div>
  );
}
