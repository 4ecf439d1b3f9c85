/*
 * Shows a won auction as a poster and turns that same on-screen element into a PNG for the
 * gallery. OrderSharePage creates the store, the body gives its loadData to LoadingWidget, and the
 * content switches between poster and failure view by the store's read state. A ref set by Poster
 * carries the element to saveWidget, which asks permission, draws, saves and reports, in that
 * order. The share items start the same save and try to open WeChat beside it.
 */
import { useRef, useState, type RefObject } from 'react';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { platform } from '../../../platform';
import { OrderServices } from '../../../services/order_services';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { printFailure } from '../../../store/store_conventions';
import { CommonUtils } from '../../../utils/common_utils';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { VyImage, assetUrl } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { OrderShareStore } from './order_share_store';
import styles from './order_share_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The poster is drawn at 5 image pixels per layout pixel. */
export const POSTER_PIXEL_RATIO = 5;
/**
 * Given to the close button and the share items as their tap interval, so a quick double tap saves
 * once.
 */
const TAP_INTERVAL_MS = 1000;
const WECHAT = 'weixin://';

/**
 * Null becomes an empty text instead of the word null, while a real 0 is still shown as 0.
 */
const number = (value: number | null) => (value === null ? '' : String(value));

/** A picture of the poster's artwork; one that does not load is left out, so the poster can still be drawn. */
function PosterPicture({ path, className, alt = '' }: { path: string; className?: string; alt?: string }) {
  // Each picture keeps its own flag, so one broken image disappears without affecting the others.
  // The flag is never cleared while the picture stays mounted.
  const [isBroken, setBroken] = useState(false);
  if (isBroken) return null;
  return <img className={className} src={assetUrl(path)} alt={alt} onError={() => setBroken(true)} />;
}

function Poster({ posterRef }: { posterRef: RefObject<HTMLDivElement | null> }) {
  const share = useStore(OrderShareStore).share;
  // The model has already split the title. The second line can be empty, and its element is
  // rendered all the same.
  const [first, second] = share.titleLines;
  return (
    <div className={styles.poster} ref={posterRef} data-testid="order-poster">
      <PosterPicture className={styles.posterBackground} path="assets/images/icon_order_share_03.png" />
      <div className={styles.heading}>
        <span className={styles.headingLine} />
        <span>获胜关键词</span>
        <span className={styles.headingLine} />
      </div>
      <div className={styles.keyword} data-testid="poster-keyword">
        {`\u201C${share.keyword}\u201D`}
      </div>
      <div className={styles.description}>{share.auctionStyleDescription ?? ''}</div>
      <div className={styles.content}>
        <PosterPicture className={styles.corner} path="assets/images/icon_cadre_share_bc.png" />
        <div className={styles.tab}>
          <PosterPicture path="assets/images/icon_yjzx.png" />
        </div>
        <div className={styles.congratulation}>{`恭喜${share.nickname ?? ''}拍得`}</div>
        <div className={styles.titleLine} data-testid="poster-title-1">
          {first}
        </div>
        <div className={styles.titleLine} data-testid="poster-title-2">
          {second}
        </div>
        <div className={styles.picture}>
          <VyImage source={RequestUtils.imageUri(share.image, { width: 200, height: 200 })} width={200} height={200} radius={10} fit="cover" />
        </div>
        <div className={styles.figures}>
          <div>
            <div className={styles.caption}>本件藏品关注人数</div>
            <div className={styles.figure}>{number(share.numberOfFollowers)}</div>
          </div>
          <div>
            <div className={styles.caption}>出价次数</div>
            <div className={styles.figure}>{number(share.allAuctionTimes)}</div>
          </div>
        </div>
        <div className={styles.sentence} data-testid="poster-sentence">
          <span className={styles.highlighter} />
          <span>{'      您出价'}</span>
          <span className={styles.blue}>{number(share.auctionTimes)}</span>
          <span>{'次      战胜'}</span>
          <span className={styles.blue}>{number(share.memberCount)}</span>
          <span>人</span>
        </div>
      </div>
      <div className={styles.codes}>
        <PosterPicture className={styles.code} path="assets/images/icon_share_code.jpg" />
        <PosterPicture className={styles.codeText} path="assets/images/icon_yjzx_code.png" />
      </div>
    </div>
  );
}

/**
 * Draws the poster, saves it to the gallery and reports the share. "保存成功" shows only once the
 * gallery holds the picture; a failed drawing or saving says so and reports nothing.
 */
