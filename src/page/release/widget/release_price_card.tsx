/*
 * Lets the seller set either a fixed price or the terms of an auction, on two tabs of one card.
 * The tab, the price and the deposit belong to the parent and come in as props, while the auction
 * times live in ReleaseProductStore. Just the selected page is mounted, so typed text survives a
 * change of tab because the parent holds it. The begin time has to be chosen before the end time,
 * whose allowed range is counted from it.
 */
import { Checkbox } from 'antd-mobile';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { IntEx } from '../../../extension/num';
import { platform } from '../../../platform';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { ReleaseProductStore } from '../../../store/release_product_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { NumberTextInputFormatter, useFormattedField } from '../../../widget/input_formatters';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { auctionPercentText } from '../release_listing';
import { pickAuctionTime } from './auction_time_sheet';
import { showDepositTips } from './release_dialogs';
import styles from './release_price_card.module.css';

const MINUTE_MS = 60_000;
/**
 * 300,000 ms: the least lead before an auction begins and also its shortest length.
 */
const FIVE_MINUTES_MS = 5 * MINUTE_MS;
/**
 * 604,800,000 ms, the longest an auction may run from its begin time.
 */
const SEVEN_DAYS_MS = 7 * 24 * 60 * MINUTE_MS;
/**
 * Created once for the module, so the fields get the same array on each render.
 */
const moneyFormatters = [new NumberTextInputFormatter()];

/** An auction time as its row shows it; empty while unset. */
export function auctionTimeText(ms: number | null): string {
  // Null alone counts as unset; a time of 0 would be formatted like any other.
  return ms === null ? '' : IntEx.formatDateMs(ms, 'yyyy年MM月dd日 HH:mm');
}

/**
 * An amount input whose text is owned by the caller. inputMode merely suggests a keyboard on
 * phones; what may be typed is the business of the formatter.
 */
function MoneyField({ text, onChanged, hint, className, label }: { text: string; onChanged: (text: string) => void; hint: string; className: string; label: string }) {
  const field = useFormattedField<HTMLInputElement>({ text, onChanged, formatters: moneyFormatters });
  return <input {...field} className={className} inputMode="decimal" placeholder={hint} aria-label={label} />;
}

export interface ReleasePriceCardProps {
  /**
   * How many labels are offered, counted from the left: 1 gives "定价" alone, 2 adds "拍卖".
   */
  tabs: number;
  /**
   * Zero-based index of the selected tab. 1 shows the auction page, any other value the fixed
   * price page.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Shared by both pages: it is the price on the first tab and the starting price on the second,
   * so text typed on one appears on the other.
   */
  priceText: string;
  onPrice: (text: string) => void;
  /**
   * The deposit's input is rendered while this is true; switching it off hides the field but does
   * not itself clear depositText.
   */
  isDepositOn: boolean;
  onDepositOn: (isOn: boolean) => void;
  depositText: string;
  onDeposit: (text: string) => void;
  /**
   * An empty text leaves the notice out together with its link to the protocol page.
   */
  feeNotice: string;
}

/**
 * Takes three of the card's props; the card spreads the rest in as well, and they go unused here.
 */
function FixedPricePage({ priceText, onPrice, feeNotice }: Pick<ReleasePriceCardProps, 'priceText' | 'onPrice' | 'feeNotice'>) {
  return (
    <div className={styles.tabPage}>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>价格&nbsp;&nbsp;&nbsp;¥</span>
        <MoneyField text={priceText} onChanged={onPrice} hint="输入价格" className={styles.priceInput} label="价格" />
      </div>
      <div className={styles.divider} />
      {feeNotice !== '' && (
        <VyInkWell className={styles.feeNotice} onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.serviceMoney)}>
          {feeNotice}
        </VyInkWell>
      )}
    </div>
  );
}

