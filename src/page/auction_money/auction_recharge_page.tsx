/*
 * Offers the auction-point packages as tiles and takes the payment for the selected one. The store
 * fetches the packages on mount, and the page keeps only the index of the selection. The pay
 * button opens a sheet whose submit callback pays through the store and closes the sheet with the
 * outcome. The page then waits for that result to decide whether it closes too.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { LocalStores, useStore } from '../../store/store_scope';
import { PayOutcome } from '../../store/order_store';
import { CommonUtils } from '../../utils/common_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import { openPaySelectSheet, PaySheetResult } from '../pay/pay_sheet';
import { AuctionRechargeStore } from './auction_recharge_store';
import { amountText } from './money_text';
import styles from './auction_money.module.css';

function AuctionRechargeBody() {
  const store = useStore(AuctionRechargeStore);
  const closePage = useCloseRoute();
  // An index into the packages, so 0 preselects the first tile as soon as the list arrives.
  const [selected, setSelected] = useState(0);
  // The sheet pays the package chosen when its button is tapped, which may change behind it.
  const selectedRef = useRef(selected);
  // Written on each render because onSubmit keeps the variables of the render that opened the
  // sheet. Opened on tile 0 with tile 2 selected afterwards, selected still reads 0 in there while
  // the ref reads 2.
  selectedRef.current = selected;

  useEffect(() => {
    void store.queryPointList();
  }, [store]);

  // Null until the packages arrive or when the list is empty; the sum is then blank and the pay
  // button does nothing.
  const chosen = store.packages[selected] ?? null;

  const payNow = async () => {
    if (chosen === null) return;
    const sheet = openPaySelectSheet({
      price: chosen.price,
      showWeChatHint: true,
      offerWeChat: true,
      // The callback uses sheet, which is assigned only once openPaySelectSheet has returned, so
      // it must not run during that call.
      onSubmit: async ({ way }) => {
        const current = store.packages[selectedRef.current] ?? null;
        if (current === null) return;
        const outcome = await CommonUtils.loading(() => store.payOutcome(current.type, way));
        // Other outcomes, such as failed or handedToWeChat, leave the sheet open.
        if (outcome === PayOutcome.paid) sheet.close(PaySheetResult.paid);
        else if (outcome === PayOutcome.processing) sheet.close(PaySheetResult.processing);
      },
    });
    // Only a paid result closes the page, passing true to its opener. After processing the sheet
    // is gone but the page stays.
    if ((await sheet.closed) === PaySheetResult.paid) closePage(true);
  };

  return (
    <div className={styles.page} data-testid="auction-recharge-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        充拍卖点
      </NavBar>
      <div className={styles.body}>
        <div className={styles.rechargeCard}>
          <div className={styles.rechargeTitle}>请选择充值类型</div>
          <div className={styles.tiles} data-testid="recharge-tiles">
            {store.packages.map((pack, index) => (
              <button
                key={pack.type ?? `i${index}`}
                type="button"
                className={index === selected ? styles.tileOn : styles.tile}
                aria-pressed={index === selected}
                onClick={() => setSelected(index)}
              >
                <span>拍卖点{pack.point ?? ''}</span>
                <span>¥ {pack.price === null ? '' : amountText(pack.price)}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles.note}>注：请认真核对您选择的拍卖点及对应的支付金额;拍卖点不可变现、交易。</div>
      </div>
      <div className={styles.rechargeBar}>
        <span className={styles.rechargeSum}>
          充值：<span className={styles.red}>¥ {chosen?.price == null ? '' : amountText(chosen.price)}</span>
        </span>
        <button type="button" className={styles.payNow} onClick={() => void payNow()}>
          立即支付
        </button>
      </div>
    </div>
  );
}

/** "充拍卖点": the packages the server sells and their payment. */
export function AuctionRechargePage() {
  return (
    <LocalStores create={(registry) => registry.add(AuctionRechargeStore, new AuctionRechargeStore())}>
      <AuctionRechargeBody />
    </LocalStores>
  );
}
