/*
 * Renders one looked-up help order: the vote counts, the pictures, the idol, the publishing time
 * and the consultants who took part. The order arrives as a prop and nothing is fetched here. The
 * page wraps the content in a watermark built from the order's help ID, and the content replaces
 * missing fields with zeros or empty texts.
 */
import { NavBar } from 'antd-mobile';
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { StringEx } from '../../../extension/string';
import { Const, getAdapterSize } from '../../../utils/const';
import { timePattern, timeText } from '../../../widget/time_text';
import { assetUrl, VyImage } from '../../../widget/vy_image';
import { HelpPictureGrid } from '../widget/help_picture_grid';
import { HelpResultItem } from '../widget/help_result_item';
import { LabelX, ZoneLabelX } from '../widget/labels';
import { helpPicturesOf } from '../widget/product_images';
import { helpMarkText, WaterMarkerMixin } from '../widget/water_marker';
import styles from './help_check_result_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

const NOTICE = '由于在线查看的特殊属性，Kolvo帮看服务仅针对手写签名藏品。帮看结果无法作为手写或印签的判断参考。用户可凭帮看ID在KolvoAPP帮帮看页面查询。';

function ResultContent({ order }: { order: HelpOrderDetailModel }) {
  // A missing count is taken as 0, and the false votes are the total minus the true ones: 3 votes
  // with 2 true give 1 false, while 3 votes with no true count give 3 false.
  const trueCount = order.trueCount ?? 0;
  // Sizes square tiles for three in a row after 80 scaled units are set aside. If the screen is
  // 380 wide and those units come to 80, each side is 100.
  const side = (Const.screenWidth - getAdapterSize(80)) / 3;
  return (
    <div className={styles.scroll} data-testid="help-check-result">
      <HelpResultItem inset={0} trueCount={trueCount} falseCount={(order.allCount ?? 0) - trueCount} />
      <div className={styles.card}>
        <HelpPictureGrid pictures={helpPicturesOf(order)} side={side} />
        <div className={styles.idol}>{`帮看偶像 ${order.idol?.name ?? ''}`}</div>
        <div className={styles.notice}>{NOTICE}</div>
        <div className={styles.time}>{`帮看时间：${order.pushAt === null ? '暂未发布帮看结果' : timeText(order.pushAt, timePattern.seconds)}`}</div>
      </div>
      <div className={styles.lineup}>
        <div className={styles.lineupHead}>
          <LabelX text="帮看阵容" />
          <span className={styles.privacy}>(为保护咨询师隐私,排列顺序随机,与投票结果无关。)</span>
        </div>
        <div className={styles.strip}>
          {(order.discriminators ?? []).map((consultant, index) => (
            <div key={index} className={styles.consultant}>
              <VyImage source={StringEx.img(consultant.headImg, { width: 120, height: 120 })} width={getAdapterSize(60)} height={getAdapterSize(60)} radius={getAdapterSize(30)} />
              <span className={styles.nickname}>{consultant.nickname ?? ''}</span>
              <ZoneLabelX text={`圈龄：${consultant.year ?? 0}年`} />
            </div>
          ))}
        </div>
      </div>
      <img className={styles.foot} src={assetUrl('assets/images/r6.png')} alt="" />
      <div className={styles.space} />
    </div>
  );
}

/** "帮看结果": a looked-up result under its watermark; it shows the order it was opened with. */
export function HelpCheckResultPage({ order }: { order: HelpOrderDetailModel | null }) {
  // This hook runs before the null check because React needs the same hooks in the same order on
  // each render.
  const closePage = useCloseRoute();
  // Without an order the page is blank, with neither a navigation bar nor a watermark.
  if (order === null) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        帮看结果
      </NavBar>
      {WaterMarkerMixin.draw(<ResultContent order={order} />, helpMarkText(order.queryId), { fontSize: 'calc(14 * var(--dp))', textDecoration: 'none' })}
    </div>
  );
}