function AuctionPage(props: Pick<ReleasePriceCardProps, 'priceText' | 'onPrice' | 'isDepositOn' | 'onDepositOn' | 'depositText' | 'onDeposit'>) {
  const store = useStoreInstance(ReleaseProductStore);
  // The times are read through selectors, so the rows show a new choice as soon as the store has
  // it.
  const begin = useSelector(ReleaseProductStore, (s) => s.auctionBeginTime);
  const end = useSelector(ReleaseProductStore, (s) => s.auctionEndTime);
  const percent = useSelector(ReleaseProductStore, (s) => s.auctionPercent);
  const isIosNoteOn = useSelector(HomeStore, (s) => s.iosAuctionPointEnabled);
  // On iOS the note on auction points depends on the flag in HomeStore; on other platforms it is
  // shown regardless of it.
  const isNoteShown = platform().device.platformName() !== 'ios' || isIosNoteOn;

  const onBegin = async () => {
    // Taken at the tap, not at render, so a form that has been open for a while does not offer
    // times already past.
    const earliest = Date.now() + FIVE_MINUTES_MS;
    // The picker opens at the earliest time even if a begin time was set before, and has no upper
    // limit.
    const chosen = await pickAuctionTime({ start: earliest, min: earliest, max: null });
    // Null means the sheet gave no time, and the earlier choice is kept.
    if (chosen !== null) store.setAuctionBeginTime(chosen);
  };

  const onEnd = async () => {
    // Without a begin time there is no range to offer, so the seller is told to pick that first.
    if (begin === null) {
      CommonUtils.showToast('请选择竞价开始时间');
      return;
    }
    // A begin at 10:00 on the 1st allows an end from 10:05 that day up to 10:00 on the 8th.
    const earliest = begin + FIVE_MINUTES_MS;
    // Reopens at the end time already chosen, or at the earliest one when there is none. That
    // start may lie outside the range if the begin time has been moved since.
    const chosen = await pickAuctionTime({ start: end ?? earliest, min: earliest, max: begin + SEVEN_DAYS_MS });
    if (chosen !== null) store.setAuctionEndTime(chosen);
  };

  return (
    <div className={styles.tabPage}>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>起拍价</span>
        <span className={styles.priceLabel}>¥</span>
        <MoneyField text={props.priceText} onChanged={props.onPrice} hint="请输入价格" className={styles.startPriceInput} label="起拍价" />
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>
          设置保证金
          <button type="button" className={styles.question} aria-label="保证金设置提示" onClick={() => void showDepositTips()}>
            ?
          </button>
        </span>
        <Checkbox checked={props.isDepositOn} onChange={props.onDepositOn} aria-label="设置保证金" />
      </div>
      {props.isDepositOn && (
        <div className={styles.row}>
          <span className={styles.rowLabel}>输入保证金&nbsp;&nbsp;¥</span>
          <MoneyField text={props.depositText} onChanged={props.onDeposit} hint="1-500.00" className={styles.depositInput} label="保证金" />
        </div>
      )}
      <button type="button" className={styles.row} onClick={() => void onBegin()}>
        <span className={styles.rowLabel}>开拍时间</span>
        <span className={styles.rowValue}>
          {auctionTimeText(begin)}
          <span className={styles.arrow}>›</span>
        </span>
      </button>
      <button type="button" className={styles.row} onClick={() => void onEnd()}>
        <span className={styles.rowLabel}>结束时间</span>
        <span className={styles.rowValue}>
          {auctionTimeText(end)}
          <span className={styles.arrow}>›</span>
        </span>
      </button>
      {isNoteShown && (
        <div className={styles.note}>
          <div>
            拍卖藏品截标后会根据成交价扣除5%的
            <button type="button" className={styles.link} onClick={() => void RouteUtils.gotoAuctionPointPage()}>
              拍卖点
            </button>
          </div>
          <div>体验版期间优惠价为{auctionPercentText(percent)}%</div>
        </div>
      )}
    </div>
  );
}

/** "定价" and, when auctions are offered, "拍卖": the tab that is selected on release decides the price type. */
export function ReleasePriceCard(props: ReleasePriceCardProps) {
  // The order of the labels fixes the meaning of the index: with tabs at 1 the slice leaves
  // ['定价'], and no button can select the auction page.
  const labels = ['定价', '拍卖'].slice(0, props.tabs);
  return (
    <div className={styles.card} data-testid="release-price-card">
      <div className={styles.tabBar} role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={props.tab === index}
            className={props.tab === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => props.onTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.pages}>{props.tab === 1 ? <AuctionPage {...props} /> : <FixedPricePage {...props} />}</div>
    </div>
  );
}
