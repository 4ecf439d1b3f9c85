/*
 * Shows the outcome of one help request: the two vote counts, the idol, the pictures, the publish
 * time and the consultants who took part. The order is loaded by id through useHelpOrder, and once
 * it is there its content is drawn under a watermark made from its queryId. From that content a
 * tap either opens the explanation dialog, which fetches its own text and takes nothing from the
 * order, or goes on to the order page with the order object already loaded.
 */
import { NavBar } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { StringEx } from '../../../extension/string';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { CommonUtils } from '../../../utils/common_utils';
import { Const, getAdapterSize } from '../../../utils/const';
import { sanitizeSimpleHtml } from '../../../widget/simple_html';
import { timeText } from '../../../widget/time_text';
import { useCloseRoute } from '../../../widget/use_close_route';
import { assetUrl, VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { HelpPictureGrid } from '../widget/help_picture_grid';
import { HelpResultItem } from '../widget/help_result_item';
import { LabelX } from '../widget/labels';
import { helpPicturesOf } from '../widget/product_images';
import { helpMarkText, WaterMarkerMixin } from '../widget/water_marker';
import { HELP_TIME_PATTERN } from './help_order_texts';
import { useHelpOrder } from './use_help_order';
import styles from './help_result.module.css';

const NOTICE = '由于在线查看的特殊属性，Kolvo帮看服务仅针对手写签名藏品。帮看结果无法作为手写或印签的判断参考。用户可凭帮看ID在KolvoAPP帮帮看页面查询。';

/**
 * "投票结果说明": the server's explanation, fetched each time it opens. Its text is sanitised
 * markup, and a tap anywhere on it closes it, on a link too: nothing it holds opens anything.
 */
export function HelpResultExplain() {
  const close = useCloseRoute();
  // Empty until the answer comes, and left empty when the call fails: the failure is only logged,
  // so the box then shows its title alone.
  const [content, setContent] = useState('');
  useEffect(() => {
    // Cleared when the dialog unmounts, so an answer that arrives after it was closed no longer
    // sets state.
    let alive = true;
    HelpServices.queryProtocol().then(
      (protocol) => {
        if (alive) setContent(protocol.content ?? '');
      },
      (error: unknown) => console.log('---->', 'explanation failed', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      alive = false;
    };
  }, []);
  // The markup goes into the page through dangerouslySetInnerHTML, which inserts a string as it
  // stands, so the fetched content must pass through the sanitiser first. The memo repeats that
  // work only when the content changes.
  const markup = useMemo(() => sanitizeSimpleHtml(content), [content]);
  // Sits on the outer surface, so taps inside the box bubble up to it as well. preventDefault is
  // what keeps a tapped link from navigating while the dialog closes.
  const onTap = (event: MouseEvent) => {
    event.preventDefault();
    close();
  };
  return (
    <div className={styles.explainSurface} onClick={onTap} data-testid="help-result-explain">
      <div className={styles.explainBox}>
        <div className={styles.explainTitle}>投票结果说明</div>
        <div className={styles.explainText} data-testid="help-result-explain-text" dangerouslySetInnerHTML={{ __html: markup }} />
      </div>
    </div>
  );
}

function openExplain(): void {
  void CommonUtils.showDialog(<HelpResultExplain />, { name: 'HelpResultExplain', barrierColor: 'rgba(0, 0, 0, 0.75)' });
}

function ResultContent({ order }: { order: HelpOrderDetailModel }) {
  // The server gives a total and the votes for true; the votes for false are derived. With
  // allCount 5 and trueCount 3, HelpResultItem gets 3 and 2; with both missing it gets 0 and 0.
  const trueCount = order.trueCount ?? 0;
  // A third of the screen width after 80 adapted units are set aside. On a 375 wide screen where
  // those units come to 80, a picture is (375 - 80) / 3, about 98.3 wide.
  const side = (Const.screenWidth - getAdapterSize(80)) / 3;
  // A null pushAt means the result has no publish time yet, and a fixed sentence takes its place.
  return (
    <div className={styles.scroll} data-testid="help-checked-detail">
      <div className={styles.idRow}>
        <span>{`帮看ID:${order.queryId ?? ''}`}</span>
        <VyInkWell className={styles.explainLink} onTap={openExplain}>
          <span>帮看结果说明</span>
          <InformationCircleOutline fontSize={getAdapterSize(20)} color="#0499fc" />
        </VyInkWell>
      </div>
      <HelpResultItem inset={0} trueCount={trueCount} falseCount={(order.allCount ?? 0) - trueCount} />
      <div className={styles.card}>
        <div className={styles.idolRow}>
          <span>帮看偶像</span>
          <span className={styles.idolName}>{order.idol?.name ?? ''}</span>
        </div>
        <div className={styles.gap} />
        <HelpPictureGrid pictures={helpPicturesOf(order)} side={side} />
        <div className={styles.gap} />
        <div className={styles.notice}>{NOTICE}</div>
        <div className={styles.gap} />
        <div className={styles.timeRow}>
          <span className={styles.time}>{order.pushAt === null ? '暂未发布帮看结果' : timeText(order.pushAt, HELP_TIME_PATTERN)}</span>
          <VyInkWell className={styles.orderButton} onTap={() => void RouteUtils.gotoHelpMyOrderDetail(order)}>
            查看订单详情
          </VyInkWell>
        </div>
      </div>
      <div className={styles.lineup}>
        <div className={styles.lineupHead}>
          <LabelX text="帮看阵容" />
          <span className={styles.privacy}>(为保护咨询师隐私,排列顺序随机,与投票结果无关。)</span>
        </div>
        <div className={styles.strip} data-testid="help-lineup">
          {(order.discriminators ?? []).map((consultant, index) => (
            <div key={index} className={styles.consultant}>
              <VyImage source={StringEx.img(consultant.headImg, { width: 120, height: 120 })} width={getAdapterSize(60)} height={getAdapterSize(60)} radius={getAdapterSize(30)} />
              <span className={styles.nickname}>{consultant.nickname ?? ''}</span>
              <span className={styles.year}>{`圈龄：${consultant.year ?? 0}年`}</span>
            </div>
          ))}
        </div>
      </div>
      <img className={styles.foot} src={assetUrl('assets/images/r6.png')} alt="" />
      <div className={styles.space} />
    </div>
  );
}

/** The result of one of the requester's own requests, under its watermark; blank until it has loaded. */
export function HelpCheckedDetail({ id }: { id: number | null }) {
  const closePage = useCloseRoute();
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on every render, with or without an order.
  const order = useHelpOrder(id);
  if (order === null) return <div className={styles.page} />;
  // Only the content is passed to the watermark; the navigation bar stays outside it.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        我发起的帮看
      </NavBar>
      {WaterMarkerMixin.draw(<ResultContent order={order} />, helpMarkText(order.queryId))}
    </div>
  );
}
