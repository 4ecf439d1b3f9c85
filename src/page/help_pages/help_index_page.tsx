/*
 * Shows the help home: a banner, links to the notes, three data cards and buttons to further
 * pages. HelpIndex wraps the content in a local scope holding a HelpIndexStore, and the content
 * starts the loads from an effect, handing in the consultant read because that list lives in
 * HelpStore. Idols and results go to their cards as the store itself, while the consultant card
 * looks HelpStore up by its own. A read state for each section lets one fail while the others
 * show, and the cards share a single retry.
 */
import { NavBar, Swiper } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { StringEx } from '../../extension/string';
import { RouteUtils } from '../../route/route_utils';
import { HelpStore } from '../../store/help_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { Const, getAdapterSize } from '../../utils/const';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { useCloseRoute } from '../../widget/use_close_route';
import { assetUrl, VyImage } from '../../widget/vy_image';
import { openOnTap, VyInkWell } from '../../widget/vy_ink_well';
import { checkConsultant } from './consultant_entry';
import { HelpIndexStore, shortIdolName } from './help_index_store';
import { ConsultantItemAvatar } from './widget/consultant_items';
import { HelpResultItem } from './widget/help_result_item';
import { PublishBtn } from './widget/publish_btn';
import styles from './help_index_page.module.css';

/**
 * The two right-hand parts are independent: the link needs a handler, while the trailing text is
 * tested against undefined, so an empty string would still draw its span.
 */
