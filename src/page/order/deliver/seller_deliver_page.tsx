/*
 * Collects a sender address, a tracking number and a courier for one order and sends them as a
 * single shipment. Changing the number schedules a courier lookup whose answer may replace the
 * current courier, while a different courier picked on the wheel outdates any lookup scheduled or
 * under way. The default sender is read when the form opens, and submitting is held back with a
 * message while that read is pending or has failed. A successful shipment closes the route and
 * hands true back to the opener.
 */
import { NavBar, Picker } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { UserAddressModel } from '../../../api_model/address/user_address_model';
import { SellerDeliveryParamModel } from '../../../api_model/delivery/seller_delivery_param_model';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { DeliverConfig, type DeliverCompany } from '../../../config/delivery_config';
import { RoutesPopParam } from '../../../route/route_utils';
import { AddressServices } from '../../../services/address_services';
import { OrderServices } from '../../../services/order_services';
import { LocalStores, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../../widget/button_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { AddressFailedBlock } from '../../address/address_failed_block';
import { useDefaultAddress } from '../../address/use_default_address';
import { SellerDeliverStore } from './seller_deliver_store';
import styles from '../refund/refund_pages.module.css';

/** What the sender row and "确认发货" say while the seller's addresses could not be read. */
export const SENDER_FAILED_TEXT = '寄件地址加载失败';
/** What the sender row and "确认发货" say while the seller's default address is on its way. */
export const SENDER_PENDING_TEXT = '寄件地址加载中';

/** How long after the last change of the tracking number the courier is looked up. */
export const LOOKUP_DELAY_MS = 1000;

/**
 * Missing parts become empty strings but keep their separators: join('A', null, 'B') gives "A",
 * two spaces, "B".
 */
const join = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join(' ');

/** The sender, or the ask for one; while the default address is still being read it says so and claims neither. */
function SenderRow({ sender, isPending, onTap }: { sender: UserAddressModel | null; isPending: boolean; onTap: () => void }) {
  // The sender is tested before the pending flag, so an address that is already there is shown
  // whatever the state of the read.
  return (
    <button type="button" className={styles.addressRow} onClick={onTap} data-testid="sender-row">
      <span className={styles.addressText}>
        {sender ? (
          <>
            <span className={styles.addressLine1}>{`${sender.name ?? ''} ${sender.mobile ?? ''}`}</span>
            <span className={styles.addressLine2}>{join(sender.province, sender.city, sender.district, sender.detail)}</span>
          </>
        ) : isPending ? (
          <span className={styles.addressLine1}>{SENDER_PENDING_TEXT}</span>
        ) : (
          <>
            <span className={styles.addressLine1}>从哪里寄？</span>
            <span className={styles.addressLine2}>请选择寄件地址</span>
          </>
        )}
      </span>
      <span className={styles.arrow}>›</span>
    </button>
  );
}

function SellerDeliverForm({ order }: { order: OrderResultModel }) {
  // Registered by the LocalStores wrapper in SellerDeliverPage, so this form has to be rendered
  // beneath it.
  const store = useStoreInstance(SellerDeliverStore);
  const close = useCloseRoute();
  // While the default address could not be read the seller may have one, so the row must not ask for it.
  const {
    address: sender,
    isPending: isSenderPending,
    isFailed: hasSenderFailed,
    unknownText: senderUnknownText,
    chooseByHand: chooseSender,
    reload: loadSender,
  } = useDefaultAddress(
    async () => {
      // An empty or absent list gives null, meaning the read worked and there is no default. A
      // rejection is left to the hook, which reports it as a failure instead.
      const list = await AddressServices.queryAddresses({ defaultAddress: true });
      return list?.[0] ?? null;
    },
    { pendingText: SENDER_PENDING_TEXT, failedText: SENDER_FAILED_TEXT },
  );
  // Starts with the first configured courier, so one is set even if no lookup ever answers. A
  // lookup can later put in a courier that the configured list does not contain.
  const [company, setCompany] = useState<DeliverCompany>(() => DeliverConfig.company[0]);
  const [deliveryNo, setDeliveryNo] = useState('');
  const [isPicking, setPicking] = useState(false);
  // The waiting lookup, or null when none is scheduled; at most one waits at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Moves with each change of the number and each courier picked by hand: a lookup answer from
  // before either is out of date and is dropped.
  const generation = useRef(0);
  // A ref, because lookUp runs from the closure of an earlier render and would see an old
  // deliveryNo there.
  const numberNow = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every setup: refs survive when React's strict mode runs the cleanup and the
    // effect a second time, and alive would otherwise stay false and discard every answer.
    alive.current = true;
    return () => {
      alive.current = false;
      // Keeps a lookup that is still waiting from being sent after the page has closed; one
      // already sent is stopped by the alive check.
      if (timer.current) clearTimeout(timer.current);
    };
    // Once, when the page opens.
  }, []);

  const lookUp = async (text: string, sentAt: number) => {
    try {
      const found = await OrderServices.orderCompany(text);
      const first = found?.[0];
      // Example: "753" is typed as generation 1 and "75312" as generation 2, so a late answer for
      // the first fails the check. Picking another courier moves on to 3, and the answer for
      // "75312" is dropped as well. An empty result also leaves the courier as it is.
      if (!first || !alive.current || generation.current !== sentAt || numberNow.current !== text) return;
      setCompany({ name: first.name ?? '', code: first.type ?? '' });
    } catch (error) {
      // The lookup is only a convenience, so a failure is logged and the seller keeps the current
      // courier without being interrupted.
      console.log('--------err----->', 'courier lookup', String(error));
    }
  };

  const onNumber = (text: string) => {
    setDeliveryNo(text);
    numberNow.current = text;
    // Taken when the number changes, not when the timer fires. A courier picked during the delay
    // therefore outdates the lookup even though its request has not been sent yet.
    const sentAt = ++generation.current;
    // Each change starts the full delay again, so a run of quick changes leads to one lookup, for
    // the last text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void lookUp(text, sentAt);
    }, LOOKUP_DELAY_MS);
  };

  // The wheel calls this both while turning and on confirming. The first call already sets the
  // courier, so the confirming call finds the same code and does nothing, and closing the wheel
  // does not undo a turn. An unknown code or the current courier leaves the generation alone, so a
  // lookup under way still counts.
  const pickByHand = (code: string | null) => {
    const chosen = DeliverConfig.byCode(code);
    if (!chosen || chosen.code === company.code) return;
    generation.current++;
    setCompany(chosen);
  };

  const submit = async () => {
    // On its way, or not read: the seller may well have a default address, so not "请填写发货地址".
    const unknown = senderUnknownText();
    // Null means the read has settled and the sender, present or not, can be relied on. Any other
    // value is the text to show, and nothing is sent.
    if (unknown !== null) {
      CommonUtils.showToast(unknown);
      return;
    }
    const param = new SellerDeliveryParamModel();
    // A seller without an address is not stopped here: the id goes to the store as null.
    param.fromAddressId = sender?.id ?? null;
    param.goodsId = order.goodsId;
    param.deliveryNo = deliveryNo;
    // Only the code is sent; the courier's name is for display.
    param.deliveryCompany = company.code;
    param.addressId = order.address?.id ?? null;
    // The page closes only on a truthy result. Otherwise it stays open with everything the seller
    // entered, so the shipment can be tried again.
    if (await CommonUtils.loading(store.sellerDeliver(param, order.orderNo))) close(new RoutesPopParam(true));
  };

  const receiver = order.address;
  // Finds nothing when the lookup named a courier outside the configured list; the wheel then
  // opens without a preset value, while the row goes on showing the guessed name.
  const listed = DeliverConfig.byCode(company.code);
  return (
    <div className={styles.page} data-testid="seller-deliver-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        填写发货信息
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.addressCard}>
          <div className={styles.marker}>
            <span className={styles.blueDot} />
            <span className={styles.markerLine} />
            <span className={styles.redDot} />
          </div>
          <div className={styles.addressRows}>
            {hasSenderFailed ? (
              <AddressFailedBlock
                className={styles.addressRow}
                text={SENDER_FAILED_TEXT}
                chooseText="请选择寄件地址"
                onRetry={loadSender}
                onChoose={chooseSender}
                testId="sender-failed"
              />
            ) : (
              <SenderRow sender={sender} isPending={isSenderPending} onTap={() => void chooseSender()} />
            )}
            <div className={styles.divider} />
            <div className={styles.addressRow} data-testid="receiver-row">
              <span className={styles.addressText}>
                <span className={styles.addressLine1}>{`${receiver?.name ?? ''}  ${receiver?.mobile ?? ''}`}</span>
                <span className={styles.addressLine2}>{join(receiver?.province, receiver?.city, receiver?.district, receiver?.detail)}</span>
              </span>
            </div>
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.formRow}>
            <span className={styles.rowLabel}>快递单号</span>
            <span className={styles.rowValue}>
              <input className={styles.input} value={deliveryNo} onChange={(event) => onNumber(event.target.value)} aria-label="快递单号" />
            </span>
          </div>
          <button type="button" className={styles.formRow} onClick={() => setPicking(true)} aria-label="快递公司">
            <span className={styles.rowLabel}>快递公司</span>
            <span className={styles.rowValue} data-testid="courier-name">
              {company.name}
            </span>
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label={<span className={styles.submit}>确认发货</span>} colors={buttonGradient} height={45} onPressed={() => void submit()} />
      </div>
      {isPicking && (
        <Picker
          visible
          columns={[DeliverConfig.company.map((entry) => ({ label: entry.name, value: entry.code }))]}
          // The wheel starts at the current courier when it is listed; opening it changes nothing.
          defaultValue={listed ? [listed.code] : undefined}
          onSelect={(value) => pickByHand((value[0] as string | null) ?? null)}
          onConfirm={(value) => pickByHand((value[0] as string | null) ?? null)}
          onClose={() => setPicking(false)}
        />
      )}
    </div>
  );
}

/** The seller ships a paid order: sender address, tracking number and courier. */
export function SellerDeliverPage({ order }: { order: OrderResultModel }) {
  // The store is registered for this page alone, so its state is not shared with another shipping
  // page.
  return (
    <LocalStores create={(registry) => registry.add(SellerDeliverStore, new SellerDeliverStore())}>
      <SellerDeliverForm order={order} />
    </LocalStores>
  );
}
