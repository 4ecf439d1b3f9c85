import { NavBar, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HelpGroundItemModel } from '../../../api_model/help/help_ground_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { printFailure } from '../../../store/store_conventions';
import { Const, getAdapterSize } from '../../../utils/const';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { useReadState } from '../../../widget/use_read_state';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { GroundProductItem, GroundTitle } from '../widget/ground_items';
import { GROUND_OPEN_MS } from '../widget/help_times';
import styles from './order_ground_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The sections of the ground, by the idol's sport. */
export const GROUND_SECTIONS = [
  { title: '足球', idolType: 2, icon: 'assets/images/icon_1.png' },
  { title: '篮球', idolType: 1, icon: 'assets/images/icon_2.png' },
  { title: '其他', idolType: 0, icon: 'assets/images/icon_3.png' },
] as const;

/** How long the sections stay away while the ground is rebuilt. */
const REBUILD_MS = 1000;

/** The orders still open: one paid a day ago or earlier is gone, whatever the server still lists. */
export function openGroundOrders(orders: readonly HelpGroundItemModel[], now: number): HelpGroundItemModel[] {
  return orders.filter((order) => now - (order.payAt ?? 0) < GROUND_OPEN_MS);
}

function GroundSection({ title, idolType, icon }: (typeof GROUND_SECTIONS)[number]) {
  const [orders, setOrders] = useState<HelpGroundItemModel[]>([]);
  // A section whose orders never arrived says so, apart from a sport with no open order.
  const read = useReadState();
  const getList = useCallback(async () => {
    try {
      await read.run(
        () => HelpServices.orderAcceptList(idolType),
        (page) => {
          // An answer without items keeps the section as it was.
          if (page.result) setOrders(openGroundOrders(page.result, Date.now()));
        },
      );
    } catch (error) {
      // The section stays as it was.
      printFailure(error);
    }
  }, [idolType, read]);
  useEffect(() => {
    void getList();
    // A section taken away drops the answer still on its way.
    return () => read.forget();
  }, [getList, read]);

  if (read.isLoadFailed) {
    return (
      <section data-testid={`ground-${idolType}`}>
        <GroundTitle title={title} image={icon} />
        <LoadFailedWidget text="订单加载失败" onRetry={getList} isInList />
      </section>
    );
  }
  if (orders.length === 0) return null;
  const width = (Const.screenWidth - getAdapterSize(30)) / 3;
  return (
    <section data-testid={`ground-${idolType}`}>
      <GroundTitle title={title} image={icon} />
      <div className={styles.cells}>
        {orders.map((order, index) => (
          <VyInkWell
            key={order.id ?? index}
            className={index % 3 === 1 ? `${styles.cell} ${styles.middle}` : styles.cell}
            onTap={async () => {
              // However the detail closes, this section loads again.
              await RouteUtils.gotoHelpGroundDetail(order);
              await getList();
            }}
          >
            <GroundProductItem width={width} image={order.sign} idolName={order.idol?.name ?? ''} payAt={order.payAt ?? 0} label={order.labels?.[0]?.name ?? ''} />
          </VyInkWell>
        ))}
      </div>
    </section>
  );
}

/**
 * The ground's rebuilding flag: set at first and on each pull, cleared a second later, so that the
 * sections leave the screen meanwhile and come back created anew.
 */
export function useRebuildFlag(): { isRebuilding: boolean; rebuild: () => void; rebuildLater: () => void } {
  const [isRebuilding, setRebuilding] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rebuildLater = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRebuilding(false);
    }, REBUILD_MS);
  }, []);
  const rebuild = useCallback(() => {
    setRebuilding(true);
    rebuildLater();
  }, [rebuildLater]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { isRebuilding, rebuild, rebuildLater };
}

/** "接单广场": the paid requests still open to consultants, in three sections by sport. */
export function OrderGround() {
  const closePage = useCloseRoute();
  const { isRebuilding, rebuild, rebuildLater } = useRebuildFlag();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        接单广场
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget
          loader={async () => rebuildLater()}
          child={
            <PullToRefresh
              onRefresh={async () => rebuild()}
            >
              <div className={styles.sections} data-testid="order-ground">
                {!isRebuilding && GROUND_SECTIONS.map((section) => <GroundSection key={section.idolType} {...section} />)}
                <div className={styles.foot} />
              </div>
            </PullToRefresh>
          }
        />
      </div>
    </div>
  );
}
