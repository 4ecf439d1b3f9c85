import styles from './statistic_item.module.css';

/** A figure as the server sent it (12.5, 3); a missing one is 0. */
export function figureText(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** A rate as a percentage with one decimal: 0.256 reads 25.6%, 1 reads 100.0%, a missing one 0.0%. */
export function rateText(value: number | null | undefined): string {
  return `${((value ?? 0) * 100).toFixed(1)}%`;
}

/** A figure over its caption, and under them its ranking among all consultants. */
export function StatisticItem({ value, label, ranking }: { value: string; label: string; ranking: number | null | undefined }) {
  return (
    <div className={styles.item}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
      <span className={styles.ranking}>
        🏆<span className={styles.rankText}>{`第${figureText(ranking)}位`}</span>
      </span>
    </div>
  );
}

/** The seven figures of the consultant statistics and the monthly report, in their two rows. */
export interface StatisticFigures {
  orderCount: number | null;
  orderRanking: number | null;
  orderRate: number | null;
  orderRateRanking: number | null;
  totalPrice: number | null;
  totalPriceRanking: number | null;
  successCount: number | null;
  successRanking: number | null;
  successRate: number | null;
  successRateRanking: number | null;
  identifyCount: number | null;
  identifyRanking: number | null;
  errorRate: number | null;
  errorRanking: number | null;
}

export function StatisticRows({ figures }: { figures: StatisticFigures | null }) {
  const f = figures;
  return (
    <>
      <div className={styles.row}>
        <StatisticItem value={figureText(f?.orderCount)} label="接单数" ranking={f?.orderRanking} />
        <StatisticItem value={rateText(f?.orderRate)} label="接单率" ranking={f?.orderRateRanking} />
        <StatisticItem value={`¥${figureText(f?.totalPrice)}`} label="帮看总收入" ranking={f?.totalPriceRanking} />
      </div>
      <div className={styles.row}>
        <StatisticItem value={figureText(f?.successCount)} label="完成数" ranking={f?.successRanking} />
        <StatisticItem value={rateText(f?.successRate)} label="完成率" ranking={f?.successRateRanking} />
        <StatisticItem value={figureText(f?.identifyCount)} label="已投票" ranking={f?.identifyRanking} />
        <StatisticItem value={rateText(f?.errorRate)} label="偏差率" ranking={f?.errorRanking} />
      </div>
    </>
  );
}
