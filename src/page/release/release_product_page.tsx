/*
 * Shows the release form, loads what it needs and passes a submit or a leave on to the release
 * functions. Typed values live in this component's state, while images and picker choices live in
 * the store, so a snapshot for detecting changes is built from both. Loading fills the store
 * first, then fixes the starting tab and takes that snapshot. Submitting, the close button and the
 * system's back all pass through one busy guard and read the newest values through a ref.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { useBackHandler } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { ReleaseProductStore } from '../../store/release_product_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { ButtonWidget } from '../../widget/button_widget';
import { CloseIcon } from '../../widget/icons';
import {
  characterCount,
  IgnoreOtherFormatter,
  LengthLimitingTextInputFormatter,
  useFormattedField,
} from '../../widget/input_formatters';
import { useCloseRoute } from '../../widget/use_close_route';
import { loadFeeNotice } from './release_fee_notice';
import { initialValues, isAuctionOffered, type ReleaseFormValues } from './release_listing';
import { confirmLeave, formSnapshot, submitRelease, type ReleaseContext } from './release_submit';
import { ReleaseImages } from './widget/release_images';
import { ReleaseInfoCard } from './widget/release_info_card';
import { ReleasePriceCard } from './widget/release_price_card';
import styles from './release_product_page.module.css';

/**
 * Used both by the formatter that limits the text and by the counter beside it, so the two cannot
 * drift apart; the description's limit works the same way.
 */
const TITLE_MAX = 30;
const DESCRIPTION_MAX = 500;
const titleFormatters = [new IgnoreOtherFormatter(), new LengthLimitingTextInputFormatter(TITLE_MAX)];
const descriptionFormatters = [new LengthLimitingTextInputFormatter(DESCRIPTION_MAX)];
const SUBMIT_COLOURS: readonly [string, string] = ['#0499FC', '#0499FC'];

export interface ReleaseProductPageProps {
  /** The item to edit, copy or finish; absent for a new item. */
  product?: ProductResultModel | null;
  /** The item is a saved draft that this form releases. */
  draft?: boolean;
}

/**
 * Ties the value's type to the key, so a text cannot be written to a yes-or-no field by mistake.
 */
type Update = <K extends keyof ReleaseFormValues>(key: K, value: ReleaseFormValues[K]) => void;

function TitleCard({ title, onTitle }: { title: string; onTitle: (text: string) => void }) {
  const field = useFormattedField<HTMLInputElement>({ text: title, onChanged: onTitle, formatters: titleFormatters });
  return (
    <div className={styles.card}>
      <div className={styles.sectionTitle}>标题</div>
      <div className={styles.fieldRow}>
        <input {...field} className={styles.titleInput} placeholder="偶像品类品牌等容易搜索关键词" aria-label="标题" />
        <span className={styles.counter}>
          {characterCount(title)}/{TITLE_MAX}
        </span>
      </div>
    </div>
  );
}

function DescriptionField({ text, onText }: { text: string; onText: (text: string) => void }) {
  const field = useFormattedField<HTMLTextAreaElement>({ text, onChanged: onText, formatters: descriptionFormatters });
  return (
    <>
      <textarea {...field} className={styles.description} rows={4} placeholder="可描述藏品特点、来源、品相以及相关故事等内容" aria-label="内容" />
      <div className={styles.counterRow}>
        {characterCount(text)}/{DESCRIPTION_MAX}
      </div>
    </>
  );
}

/**
 * Tells a press on a text field from a press elsewhere. Checkboxes are input elements too, so they
 * count as fields here.
 */