function CardHead({ title, onMore, trailing }: { title: string; onMore?: () => void; trailing?: string }) {
  return (
    <div className={styles.cardHead}>
      <span className={styles.cardTitle}>{title}</span>
      {onMore && (
        <VyInkWell className={styles.more} onTap={onMore}>
          更多 <span className={styles.chevron}>›</span>
        </VyInkWell>
      )}
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

/**
 * The failure notice stands above the strip rather than in its place, so consultants already in
 * the list stay visible after a failed read. The index in the key keeps keys distinct when ids
 * repeat or are null: a null id at index 2 gives "-2".
 */
function ConsultantCard({ retry }: { retry: () => Promise<unknown> }) {
  const help = useStore(HelpStore);
  const consultants = help.consultantList;
  return (
    <div className={styles.card}>
      <CardHead title="咨询师圈" onMore={() => void RouteUtils.gotoConsultantZone()} />
      {help.consultantRead.isLoadFailed && (
        <div className={styles.sectionFailed}>
          <LoadFailedWidget text="咨询师加载失败" onRetry={retry} testId="help-consultants-failed" />
        </div>
      )}
      <div className={styles.strip} data-testid="help-consultants">
        {consultants.map((consultant, index) => (
          <ConsultantItemAvatar key={`${consultant.memberId ?? ''}-${index}`} margin={`0 calc(10 * var(--dp)) 0 0`} avatar={consultant.header} nickname={consultant.nickname} count={consultant.count} />
        ))}
      </div>
    </div>
  );
}

/**
 * The order of the cases matters. A failed read leaves the old idols in the store, so testing
 * failure first shows the notice even when idols are still held. An empty list gets a blank box,
 * which also stands there before the first answer. The card reads the store while rendering and
 * does not subscribe by itself, so new idols appear when the parent renders again.
 */
function IdolCard({ store, retry }: { store: HelpIndexStore; retry: () => Promise<unknown> }) {
  // Pictures are drawn at 50 points with a radius of 25, half the side, which makes them round.
  // They are requested at 100 by 100.
  return (
    <div className={styles.card}>
      <CardHead title="帮看偶像" onMore={() => void RouteUtils.goHelpIdolsPage(0)} />
      {store.idolsRead.isLoadFailed ? (
        <div className={styles.sectionFailed}>
          <LoadFailedWidget text="帮看偶像加载失败" onRetry={retry} testId="help-idols-failed" />
        </div>
      ) : store.idols.length === 0 ? (
        <div className={styles.noIdols} />
      ) : (
        <div className={styles.strip} data-testid="help-idols">
          {store.idols.map((idol, index) => (
            <div key={`${idol.idolId ?? ''}-${index}`} className={styles.idol}>
              <VyImage source={StringEx.img(idol.idolImg, { width: 100, height: 100 })} width={getAdapterSize(50)} height={getAdapterSize(50)} radius={getAdapterSize(25)} />
              <span className={styles.idolName}>{shortIdolName(idol.name)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The answered count appears only once its read has loaded, so the store's initial 0 is not shown
 * as a real figure. Null counts are taken as 0, and the false count is the remainder: 10 in all
 * with 7 true gives 3.
 */
function ResultCard({ store, retry }: { store: HelpIndexStore; retry: () => Promise<unknown> }) {
  // The card spans the screen less its 10-point margins; the result picture takes that whole width.
  const height = (Const.screenWidth - getAdapterSize(20)) / 2.4358 + getAdapterSize(60);
  // The height goes both to the body and to the Swiper's own variable, so the card keeps its size
  // while there are no slides and the slides then fill it. With a screen width of 375 and
  // getAdapterSize returning its argument, it is 355 / 2.4358 + 60, about 205.7.
  return (
    <div className={`${styles.card} ${styles.resultCard}`}>
      <CardHead title="最新帮看结果展示" trailing={store.orderListRead.isLoaded ? `已帮看${store.answeredCount}单` : undefined} />
      <div style={{ height }} className={styles.resultBody} data-testid="help-results">
        {store.orderListRead.isLoadFailed && <LoadFailedWidget text="帮看结果加载失败" onRetry={retry} testId="help-results-failed" />}
        {store.results.length > 0 && (
          <Swiper autoplay autoplayInterval={3000} loop style={{ '--height': `${height}px` } as CSSProperties} indicatorProps={{ className: styles.dots }}>
            {store.results.map((result, index) => (
              <Swiper.Item key={index}>
                <div className={styles.slide}>
                  <div className={styles.slideHead}>
                    <span className={styles.caption}>帮看偶像</span>
                    <span className={styles.resultIdol}>{result.idolName ?? ''}</span>
                    <span className={styles.resultTime}>{timeText(result.pushAt, timePattern.seconds)}</span>
                  </div>
                  <HelpResultItem inset={20} trueCount={result.trueCount ?? 0} falseCount={(result.allCount ?? 0) - (result.trueCount ?? 0)} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}

/**
 * Must render inside the scope made by HelpIndex, since it looks up HelpIndexStore there.
 */
function HelpIndexContent() {
  const store = useStore(HelpIndexStore);
  const help = useStoreInstance(HelpStore);
  const users = useStoreInstance(UserStore);
  // A ref and not state: the entry check may ask after a wait, and its callback must then see the
  // present value, not the one captured at the tap.
  const isOpen = useRef(true);
  const closeHome = useCloseRoute();
  // The store's own started flag makes a second run of this effect harmless, so the sections are
  // not read twice for one store. The loads are not awaited; each section reports through its read
  // state.
  useEffect(() => store.start(() => help.getDiscriminatorListRefresh()), [store, help]);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs effects, their cleanup and the
    // effects again in development. With the initial value alone, the ref would stay false after
    // that cleanup.
    isOpen.current = true;
    return () => {
      // A check still waiting when the page goes away can learn from this that the page is closed.
      isOpen.current = false;
    };
  }, []);

  // Each "重新加载" reads again every section whose read failed, so that one tap brings the whole page back.
  const retry = () =>
    Promise.all([
      store.idolsRead.isLoadFailed ? store.getList() : null,
      store.orderListRead.isLoadFailed ? store.getOrderList() : null,
      help.consultantRead.isLoadFailed ? help.getDiscriminatorListRefresh() : null,
    ]);

  // The entry hands back its check, for which it stays pressed; one tap's wait runs at a time.
  const onEntry = openOnTap(() => checkConsultant(users, help, { isOpen: () => isOpen.current, close: closeHome }));

  // Both banners take their height from the screen width, so their proportions hold on every
  // device: at 375 the top one is 154 high and the lower one 125. The entry is a plain button, so
  // its handler is wrapped in openOnTap here, whereas the VyInkWell elements take their handlers
  // directly.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closeHome.tap}
        right={
          <button type="button" className={styles.entry} onClick={onEntry}>
            咨询师入口
          </button>
        }
      >
        帮帮看
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.top}>
          <img className={styles.banner} style={{ height: Const.screenWidth / 2.435 }} src={assetUrl('assets/images/help_bg_1.png')} alt="" />
          <div className={styles.publish}>
            <PublishBtn colors={['#FFFFFF', '#DEF1FF']} textColor="#51B7FC" height={60} />
          </div>
        </div>
        <div className={styles.notes}>
          新手必读
          <span className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.helpNote)}>
            《Kolvo帮看须知》
          </span>
          及
          <span className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.helpResultExample)}>
            《帮看结果样本》
          </span>
        </div>
        <ConsultantCard retry={retry} />
        <IdolCard store={store} retry={retry} />
        <ResultCard store={store} retry={retry} />
        <img className={styles.banner} style={{ height: Const.screenWidth / 3 }} src={assetUrl('assets/images/help_bg_2.png')} alt="" />
        <div className={styles.buttons}>
          <VyInkWell className={styles.lookup} onTap={() => void RouteUtils.goHelpCheckPage()}>
            查询帮看ID
          </VyInkWell>
          <VyInkWell className={styles.mine} onTap={() => void RouteUtils.gotoUserHelpList()}>
            我的帮看订单
          </VyInkWell>
        </div>
        <div className={styles.foot} />
      </div>
    </div>
  );
}

/** "帮帮看": the appraisal-help home. */
export function HelpIndex() {
  // The content is a component of its own because the store can be found only below LocalStores.
  // As the started flag lives in the store, a newly created store loads its sections afresh.
  return (
    <LocalStores create={(registry) => registry.add(HelpIndexStore, new HelpIndexStore())}>
      <HelpIndexContent />
    </LocalStores>
  );
}
