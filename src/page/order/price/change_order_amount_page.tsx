/*
 * Lets the seller enter a new goods price and freight for an order and hands both to the opener.
 * The two amounts live as text in page state, filled from the order, and pass through a formatted
 * input on each edit. On confirmation the texts are checked, parsed into typed amounts and given
 * to the callback, and its answer decides whether the page closes. The page itself sends no
 * request and does not change the order.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { formatDouble } from '../../../json';
import { TypedAmount } from '../../../json/typed_amount';
import type { ChangeOrderAmountCallback } from '../../../route/openers/goods_openers';
import { useCloseRoute } from '../../../widget/use_close_route';
import { CommonUtils } from '../../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../../widget/button_widget';
import { NumberTextInputFormatter, useFormattedField } from '../../../widget/input_formatters';
import { ProductMiniWidget } from '../../../widget/product_mini_widget';
import styles from './change_order_amount_page.module.css';

export interface ChangeOrderAmountPageProps {
  order: OrderResultModel;
  onChange: ChangeOrderAmountCallback;
}

/**
 * Kept at module level so that both rows get the same array on every render.
 */
const formatters = [new NumberTextInputFormatter()];

function AmountRow({ label, text, onChanged }: { label: string; text: string; onChanged: (text: string) => void }) {
  const field = useFormattedField<HTMLInputElement>({ text, onChanged, formatters });
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input {...field} className={styles.input} aria-label={label} />
    </label>
  );
}

/**
 * A null amount becomes an empty text, which confirm then reports as missing. An amount of 0 is
 * not null, so it is formatted and shown.
 */
const startText = (amount: number | null) => (amount === null ? '' : formatDouble(amount));

/** "修改价格": the seller's new goods price and freight; the opener's callback makes the change. */
export function ChangeOrderAmountPage({ order, onChange }: ChangeOrderAmountPageProps) {
  const popPage = useCloseRoute();
  // The order is read for the first render; a later change of the prop does not overwrite what the
  // seller typed.
  const [price, setPrice] = useState(() => startText(order.price));
  const [freight, setFreight] = useState(() => startText(order.freight));

  const confirm = async () => {
    if (price === '') return CommonUtils.showToast('请填写藏品价格');
    if (freight === '') return CommonUtils.showToast('请填写运费');
    const newPrice = TypedAmount.parse(price);
    const newFreight = TypedAmount.parse(freight);
    // The formatter lets only amounts through; a text that still reads as none is not sent.
    if (newPrice === null) return CommonUtils.showToast('请填写藏品价格');
    if (newFreight === null) return CommonUtils.showToast('请填写运费');
    // A falsy answer leaves the page open with both texts kept, so the seller can try again.
    if (await onChange(newPrice, newFreight)) popPage();
  };

  return (
    <div className={styles.page} data-testid="change-order-amount-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        修改价格
      </NavBar>
      <div className={styles.body}>
        <ProductMiniWidget order={order} />
        <AmountRow label="修改藏品价格" text={price} onChanged={setPrice} />
        <AmountRow label="修改运费" text={freight} onChanged={setFreight} />
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="确认" colors={buttonGradient} height={44} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
