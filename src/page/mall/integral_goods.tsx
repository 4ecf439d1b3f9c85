/*
 * Shows the goods of one group in a grid that fetches ten at a time and can be sorted by coin
 * price. The list's refresh and load-more callbacks and the sort bar all go through getList, which
 * draws a ticket and a page number from one MallPaging, fetches, and keeps the answer only if
 * paging takes that ticket. The chosen order is held twice: a ref that requests read and a state
 * that colours the arrows.
 */
import { useEffect, useRef, useState } from 'react';
import type { IntegralGoodsItemModel } from '../../api_model/integral_mall/integral_goods_item_model';
import { RouteUtils } from '../../route/route_utils';
import { IntegralServices } from '../../services/integral_services';
import { WindowedList } from '../../widget/windowed_list';
import { ballPulse, MallBar } from './widget/mall_bar';
import { IntegralCommon, MallPaging, mallImage, priceText, useMounted } from './integral_common';
import { openOnTap } from '../../widget/vy_ink_well';
import styles from './mall.module.css';

type SortBy = 'score:asc' | 'score:desc' | null;

/** The sort cycle of the toggle: the server's order, cheapest first, dearest first, and back. */
export function nextSort(sortBy: SortBy): SortBy {
  return sortBy === null ? 'score:asc' : sortBy === 'score:asc' ? 'score:desc' : null;
}

/**
 * The first page and the later ones must ask for the same size, or page numbers would point at
 * different offsets and goods could repeat or be skipped.
 */
const PAGE_SIZE = 10;

function GoodsCard({ goods }: { goods: IntegralGoodsItemModel }) {
  return (
    <div className={styles.gridCard} onClick={openOnTap(() => RouteUtils.gotoIntegralGoodsDetail(goods.id))} data-testid="mall-goods-card">
      <img className={styles.gridImage} src={mallImage(goods.image)} alt="" />
      <div className={styles.gridText}>
        <div className={`${styles.oneLine} ${styles.gridTitle}`}>{goods.title ?? ''}</div>
        <div className={`${styles.oneLine} ${styles.score}`}>{`${goods.score ?? ''}起飞币`}</div>
        <div className={`${styles.oneLine} ${styles.struck}`}>{`¥${priceText(goods.price)}`}</div>
      </div>
    </div>
  );
}

/** The goods of one group in a two-column grid, page by page, with a toggle that sorts by coins. */
export function IntegralGoods({ groupId, groupName }: { groupId: number | null; groupName: string | null }) {
  const [goodsList, setGoodsList] = useState<IntegralGoodsItemModel[]>([]);
  const [sortBy, setSortBy] = useState<SortBy>(null);
  const [isLast, setIsLast] = useState(false);
  // useRef keeps the instance from the first render, so the page position and the busy flag
  // survive re-renders.
  const paging = useRef(new MallPaging()).current;
  // Mirrors sortBy for requests: changeSort calls getList before React renders again, when the
  // state variable in that closure still holds the previous order.
  const sortRef = useRef<SortBy>(null);
  const mounted = useMounted();

  // Resolves to false only when something threw during the fetch; a skipped call and a dropped
  // answer both count as true.
  const getList = async (refresh: boolean): Promise<boolean> => {
    // A next page waits for the request on its way; a refresh replaces it.
    if (!refresh && (paging.isBusy || paging.isLast)) return true;
    // Drawn before the await, so that the answer can be matched to its own request even if a
    // refresh has started since.
    const ticket = paging.begin();
    const pageNo = paging.nextPage(refresh);
    let answer;
    try {
      answer = await IntegralServices.getGroupGoodsList({ pageNo, pageSize: PAGE_SIZE, groupId, sortBy: sortRef.current });
    } catch {
      // A failed page shows nothing from this page; the list stays as it was.
      return false;
    } finally {
      // Runs after a failure too; a request left open could keep isBusy set and hold back later
      // pages.
      paging.end(ticket);
    }
    // take has to run before paging.isLast is read below, as it is what hands this answer's last
    // flag to paging.
    if (!mounted() || !paging.take(ticket, pageNo, answer.last)) return true;
    const items = answer.result ?? [];
    // The updater form appends to the newest list: ten goods plus a next page of ten make twenty,
    // while a refresh replaces them. A missing result counts as an empty page.
    setGoodsList((before) => (refresh ? items : [...before, ...items]));
    setIsLast(paging.isLast);
    return true;
  };

  useEffect(() => {
    void getList(true);
    // The list loads its first page once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSort = () => {
    const next = nextSort(sortRef.current);
    // Must be set before getList runs, or the request would go out with the old order.
    sortRef.current = next;
    setSortBy(next);
    // Goods in the old order must not stand under the newly lit arrow while the first page loads.
    setGoodsList([]);
    // The old order may have reached its end; without this reset the list would go on reporting
    // that nothing more is to come.
    setIsLast(false);
    void getList(true);
  };

  return (
    <div className={styles.tabPage} data-testid="mall-goods">
      <MallBar title={groupName ?? '积分兑换'} />
      <div className={styles.sortBar} onClick={changeSort} data-testid="mall-sort">
        <span>起飞币排序</span>
        <span className={styles.triangles}>
          <span style={{ color: sortBy === 'score:asc' ? IntegralCommon.mainColor : '#bbbbbb' }} data-testid="sort-up" data-on={sortBy === 'score:asc'}>
            ▲
          </span>
          <span style={{ color: sortBy === 'score:desc' ? IntegralCommon.mainColor : '#bbbbbb' }} data-testid="sort-down" data-on={sortBy === 'score:desc'}>
            ▼
          </span>
        </span>
      </div>
      <WindowedList
        className={styles.grid}
        rowClassName={styles.gridRow}
        testId="mall-goods-grid"
        items={goodsList}
        columns={2}
        itemKey={(goods, index) => goods.id ?? `i${index}`}
        renderItem={(goods) => <GoodsCard goods={goods} />}
        hasMore={!isLast}
        onLoadMore={() => getList(false)}
        onRefresh={() => getList(true)}
        refreshProps={{ renderText: ballPulse }}
      />
    </div>
  );
}
