/*
 * Builds and submits a buyer's refund application, with one form serving both the unshipped and
 * the shipped order. Two thin pages wrap the form in a local scope that supplies its store and
 * tell it whether the order has shipped. Choices from the bottom sheets, the note and the pictures
 * gather in form state. Submitting turns them into one parameter object, which goes to the store
 * together with the picture files, and success closes the page with a positive result for the
 * opener.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { RefundParamModel } from '../../../api_model/refund/refund_param_model';
import { formatDouble } from '../../../json';
import { RoutesPopParam } from '../../../route/route_utils';
import { ApplyRefundStore } from '../../../store/order/apply_refund_store';
import { LocalStores, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { BottomSheetWidget, type BottomSheetValue } from '../../../widget/bottom_sheet_widget';
import { ButtonWidget, buttonGradient } from '../../../widget/button_widget';
import { ProductMiniWidget } from '../../../widget/product_mini_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { showCancelReasons } from '../widget/order_decision_dialogs';
import { EvidencePictures, type EvidenceRules } from './evidence_pictures';
import { Choice, FormRow } from './refund_rows';
import styles from './refund_pages.module.css';

/**
 * The rules given to the picture picker: compression at quality 40, and the pick runs under the
 * loading dialog.
 */
const EVIDENCE: EvidenceRules = { quality: 40, tooManyText: '最多可上传9张图片', withLoading: true };

/**
 * The value is what is sent as status; 1 is also the status fixed for an order not yet shipped.
 */
const REFUND_TYPES: readonly BottomSheetValue[] = [
  { value: 1, label: '仅退款' },
  { value: 2, label: '退货退款' },
];
/**
 * Two rows share the value 0, so a value does not identify a row. The form therefore keeps the
 * whole row and reopens the sheet by its label; choosing "未收到货" sends 0 and still shows that text.
 */
const GOODS_STATES: readonly BottomSheetValue[] = [
  { value: 1, label: '已签收并收到货物' },
  { value: 0, label: '已签收未收到货物' },
  { value: 0, label: '未收到货' },
];

/** Opens a single-choice sheet at the current choice; resolves with the submitted row, or null. */
function chooseIn(title: string, values: readonly BottomSheetValue[], height: number, current: BottomSheetValue | null): Promise<BottomSheetValue | null> {
  // Stays null unless a row is submitted, so closing the sheet in another way resolves with null.
  let chosen: BottomSheetValue | null = null;
  return CommonUtils.showModalBottomSheet(
    <BottomSheetWidget
      title={title}
      values={values}
      height={height}
      initialLabel={current?.label}
      onSubmit={(row) => {
        // Stored in the enclosing variable because the result is read after the sheet's own
        // promise has resolved.
        chosen = row;
        return true;
      }}
    />,
    { name: 'refundChoiceSheet' },
  ).then(() => chosen);
}

interface RefundFormProps {
  order: OrderResultModel;
  /** After shipment the buyer chooses the refund type and the goods state; before it they are fixed. */
  isShipped: boolean;
}

/**
 * Needs an ApplyRefundStore in a scope above it, which both exported pages provide. All entries
 * are kept in this component, so a failed submission loses none of them.
 */
function RefundForm({ order, isShipped }: RefundFormProps) {
  const store = useStoreInstance(ApplyRefundStore);
  const close = useCloseRoute();
  const [reason, setReason] = useState<string | null>(null);
  const [refundType, setRefundType] = useState<BottomSheetValue | null>(null);
  const [goodsState, setGoodsState] = useState<BottomSheetValue | null>(null);
  const [note, setNote] = useState('');
  const [pictures, setPictures] = useState<File[]>([]);

  // Passes the current reason so the dialog can start from it, and stores the new one from the
  // dialog's callback.
  const pickReason = () =>
    showCancelReasons(true, reason, async (chosen) => {
      setReason(chosen);
      return true;
    });
  const pickType = async () => {
    const row = await chooseIn('退款类型', REFUND_TYPES, 350, refundType);
    // Null means nothing was submitted, and the earlier choice stays.
    if (row) setRefundType(row);
  };
  const pickState = async () => {
    const row = await chooseIn('物流状态', GOODS_STATES, 400, goodsState);
    // Tests the row and not its value, so a row whose value is 0 is accepted.
    if (row) setGoodsState(row);
  };

  // Checks no entries itself: rows not chosen go to the store as null. A result that is not truthy
  // leaves the form open.
  const submit = async () => {
    const param = new RefundParamModel();
    param.reason = reason;
    param.orderNo = order.orderNo;
    // The ?? operator keeps a chosen 0 as 0 and turns just a missing choice into null. Before
    // shipment the field is fixed at 0, whatever the state holds.
    param.goodsStatus = isShipped ? (goodsState?.value ?? null) : 0;
    // After shipment, "退货退款" gives 2 and no choice gives null; before shipment the status is fixed
    // at 1.
    param.status = isShipped ? (refundType?.value ?? null) : 1;
    param.remark = note;
    // The pictures travel beside the parameters as files. The opener receives RoutesPopParam(true)
    // when the application succeeded.
    if (await CommonUtils.loading(store.buyerRefund(param, pictures))) close(new RoutesPopParam(true));
  };

  return (
    <div className={styles.page} data-testid="apply-refund-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        申请退款
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.block}>
          <ProductMiniWidget order={order} />
        </div>
        <div className={styles.block}>
          {isShipped && (
            <>
              <FormRow label="退款类型" onTap={() => void pickType()}>
                <Choice text={refundType?.label} />
              </FormRow>
              <FormRow label="物流状态" onTap={() => void pickState()}>
                <Choice text={goodsState?.label} />
              </FormRow>
            </>
          )}
          <FormRow label="退款原因" onTap={() => void pickReason()}>
            <Choice text={reason} />
          </FormRow>
          <FormRow label="退款金额">
            <span className={styles.red}>¥ {order.totalPrice === null ? '' : formatDouble(order.totalPrice)}</span>
          </FormRow>
          <FormRow label="退款说明">
            <input className={styles.input} placeholder="选填" value={note} onChange={(event) => setNote(event.target.value)} aria-label="退款说明" />
          </FormRow>
        </div>
        <div className={styles.block}>
          <div className={styles.section}>上传凭证</div>
          <EvidencePictures files={pictures} onChange={setPictures} rules={EVIDENCE} side={80} addIcon="assets/images/upload_image.png" deleteText="确定删除该图片" />
        </div>
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label={<span className={styles.submit}>提交</span>} colors={buttonGradient} height={45} onPressed={() => void submit()} />
      </div>
    </div>
  );
}

/** The buyer's refund application for a paid order not shipped yet: refund only, goods not received. */
export function ApplyRefundPage({ order }: { order: OrderResultModel }) {
  // The store is registered for this page's subtree, so the form must be rendered inside
  // LocalStores to find it.
  return (
    <LocalStores create={(registry) => registry.add(ApplyRefundStore, new ApplyRefundStore())}>
      <RefundForm order={order} isShipped={false} />
    </LocalStores>
  );
}

/** The buyer's refund application after shipment, with the refund type and the goods state to choose. */
export function ReceivedApplyRefundPage({ order }: { order: OrderResultModel }) {
  // Differs from the page above in the flag alone, which shows the two extra rows and makes submit
  // read them.
  return (
    <LocalStores create={(registry) => registry.add(ApplyRefundStore, new ApplyRefundStore())}>
      <RefundForm order={order} isShipped />
    </LocalStores>
  );
}
