/*
 * Renders the consultant's home from the detail held in HelpStore, which is requested on mount, on
 * a pull and on a retry. Without a detail the body stays blank or offers the retry after a failed
 * read; with one it shows the profile header, four square tiles and the statistics panel. The
 * panel fetches its figures separately and keeps them in local state, so neither request waits for
 * the other.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ConsultantData } from '../../../api_model/help/consultant_data';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { HelpStore } from '../../../store/help_store';
import { useStore } from '../../../store/store_scope';
import { Const, getAdapterSize } from '../../../utils/const';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { assetUrl } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { ConsultantItemH } from '../widget/consultant_items';
import { figureText, StatisticRows } from '../widget/statistic_item';
import styles from './consultant_home_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The statistics panel: folded at first; each unfolding loads the figures anew. */
function Summary() {
  const [expanded, setExpanded] = useState(false);
  // Null means that no figures are at hand, whether the load is still running or has failed; the
  // panel draws both the same way.
  const [data, setData] = useState<ConsultantData | null>(null);
  useEffect(() => {
    // The effect also runs on mount and after folding, and neither of those may send a request.
    if (!expanded) return;
    // Folding the panel drops the answer still on its way, so the next unfolding shows "加载中..." until its own lands.
    let isCurrent = true;
    HelpServices.getIdentifyData().then(
      (answer) => {
        if (isCurrent) setData(answer);
      },
      // A failed load keeps "加载中..." until the panel is folded and unfolded.
      () => undefined,
    );
    // React calls this on unmounting as well as on folding, so a late answer sets no state in
    // either case.
    return () => {
      isCurrent = false;
    };
  }, [expanded]);
  const toggle = () => {
    // Figures already on screen are cleared too; otherwise the next unfolding would show the old
    // ones until the new answer came.
    if (expanded) setData(null);
    setExpanded(!expanded);
  };
  return (
    <>
      <div className={styles.summaryBar} onClick={toggle} role="button" aria-expanded={expanded}>
        <span>帮看数据汇总</span>
        <span className={styles.arrow}>{expanded ? '▲' : '▼'}</span>
      </div>
      {expanded && (
        <div className={styles.panel} data-testid="consultant-statistics">
          {data === null ? (
            <div className={styles.loading}>加载中...</div>
          ) : (
            <>
              <div className={styles.panelHead}>
                <span>{`您共帮看偶像${figureText(data.idolCount)}位`}</span>
                <span>{`咨询师总人数${figureText(data.memberCount)}位`}</span>
                <VyInkWell className={styles.monthly} onTap={() => void RouteUtils.goConsultantMonthData()}>
                  查看月报 ›
                </VyInkWell>
              </div>
              <StatisticRows figures={data} />
              <div className={styles.explain}>
                <span onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.StatisticalProtocol)}>查看数据统计说明</span>
              </div>
            </>
          )}
        </div>
      )}
    </>
  );
}

/**
 * The unknown return type lets a handler give back whatever its route call returns, as the order
 * ground tile does.
 */
function Tile({ icon, text, onTap }: { icon: string; text: string; onTap: () => unknown }) {
  // Two tiles share a row, so the width left after the adapted 21 is halved and used for both
  // width and height. With a screen width of 375 and an adapted size of exactly 21, a side is (375
  // - 21) / 2 = 177.
  const side = (Const.screenWidth - getAdapterSize(21)) / 2;
  return (
    <VyInkWell className={styles.tile} style={{ width: side, height: side }} onTap={onTap}>
      <img className={styles.tileIcon} src={assetUrl(icon)} alt="" />
      <span>{text}</span>
    </VyInkWell>
  );
}

function HomeBody() {
  const help = useStore(HelpStore);
  const detail = help.consultantDetail;
  // The retry exists only in this branch: a failed refresh while a detail is still held leaves the
  // header and tiles in place and shows no notice here.
  if (detail === null) {
    return (
      <div className={styles.body}>
        {help.detailRead.isLoadFailed && <LoadFailedWidget text="咨询师信息加载失败" onRetry={() => help.getDiscriminatorDetail()} testId="consultant-home-failed" />}
      </div>
    );
  }
  // Two idols A and B read "A、B"; a missing list gives an empty string, which leaves the caption
  // standing alone.
  const idols = (detail.idols ?? []).map((idol) => idol.name ?? '').join('、');
  // The header and the tile counts come from one detail, so a pull updates them together, and a
  // missing count reads 0. A pull does not reload an open statistics panel, whose effect depends
  // on its expanded state alone.
  return (
    <div className={styles.body}>
      <PullToRefresh
        onRefresh={async () => {
          // The indicator closes at once; the page follows the detail when it arrives.
          void help.getDiscriminatorDetail();
        }}
      >
        <div className={styles.header}>
          <ConsultantItemH
            description={detail.description ?? ''}
            header={detail.header ?? ''}
            name={detail.nickname ?? ''}
            count={detail.allCount ?? 0}
            year={detail.year ?? 0}
            titleColor="#fff"
            showArrow
          />
          <div className={styles.idols}>{`擅长偶像领域：${idols}`}</div>
        </div>
        <div className={styles.grid}>
          <Tile icon="assets/images/icon_4.png" text={`接单广场(${detail.count ?? 0}单)`} onTap={() => RouteUtils.gotoOrderGround()} />
          <Tile icon="assets/images/icon_5.png" text={`待处理(${detail.pendingCount ?? 0}单)`} onTap={() => void RouteUtils.gotoConsultantPending()} />
          <Tile icon="assets/images/icon_6.png" text={`已完成(${detail.processedCount ?? 0}单)`} onTap={() => void RouteUtils.gotoConsultantComplete()} />
          <Tile icon="assets/images/icon_7.png" text="收入明细" onTap={() => void RouteUtils.gotoConsultantIncome()} />
        </div>
        <Summary />
      </PullToRefresh>
    </div>
  );
}

/** "咨询师": the consultant's own home, with the four work areas and the statistics. */
export function ConsultantHome() {
  const closePage = useCloseRoute();
  const help = useStore(HelpStore);
  // The request goes out on mount even when the store already holds a detail, so the order counts
  // on the tiles are brought up to date. The store is a dependency because another instance would
  // need a request of its own.
  useEffect(() => {
    void help.getDiscriminatorDetail();
  }, [help]);
  return (
    <div className={styles.page} data-testid="consultant-home">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        咨询师
      </NavBar>
      <HomeBody />
    </div>
  );
}