function isField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** The one form through which a member puts up an item: new, edit, copy or a draft to finish. */
export function ReleaseProductPage({ product = null, draft = false }: ReleaseProductPageProps) {
  const store = useStoreInstance(ReleaseProductStore);
  const users = useStoreInstance(UserStore);
  const myGoods = useStoreInstance(MyCollectProductStore);
  const memberMobile = useSelector(UserStore, (s) => s.user?.usr ?? null);
  const auctionEnabled = useSelector(ReleaseProductStore, (s) => s.auctionEnabled);
  const close = useCloseRoute();
  // Passed as a function, so the product is turned into form values on the first render only and
  // later renders keep what was typed.
  const [values, setValues] = useState<ReleaseFormValues>(() => initialValues(product));
  const [isGifAdded, setGifAdded] = useState(false);
  const [feeNotice, setFeeNotice] = useState('');
  // Holds the values of the newest render. Work that waits, such as loading or a leave check,
  // would otherwise go on with the values of the render it started in.
  const latest = useRef(values);
  latest.current = values;
  // Null until loading has finished; up to then the form counts as unchanged.
  const loadedSnapshot = useRef<string | null>(null);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state.
  const isBusy = useRef(false);

  const tabs = isAuctionOffered(auctionEnabled, memberMobile) ? 2 : 1;
  // The wanted tab is held within the tabs on offer: a stored 1 with a single tab gives 0. The
  // stored value itself stays, so the auction tab returns if auctions become available.
  const tab = Math.min(values.priceTab, tabs - 1);
  // Works from the current state and not from the rendered values, so several updates before one
  // render do not undo each other.
  const update: Update = (key, value) => setValues((current) => ({ ...current, [key]: value }));

  // The notice is read once, apart from the form's loading, so the form does not wait for it. An
  // answer that arrives after the page is gone is dropped.
  useEffect(() => {
    let isAlive = true;
    void loadFeeNotice().then((notice) => {
      if (isAlive) setFeeNotice(notice);
    });
    return () => {
      isAlive = false;
    };
  }, []);

  const load = async () => {
    await store.initFromProduct(product);
    await store.queryUsableActivity();
    // Read from the stores after the waits above, since the values captured by this render may
    // date from before loading.
    const offered = isAuctionOffered(store.auctionEnabled, users.user?.usr);
    // Price types count from 1 and tabs from 0: type 2 gives tab 1, a missing type gives tab 0,
    // and anything higher is held at 1. Without auctions the start is 0 whatever the item says.
    const start = offered ? Math.min(Math.max((product?.priceType ?? 1) - 1, 0), 1) : 0;
    setValues((current) => ({ ...current, priceTab: start }));
    // The new tab is put in by hand, because the state set just above has not been rendered yet
    // and the ref still holds the old one. Without it, an auction item could look changed as soon
    // as it opened.
    loadedSnapshot.current = formSnapshot({ ...latest.current, priceTab: start }, store);
  };

  // Built anew for each action, so it carries the latest values. It takes the tab actually shown,
  // so an item stored as an auction is submitted at a fixed price when only that tab is offered.
  const context = (): ReleaseContext => ({ product, draft, values: { ...latest.current, priceTab: tab }, store, myGoods, close });
  const hasChanges = () => loadedSnapshot.current !== null && formSnapshot(latest.current, store) !== loadedSnapshot.current;

  /** Runs one leave check or release at a time, so a double tap cannot send twice. */
  const once = async <T,>(work: () => Promise<T>, otherwise: T): Promise<T> => {
    // A call that comes while another runs is not queued: it gets the given answer at once and its
    // work never starts.
    if (isBusy.current) return otherwise;
    isBusy.current = true;
    try {
      return await work();
    } finally {
      // Runs after a failure as well, so an error does not leave the form locked.
      isBusy.current = false;
    }
  };

  const onClose = () =>
    void once(async () => {
      if (await confirmLeave(context(), hasChanges())) close();
    }, undefined);
  // The answer is turned round: true means the page stays, false that leaving was agreed to. While
  // a release or another leave check is running the answer is true, so going back cannot pull the
  // page away in the middle of it.
  useBackHandler(() => once(async () => !(await confirmLeave(context(), hasChanges())), true));
  const onSubmit = () => void once(() => submitRelease(context()), false);

  // Pressing beside the fields puts the keyboard away, while moving from one field to another
  // keeps it up.
  const onBackground = (event: PointerEvent<HTMLDivElement>) => {
    if (!isField(event.target)) CommonUtils.closeKeyboard();
  };

  return (
    <div className={styles.page} data-testid="release-product-page">
      <NavBar className={styles.appBar} backIcon={<CloseIcon size={getAdapterSize(22)} color="#000" />} onBack={onClose}>
        发藏品
      </NavBar>
      <div className={styles.body} onPointerDown={onBackground} data-testid="release-form-body">
        <LoadingWidget
          loader={load}
          child={
            <>
              <TitleCard title={values.title} onTitle={(text) => update('title', text)} />
              <div className={styles.card}>
                <div className={styles.sectionTitle}>内容</div>
                <DescriptionField text={values.description} onText={(text) => update('description', text)} />
                <ReleaseImages isGifAdded={isGifAdded} onGifUploaded={() => setGifAdded(true)} />
                <label className={styles.showOnly}>
                  <Checkbox checked={values.isShowOnly} onChange={(isOn) => update('isShowOnly', isOn)} />
                  <span>非卖仅展示</span>
                </label>
              </div>
              <ReleaseInfoCard
                isShowOnly={values.isShowOnly}
                chosenActivity={values.activityIds[0] ?? null}
                onActivity={(id) => update('activityIds', id === null ? [] : [id])}
              />
              {!values.isShowOnly && (
                <ReleasePriceCard
                  tabs={tabs}
                  tab={tab}
                  onTab={(index) => update('priceTab', index)}
                  priceText={values.priceText}
                  onPrice={(text) => update('priceText', text)}
                  isDepositOn={values.isDepositOn}
                  onDepositOn={(isOn) => update('isDepositOn', isOn)}
                  depositText={values.depositText}
                  onDeposit={(text) => update('depositText', text)}
                  feeNotice={feeNotice}
                />
              )}
              <div className={styles.agreement}>
                发布藏品表示您已阅读并同意
                <button type="button" className={styles.agreementLink} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.rule)}>
                  KolvoApp用户交易规则
                </button>
              </div>
            </>
          }
        />
      </div>
      <div className={styles.bottom}>
        <ButtonWidget
          label={<span className={styles.submitLabel}>确认发布</span>}
          colors={SUBMIT_COLOURS}
          height={getAdapterSize(45)}
          borderRadius={getAdapterSize(22)}
          onPressed={onSubmit}
        />
      </div>
    </div>
  );
}
