/*
 * Loads the latest monthly report on mount and draws its overall figures and its idols by sport.
 * Two paths write the same report state: the first load, which runs through the read state and can
 * be retried, and a month picked in the sheet, which replaces the report once its answer arrives.
 * The month of the first load is kept separately, because the picker still needs it as its limit
 * after an older report has taken over the page.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Basketball, ConsultantMonthData, Rank } from '../../../api_model/help/consultant_month_data';
import { HelpServices } from '../../../services/help_services';
import { printFailure } from '../../../store/store_conventions';
import { CommonUtils } from '../../../utils/common_utils';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { useReadState } from '../../../widget/use_read_state';
import { figureText, rateText, StatisticRows, type StatisticFigures } from '../widget/statistic_item';
import { MonthPicker } from './month_picker';
import styles from './consultant_month_data_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The report's overall figures under the statistics' names; a missing rank reads as zeros. */
export function rankFigures(rank: Rank | null): StatisticFigures {
  // Three fields change their names on the way: priceRanking becomes totalPriceRanking,
  // successCountRanking becomes successRanking and errorRateRanking becomes errorRanking. An
  // undefined value turns into null, while a real 0 is kept.
  return {
    orderCount: rank?.orderCount ?? null,
    orderRanking: rank?.orderRanking ?? null,
    orderRate: rank?.orderRate ?? null,
    orderRateRanking: rank?.orderRateRanking ?? null,
    totalPrice: rank?.totalPrice ?? null,
    totalPriceRanking: rank?.priceRanking ?? null,
    successCount: rank?.successCount ?? null,
    successRanking: rank?.successCountRanking ?? null,
    successRate: rank?.successRate ?? null,
    successRateRanking: rank?.successRateRanking ?? null,
    identifyCount: rank?.identifyCount ?? null,
    identifyRanking: rank?.identifyRanking ?? null,
    errorRate: rank?.errorRate ?? null,
    errorRanking: rank?.errorRateRanking ?? null,
  };
}

/** One idol's row of the report: six figures, each over its caption. */
export function IdolItem({ item }: { item: Basketball }) {
  // The captions double as React keys, so they must differ from one another. Counts go through
  // figureText and rates through rateText.
  const figures: [string, string][] = [
    [figureText(item.orderCount), '接单数'],
    [rateText(item.orderRate), '接单率'],
    [figureText(item.successCount), '完成数'],
    [rateText(item.successRate), '完成率'],
    [figureText(item.identifyCount), '已投票'],
    [rateText(item.errorRate), '偏差率'],
  ];
  return (
    <div className={styles.idol} data-testid="idol-item">
      <div className={styles.idolName}>{item.idolName ?? ''}</div>
      <div className={styles.figures}>
        {figures.map(([value, label]) => (
          <div key={label} className={styles.figure}>
            <span className={styles.figureValue}>{value}</span>
            <span className={styles.figureLabel}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each key names a field of the report. The const assertion keeps the keys as literal types, so
 * the compiler checks the lookup report[sport.key].
 */
const SPORTS = [
  { title: '足球', key: 'football' },
  { title: '篮球', key: 'basketball' },
  { title: '其他', key: 'other' },
] as const;

function Report({ report, latestMonth, onMonth }: { report: ConsultantMonthData; latestMonth: number; onMonth: (month: string) => void }) {
  const openPicker = () => {
    // The wheels need a year and a month to start on.
    if (report.year === null || report.month === null) return;
    // The limit is the latest month and not the month on screen: with May as the latest report and
    // March shown, the picker can still go back up to May.
    void CommonUtils.showModalBottomSheet(<MonthPicker year={report.year} month={report.month} latestMonth={latestMonth} onPicked={onMonth} />, { name: 'MonthPicker' });
  };
  // A row key joins the idol id and the position, so rows with equal or missing ids stay distinct:
  // id 7 at index 0 gives "7-0", no id at index 1 gives "-1".
  return (
    <div className={styles.body} data-testid="month-report">
      <div className={styles.month} onClick={openPicker} role="button">
        {`${report.year ?? ''}年${report.month ?? ''}月`} <span className={styles.arrow}>▼</span>
      </div>
      <div className={styles.figuresBox}>
        <StatisticRows figures={rankFigures(report.rank)} />
      </div>
      <div className={styles.heading}>帮看偶像数据</div>
      <Tabs className={styles.tabs}>
        {SPORTS.map((sport) => (
          <Tabs.Tab key={sport.key} title={sport.title}>
            {(report[sport.key] ?? []).map((item, index) => (
              <IdolItem key={`${item.idolId ?? ''}-${index}`} item={item} />
            ))}
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

/** "咨询师统计月报": the latest monthly report, and any earlier month picked from the sheet. */
export function ConsultantMonthDataPage() {
  const closePage = useCloseRoute();
  const [report, setReport] = useState<ConsultantMonthData | null>(null);
  // Set by the first load or its retry and never by a picked month. It is 0 until then, and also
  // when the report has no month.
  const [latestMonth, setLatestMonth] = useState(0);
  // Guards the requests for a picked month, which do not pass through the read state and so are
  // not dropped by its forget call.
  const alive = useRef(true);
  // The latest report: a failed read says so with a retry, never a page with the title alone.
  const read = useReadState();
  // The effect below depends on this callback, so a new identity would make it forget the running
  // read and load again. Memoising it avoids that as long as read itself stays the same object.
  const load = useCallback(async () => {
    try {
      await read.run(
        () => HelpServices.getIdentifyMonthData(),
        (answer) => {
          // A null answer changes neither the report nor the latest month.
          if (answer === null) return;
          setReport(answer);
          setLatestMonth(answer.month ?? 0);
        },
      );
    } catch (error) {
      // The error ends here, so the unawaited call in the effect leaves no unhandled rejection;
      // the retry notice follows read.isLoadFailed instead.
      printFailure(error);
    }
  }, [read]);
  useEffect(() => {
    // The cleanup sets the flag to false and the ref outlives it, so a repeated run of the effect
    // has to set it back. Without this line picked months would be ignored from then on.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      // An answer still on its way belongs to a page that has closed.
      read.forget();
    };
  }, [load, read]);
  // The month arrives from the picker as text such as "202303". A null answer or a failed request
  // leaves the current report on screen.
  const getDataByMonth = (month: string) => {
    HelpServices.getIdentifyMonthDataByMonth(month).then(
      (answer) => {
        // The answer may come after the page has closed, hence the check. Only the report is
        // replaced, so the picker's limit stays as it was.
        if (alive.current && answer !== null) setReport(answer);
      },
      () => undefined,
    );
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        咨询师统计月报
      </NavBar>
      {read.isLoadFailed && <LoadFailedWidget text="月报加载失败" onRetry={load} testId="month-report-failed" />}
      {report !== null && <Report report={report} latestMonth={latestMonth} onMonth={getDataByMonth} />}
    </div>
  );
}
