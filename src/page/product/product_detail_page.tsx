/*
 * Draws the detail page of one goods item and connects its parts to a ProductDetailStore that
 * lives as long as the page. On opening, getData reads the goods and the comment preview, then the
 * related blocks where they apply, and works out whether the viewer owns the goods. Until that is
 * done the page shows a spinner, and after a failed read a block that runs getData again. The body
 * then hands the store's values down to the gallery, seller card, comments, bids and bottom bar,
 * and their taps come back as store calls, routes or the buying checks.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { checkBind } from '../home/home_gates';
import { ProductDetailStore } from '../../store/product_detail_store';
import { LocalStores, useSelector, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { Const } from '../../utils/const';
import { Preferences } from '../../utils/preferences';
import { RequestUtils } from '../../utils/request_utils';
import { ChosenArticleListWidget } from '../../widget/chosen/chosen_article_widget';
import { ChosenProductListWidget } from '../../widget/chosen/chosen_product_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { submitGate, type GateContext } from './product_gate';
import { openProductMenu } from './product_menu';
import { BidRecordBlock } from './widget/bid_record_block';
import { buyButtonOf, ProductBottomBar } from './widget/product_bottom_bar';
import { ProductCommentPreview } from './widget/product_comment_preview';
import { ProductGallery } from './widget/product_gallery';
import { ProductSellerCard } from './widget/product_seller_card';
import { ProductTopBar } from './widget/product_top_bar';
import pageStyles from './product_detail_page.module.css';
import styles from './widget/product_detail_sections.module.css';

/**
 * The priceType that marks an auction here. It decides both whether related goods are read and
 * which blocks are drawn, so the two must use the same value.
 */
const AUCTION = 2;
const BAR_HEIGHT = 56;

function screenWidth(): number {
  // The fallback also covers a width of 0, which would otherwise put the collapse point below
  // zero.
  return Const.screenWidth || 375;
}

/** The related goods and articles; each list redraws only when it changes. */
function RelatedBlocks() {
  // The empty list is filled in at drawing time and not in the selector: a new [] is a different
  // value on each call and would look like a change.
  const goods = useSelector(ProductDetailStore, (store) => store.relevant?.goods ?? null);
  const articles = useSelector(ProductDetailStore, (store) => store.relevant?.articles ?? null);
  return (
    <div className={styles.related}>
      <ChosenProductListWidget products={goods ?? []} title="相关藏品" />
      <ChosenArticleListWidget articles={articles ?? []} title="相关文章" />
    </div>
  );
}

/**
 * Only null becomes "无"; an empty string is drawn as an empty block.
 */
function TextBlock({ heading, text, isBold = false }: { heading: string; text: string | null; isBold?: boolean }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>{heading}</div>
      <div className={`${styles.blockText} ${isBold ? styles.bold : ''}`}>{text ?? '无'}</div>
    </div>
  );
}