async function saveWidget(poster: HTMLElement | null, orderNo: string | null): Promise<boolean> {
  // The loading text stays up until this closer is called, so each way out of the function has to
  // call it: refused permission, failure and success. A new early return needs the call too.
  const closeSaving = CommonUtils.openLoading({ text: '图片保存中' }).close;
  const phone = platform();
  try {
    // Storage permission is requested on Android only; elsewhere drawing starts at once. A refusal
    // returns false with no toast, since the user has just made that choice.
    if (phone.device.platformName() === 'android' && (await phone.permissions.request('storage')) !== 'granted') {
      closeSaving();
      return false;
    }
    // The ref is null while the failure view stands in the poster's place. Throwing sends this
    // case down the same path as a failed drawing.
    if (poster === null) throw new Error('the poster is not on screen');
    // The renderer is imported only when a save needs it. The import sits inside the try, so code
    // that fails to load is reported as a failed save.
    const { renderPng } = await import('../../../utils/render_png');
    const png = await renderPng(poster, POSTER_PIXEL_RATIO);
    // A false answer is turned into an error, so a refused picture and a thrown one end alike.
    // Order number A1 gives kolvo_poster_A1.png; a null number leaves that part of the name empty.
    if (!(await phone.gallery.saveImage(png, `kolvo_poster_${orderNo ?? ''}.png`))) throw new Error('the gallery did not take the picture');
  } catch (error) {
    printFailure(error);
    closeSaving();
    CommonUtils.showToast('图片保存失败');
    return false;
  }
  // Reached only after the gallery has accepted the picture, which is why the success toast and
  // the report belong below this point and not inside the try.
  closeSaving();
  CommonUtils.showToast('保存成功');
  // The report's answer is not used, and its failure is not shown.
  void OrderServices.reportAuctionShare(orderNo).catch(printFailure);
  // True means the picture was saved; it says nothing about the report, which may still be under
  // way.
  return true;
}

function OrderShareContent({ orderNo }: { orderNo: string | null }) {
  const closePage = useCloseRoute();
  const store = useStore(OrderShareStore);
  const posterRef = useRef<HTMLDivElement | null>(null);
  // Reads the ref at the moment of the tap, because during the first render Poster has not yet set
  // it.
  const save = () => saveWidget(posterRef.current, orderNo);
  const share = async () => {
    // The save runs beside the switch to WeChat, where the user posts the saved picture.
    void save();
    const launcher = platform().urlLauncher;
    // When the scheme cannot be opened nothing more happens here, and the save carries on alone.
    // The launch does not wait for the save, so WeChat may open before the picture is stored.
    if (await launcher.canLaunch(WECHAT)) await launcher.launch(WECHAT);
  };
  // Both WeChat entries run the same share function; they differ only in icon and label. Each key
  // doubles as the icon's file name, so renaming one changes the image path.
  const items = [
    { key: 'icon_pxq_02', name: '保存图片', onTap: save },
    { key: 'icon_pxq_03', name: '微信好友', onTap: share },
    { key: 'icon_pxq_01', name: '朋友圈', onTap: share },
  ];
  // The share bar appears only once the data is loaded, which is stricter than the poster's own
  // condition: the poster is drawn whenever the read has not failed. Between those two states the
  // bar stays empty, so an unfilled poster cannot be saved.
  return (
    <div className={styles.page} data-testid="order-share-page">
      <div className={styles.posterArea} style={{ paddingTop: Math.max(0, Const.appTopHeight - 40) }}>
        {store.shareRead.isLoadFailed ? (
          // An empty poster is nothing to save or share.
          <LoadFailedWidget text="海报加载失败，暂不能分享" onRetry={() => store.loadData(orderNo)} testId="poster-load-failed" />
        ) : (
          <Poster posterRef={posterRef} />
        )}
      </div>
      <VyInkWell className={styles.close} interval={TAP_INTERVAL_MS} onTap={closePage.tap} testId="poster-close">
        <img src={assetUrl('assets/images/icon_order_share_01.png')} alt="关闭" />
      </VyInkWell>
      <div className={styles.shareBar} style={{ minHeight: Const.appTopHeight + 10 }}>
        {store.shareRead.isLoaded && items.map((item) => (
          <VyInkWell key={item.key} className={styles.shareItem} interval={TAP_INTERVAL_MS} onTap={() => void item.onTap()}>
            <img src={assetUrl(`assets/images/${item.key}.png`)} alt="" />
            <span>{item.name}</span>
          </VyInkWell>
        ))}
      </div>
    </div>
  );
}

function OrderShareBody({ orderNo }: { orderNo: string | null }) {
  const store = useStoreInstance(OrderShareStore);
  // The same loadData call serves the retry button in the content, so first load and retry update
  // one read state.
  return <LoadingWidget loader={() => store.loadData(orderNo)} child={<OrderShareContent orderNo={orderNo} />} />;
}

/** The winner's poster of a won auction: saved to the gallery, or saved and taken to WeChat. */
export function OrderSharePage({ orderNo }: { orderNo: string | null }) {
  return (
    <LocalStores create={(registry) => registry.add(OrderShareStore, new OrderShareStore())}>
      <OrderShareBody orderNo={orderNo} />
    </LocalStores>
  );
}