function ProductDetailBody({ goodsId }: { goodsId: number | null }) {
  const store = useStore(ProductDetailStore);
  const closePage = useCloseRoute();
  const userStore = useStoreInstance(UserStore);
  // The first drawing is already the spinner: the page's load starts in the effect below.
  const [isLoading, setLoading] = useState(true);
  // False until the load has finished, and false for goods that did not load, so the visitor's
  // menu is the default.
  const [isOwner, setOwner] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  const started = useRef(false);
  const width = screenWidth();

  const getData = async () => {
    setLoading(true);
    // A failed read of the user id counts as signed out; it must not keep the goods from loading.
    const userId = await Preferences.getUserId().catch(() => null);
    await Promise.all([store.queryProduct(goodsId), store.queryReviewComment(goodsId)]);
    // Read from the store after the wait. The goods variable of the drawing that started this load
    // would still hold the value from before it.
    const goods = store.product;
    // Has to wait for the goods, since it needs their idolId and priceType. Goods without an idol
    // and auctions skip the request.
    if (goods !== null && goods.idolId !== null && goods.priceType !== AUCTION) await store.queryRelated(goods.id);
    // Both null checks are needed: without the one on userId, a signed-out viewer would count as
    // owner of goods whose memberId is null.
    setOwner(userId !== null && goods !== null && userId === goods.memberId);
    // Comes after setOwner, so the first full drawing already knows the owner and does not briefly
    // offer them a buy button.
    setLoading(false);
  };

  useEffect(() => {
    // React's StrictMode runs effects twice in development; the ref keeps that to one load. It
    // also means that a later change of goodsId on the same mounted body loads nothing.
    if (started.current) return;
    started.current = true;
    void getData();
    // The page loads once as it opens; "重新加载" runs the same load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, goodsId]);

  const goods = store.product;
  const info = store.productInfo;
  const isAuction = goods?.priceType === AUCTION;
  // The goods are passed as a function, so the checks can read the store's current value when they
  // run instead of the one from this drawing.
  const gate: GateContext = { product: () => store.product, userStore };
  const menuContext = { goodsId, store, userStore, closePage };

  const toMember = (memberId: number | null) => {
    // Without an id there is no home page to open, so the tap ends in a toast.
    if (memberId === null) {
      CommonUtils.showToast('用户信息异常，无法访问该用户');
      return;
    }
    void RouteUtils.gotoMemberHomePage({ id: memberId });
  };

  const messageSeller = async () => {
    // The chat opens only once the account check has passed; a signed-out viewer is sent to log in
    // instead.
    if (await checkBind(userStore)) void RouteUtils.gotoMessageTencentImChatPage({ memberId: goods?.memberId ?? null, goods });
  };

  const openComments = async () => {
    await RouteUtils.gotoProductCommentPage(goodsId);
    // The wait above lasts until the comment page is closed, so this second read picks up what was
    // posted or deleted there.
    await store.queryReviewComment(goodsId);
  };

  // The scroll position at which the bar counts as collapsed: 0.8 of the width less the bar's own
  // height. At a width of 375 that is 300 - 56 = 244.
  const collapseAt = width * 0.8 - BAR_HEIGHT;
  // Without the gallery under it the bar is drawn solid, so that its white back arrow shows.
  const topBarAt = (top: number) => (
    <ProductTopBar
      title={goods?.title ?? ''}
      scrollTop={top}
      collapseAt={collapseAt}
      onBack={closePage.tap}
      onMore={() => void openProductMenu(isOwner, menuContext)}
    />
  );

  // isLoading is checked along with the failure because a retry sets it again: the spinner then
  // replaces the failure block while the new read runs.
  if (isLoading || store.productRead.isLoadFailed) {
    return (
      <div className={pageStyles.page}>
        {topBarAt(collapseAt)}
        {isLoading ? <LoadingSpinner /> : <LoadFailedWidget text="藏品加载失败" onRetry={getData} testId="product-load-failed" />}
      </div>
    );
  }

  // Pulling down calls refreshProduct and not getData, so isLoading stays false and the scroller
  // is not swapped for the spinner. The top bar is drawn outside the scroller and follows it only
  // through scrollTop, which the scroll handler sets.
  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.scroll} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)} data-testid="product-detail-scroll">
        <PullToRefresh onRefresh={async () => void (await store.refreshProduct(goodsId))}>
          <ProductGallery
            goods={goods}
            width={width}
            onTapPicture={(index) =>
              void CommonUtils.showNetworkImageView((goods?.images ?? []).map((image) => RequestUtils.imageUri(image)), {
                index,
                name: goods?.nickname ?? '',
              })
            }
          />
          <div className={styles.titleLine}>{goods?.title ?? ''}</div>
          <ProductSellerCard
            goods={goods}
            info={info}
            isOwner={isOwner}
            onTapSeller={toMember}
            onMessageSeller={messageSeller}
            onTapIdol={(idolId) => void RouteUtils.gotoIdolHomePage(idolId)}
          />
          <TextBlock heading="详细介绍" text={goods?.description ?? null} />
          {goods?.official === false && <TextBlock heading="交易提醒" text={goods.transactionTips} isBold />}
          <ProductCommentPreview comments={store.commentPage.list} onMore={() => void openComments()} />
          {isAuction && goods !== null && (
            // Taps on the bids go through the same checks as the bid button.
            <BidRecordBlock records={store.auctionPage.list} total={store.auctionPage.total} onTap={() => submitGate(gate)} />
          )}
          {!isAuction && <RelatedBlocks />}
          <div className={styles.spacer} />
        </PullToRefresh>
      </div>
      {topBarAt(scrollTop)}
      <ProductBottomBar
        info={info}
        button={buyButtonOf(goods, isOwner, Date.now())}
        onLike={() => CommonUtils.loading(store.toggleLike(goods?.id ?? null, info?.liked ?? null))}
        onComment={() => void RouteUtils.gotoProductCommentPage(goodsId)}
        onFavorite={() => CommonUtils.loading(store.favorite(goods?.id ?? null, info?.favorited ?? null))}
        onBuy={() => submitGate(gate)}
      />
    </div>
  );
}

/** One goods item, with a store of its own for as long as the page is open. */
export function ProductDetailPage({ id }: { id: number | null }) {
  // The provider must be above the body, as both the body and RelatedBlocks look the store up
  // through it.
  return (
    <LocalStores create={(registry) => registry.add(ProductDetailStore, new ProductDetailStore())}>
      <ProductDetailBody goodsId={id} />
    </LocalStores>
  );
}

export default ProductDetailPage;
