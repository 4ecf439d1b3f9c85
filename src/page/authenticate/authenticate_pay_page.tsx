/*
 * Lets the member mark cart items, add codes, an insured amount and a remark, and pay for the
 * selection. AuthenticatePayStore holds the cart, the marks, the typed texts and the price;
 * PayPageBody starts its loading once and passes it down as a prop to the rows, the form, the
 * bottom bar and the price sheet. The return address is kept apart from it, in useDefaultAddress,
 * and joins only when a pay button calls addOrderData. Amounts are drawn only while the store says
 * that the price belongs to the current selection.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import type { AuthenticatePayItemModel } from '../../api_model/authenticate/authenticate_pay_item_model';
import { PageParamModel } from '../../api_model/common/page_param_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { AddressServices } from '../../services/address_services';
import { AuthenticateStore } from '../../store/authenticate_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { assetUrl } from '../../widget/vy_image';
import { useGatedTap, VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { AddressFailedBlock } from '../address/address_failed_block';
import { ADDRESS_FAILED_TEXT, ADDRESS_PENDING_TEXT, useDefaultAddress, type DefaultAddress } from '../address/use_default_address';
import { AuthenticatePayStore, type CodeKind, type ReturnAddress } from './store/authenticate_pay_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { AuthenticateLoading, CheckMark, money } from './widget/authenticate_widget';
import styles from './authenticate_pay_page.module.css';

/** Rebuilds on each notify of a store handed over as a value (a sheet lies outside the page's scope). */
function useWatched(store: AuthenticatePayStore): AuthenticatePayStore {
  // The store object stays the same while its contents change, so it would not do as the snapshot.
  // React compares store.version instead, which has to change with a notify for the component to
  // render again.
  useSyncExternalStore(
    (listener) => {
      store.addListener(listener);
      // Must remove the same listener that was added, or a closed sheet would go on being
      // notified.
      return () => store.removeListener(listener);
    },
    () => store.version,
  );
  return store;
}

/** The member's default address, read as the cart opens: the first of the default addresses, if any. */
async function loadAddressList(): Promise<UserAddressModel | null> {
  const addresses = await AddressServices.queryAddresses({ page: PageParamModel.of(0, 10), defaultAddress: true });
  // A null answer and an empty list both mean that there is no default address. A rejected request
  // is not caught here and passes on to the caller, which keeps a failed read apart from an empty
  // address book.
  return addresses !== null && addresses.length > 0 ? addresses[0] : null;
}

/**
 * Shows one of four states, tested in this order: failed, an address at hand, still reading, none
 * found. A known address wins over a pending read, and missing parts of it become empty text, not
 * the word null.
 */
function AddressBox({ read }: { read: DefaultAddress }) {
  const { address } = read;
  // After a failure the shared block says so with its retry, beside its way into the address book.
  if (read.isFailed) {
    return (
      <div className={styles.addressFailed}>
        <div className={styles.caption}>回寄地址</div>
        <AddressFailedBlock text={ADDRESS_FAILED_TEXT} chooseText="选择回寄地址" onRetry={read.reload} onChoose={read.chooseByHand} testId="return-address-failed" />
      </div>
    );
  }
  // While the read is on its way the box says so, and claims no address either way.
  const text =
    address !== null
      ? [address.province, address.city, address.district, address.name, address.mobile].map((part) => part ?? '').join(' ')
      : read.isPending
        ? ADDRESS_PENDING_TEXT
        : '请前往添加地址';
  return (
    <VyInkWell onTap={() => void read.chooseByHand()} className={styles.addressBox} testId="return-address">
      <div className={styles.addressTexts}>
        <div className={styles.caption}>回寄地址</div>
        <div className={styles.addressText}>{text}</div>
      </div>
      <span className={styles.arrow}>›</span>
    </VyInkWell>
  );
}

function TypeTag({ type }: { type: number | null }) {
  // Only type 0 gets the first tag; any other type, null included, falls to the second.
  return type === 0 ? (
    <span className={styles.typeTag} style={{ color: '#EE2826', background: '#FFE2E2' }}>
      亲签鉴定
    </span>
  ) : (
    <span className={styles.typeTag} style={{ color: '#FFB41D', background: '#FFF7E2' }}>
      增值服务
    </span>
  );
}

function CartRow({ item, store }: { item: AuthenticatePayItemModel; store: AuthenticatePayStore }) {
  const swipe = useRef<SwipeActionRef>(null);
  // A ref and not state, because the flag must hold at once, without waiting for a render.
  // Revealing the action and tapping its button both call askDelete, and one swipe can do both;
  // the second call returns while the first is still asking.
  const isAsking = useRef(false);
  const askDelete = async () => {
    if (isAsking.current) return;
    isAsking.current = true;
    try {
      // removeAddress takes the id of the cart item. When it answers false the row stays in the
      // cart, so the opened swipe is closed again.
      const isRemoved = await store.removeAddress(item.id);
      if (!isRemoved) swipe.current?.close();
    } finally {
      // Runs after a thrown error too; otherwise the row could not be asked about again.
      isAsking.current = false;
    }
  };
  const action = [{ key: 'delete', text: '删除', color: 'danger' as const, onClick: () => void askDelete() }];
  // Two services named A and B give "+A,B"; an item without services shows a lone "+".
  const serveNames = `+${(item.service ?? []).map((serve) => serve.name ?? '').join(',')}`;
  // The texts edit this item, the price column copies it; both through the app-wide tap gate.
  const onEdit = useGatedTap(() => store.copyItem(item.id, item.type, item.id));
  // The missing third argument is what tells a copy from an edit. Both divs are plain elements and
  // not VyInkWell, so they need the gate from the hook.
  const onCopy = useGatedTap(() => store.copyItem(item.id, item.type));
  return (
    <div className={styles.row} data-testid="cart-row">
      <SwipeAction ref={swipe} leftActions={action} rightActions={action} onActionsReveal={() => void askDelete()}>
        <VyInkWell onTap={() => store.toggleItem(item)} className={styles.card}>
          <CheckMark isChecked={item.check === true} />
          <TypeTag type={item.type} />
          <div
            className={styles.texts}
            onClick={(event) => {
              // The div lies inside the card, whose own tap toggles the mark. Without this stop,
              // editing an item would also mark or unmark it.
              event.stopPropagation();
              onEdit();
            }}
          >
            <div>{`${item.idolName ?? ''} ${item.carrierTypeName ?? ''}`}</div>
            <div className={styles.serveNames}>{serveNames}</div>
          </div>
          <div
            className={styles.priceColumn}
            onClick={(event) => {
              // As with the texts, keeps a copy from toggling the item's mark as well.
              event.stopPropagation();
              onCopy();
            }}
          >
            <div>{`￥${money(item.price)}`}</div>
            {item.type === 0 && <div className={styles.copy}>复制</div>}
          </div>
        </VyInkWell>
      </SwipeAction>
    </div>
  );
}

function CodeRow({ store, kind }: { store: AuthenticatePayStore; kind: CodeKind }) {
  // The applied code and the typed text are separate fields of the store. As long as a code is
  // applied the input is locked and the button reads "取消", so the text cannot drift away from the
  // code in force.
  const isApplied = kind === 'coupon' ? store.couponCode !== '' : store.inviteCode !== '';
  // The literal names serve both to read the value and to tell setText which field to write, so
  // they have to match the store's fields.
  const field = kind === 'coupon' ? 'couponText' : 'inviteText';
  return (
    <div className={styles.section}>
      <div className={styles.codeRow}>
        <input
          className={styles.input}
          placeholder={kind === 'coupon' ? '优惠券码' : '请输入邀请码'}
          disabled={isApplied}
          value={store[field]}
          onChange={(event) => store.setText(field, event.target.value)}
        />
        <VyInkWell onTap={() => store.applyCode(kind)} className={styles.codeButton}>
          {isApplied ? '取消' : '确认'}
        </VyInkWell>
      </div>
    </div>
  );
}

/**
 * Drawn as the footer of the cart list, so it scrolls with the rows. The inputs are controlled:
 * what they show is the text the store kept, which may differ from what was typed, as when
 * "1.2.3元" becomes "1.2.3". The add page receives loadList as its callback, so that a new item can
 * appear in the cart.
 */
function CheckoutForm({ store }: { store: AuthenticatePayStore }) {
  return (
    <>
      <VyInkWell onTap={() => void RouteUtils.gotoAuthenticateAddPage({ callBack: () => void store.loadList() })} className={styles.addButton}>
        ＋ 增加服务
      </VyInkWell>
      <CodeRow store={store} kind="coupon" />
      <div className={styles.section}>
        <div>保价金额 ⓘ</div>
        <div className={styles.note}>选填内容。平台将通过顺丰为您寄回物品，运费为顺丰空运到付，如需保价 请填写保价金额</div>
        <div className={styles.insuredRow}>
          <span>￥</span>
          <input
            className={styles.input}
            placeholder="请输入需保价的金额"
            inputMode="decimal"
            value={store.insuredText}
            onChange={(event) => store.setText('insuredText', event.target.value)}
          />
        </div>
      </div>
      <CodeRow store={store} kind="invite" />
      <div className={styles.section}>
        <textarea className={styles.remark} placeholder="备注" maxLength={512} value={store.remarkText} onChange={(event) => store.setText('remarkText', event.target.value)} />
      </div>
      <div className={styles.agreement}>
        <span role="checkbox" aria-checked={store.isAgreed} aria-label="阅读并同意" onClick={() => store.toggleAgreed()}>
          <CheckMark isChecked={store.isAgreed} />
        </span>
        <span>阅读并同意</span>
        <VyInkWell onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.authenticate)} className={styles.protocol}>
          《Kolvo鉴定服务须知》
        </VyInkWell>
      </div>
      <div className={styles.endSpace} />
    </>
  );
}

/** The price sheet: the charges, the activity with its switch, the total and "支付". */
function PriceSheet({ store, returnAddress }: { store: AuthenticatePayStore; returnAddress: ReturnAddress }) {
  // The sheet is opened with the store as a prop, outside the page's scope, so a render of the
  // page does not reach it. This subscription is what updates its lines, switch and total while it
  // is open.
  useWatched(store);
  const close = useCloseRoute();
  // An answer kept from another selection is no price of this one: no lines and no total.
  const price = store.isPriceKnown ? store.price : null;
  return (
    <div className={styles.sheet} data-testid="price-sheet">
      <div className={styles.sheetClose} role="button" aria-label="收起" onClick={() => close()}>
        ⌄
      </div>
      {(price?.amountDetails ?? []).map((line, index) => (
        <div key={index} className={styles.sheetLine}>
          <span>{`${line.name ?? ''}*${line.count ?? ''}`}</span>
          <span>{`￥${money(line.price)}`}</span>
        </div>
      ))}
      <div className={styles.activityBox}>
        <VyInkWell onTap={() => store.toggleActivity()} className={styles.activityRow} testId="activity-row">
          <img src={assetUrl('assets/images/icon_166.png')} alt="" />
          <span style={{ flex: 1 }}>活动优惠</span>
          <CheckMark isChecked={store.enjoy} />
        </VyInkWell>
        {(price?.activities ?? []).map((line, index) => (
          <div key={index} className={styles.sheetLine} style={{ color: '#EE2826' }}>
            <span>{`${line.name ?? ''}*${line.count ?? ''}`}</span>
            <span>{`￥${money(line.price)}`}</span>
          </div>
        ))}
      </div>
      <div className={styles.sheetTotal}>
        <span>合计</span>
        <span className={styles.sheetAmount}>{price !== null ? `￥${money(price.price)}` : ''}</span>
      </div>
      <VyInkWell onTap={() => store.addOrderData(returnAddress)} className={styles.payButton} style={{ width: '100%' }}>
        支付
      </VyInkWell>
    </div>
  );
}

/**
 * Takes part in each render of the page, unlike the sheet it opens. Both its "支付" and the sheet's
 * call addOrderData with the same returnAddress, so the same checks apply whichever is tapped.
 */
function BottomBar({ store, returnAddress }: { store: AuthenticatePayStore; returnAddress: ReturnAddress }) {
  const { price } = store;
  // Amounts only where they are known: a cart or a price that never arrived, or the price of the
  // selection before, is no total of these items.
  const isCartKnown = store.cartRead.isLoaded;
  // Both conditions are needed for an amount. With two items marked and the price still on its
  // way, the bar reads "已选2件  合计：" and no figure; before the cart has loaded, even the count is
  // left out.
  const isPriceKnown = isCartKnown && store.isPriceKnown;
  return (
    <div className={styles.bottomBar}>
      <VyInkWell onTap={() => store.setAllSelect(!store.isAllMarked)} className={styles.allMark} testId="select-all">
        <CheckMark isChecked={store.isAllMarked} />
        全选
      </VyInkWell>
      <VyInkWell
        onTap={() => {
          // Asks only whether some answer exists, not whether it fits the selection. The sheet can
          // thus open on an older answer, and hides its amounts by itself until the right one
          // arrives.
          if (store.price !== null) void CommonUtils.showModalBottomSheet(<PriceSheet store={store} returnAddress={returnAddress} />, { name: 'authenticatePriceSheet' });
        }}
        className={styles.summary}
        testId="price-summary"
      >
        <div>
          {isCartKnown ? `已选${store.markedCount}件  合计：` : '合计：'}
          {isPriceKnown && <span className={styles.total}>{`￥${money(price?.price)}`}</span>}
        </div>
        {isPriceKnown && <div>{`优惠 ￥${money(price?.discountedPrice)} 查看明细 ⌃`}</div>}
      </VyInkWell>
      <VyInkWell onTap={() => store.addOrderData(returnAddress)} className={styles.payButton}>
        支付
      </VyInkWell>
    </div>
  );
}

function PayPageBody() {
  const store = useStore(AuthenticatePayStore);
  const payments = useStoreInstance(AuthenticateStore);
  // Set while rendering, so the store has its payments before the effect below starts initData and
  // before any button can be tapped.
  store.payments = payments;
  const addressRead = useDefaultAddress(loadAddressList);
  // Both are stable: the bar and the sheet ask them at the moment of paying.
  const { unknownText, current } = addressRead;
  // Keeps one object for as long as both functions stay the same. An open sheet holds the object
  // it was given, so it must ask through current for the address and not carry a copy of it.
  const returnAddress = useMemo(() => ({ unknownText, current }), [unknownText, current]);
  const isStarted = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's strict mode or when the store
    // dependency changes, so the cart is not initialised a second time.
    if (isStarted.current) return;
    isStarted.current = true;
    void store.initData();
  }, [store]);
  // Must come after all the hooks, since React needs them in the same order in each render. It
  // also means that the address read begins while the cart is still loading.
  if (store.isLoading) return <AuthenticateLoading />;
  // A tap in the column closes the keyboard unless it hits an input or textarea, where the member
  // wants to type. The list takes the whole cart at once, hence no further loading. Its empty slot
  // tells a failed read, which offers a retry, from a cart that really holds nothing.
  return (
    <AuthenticateFrame title="亲签鉴定服务" isScrolling={false} bottom={<BottomBar store={store} returnAddress={returnAddress} />} testId="authenticate-pay">
      <div className={styles.column} onClick={(event) => (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement ? undefined : CommonUtils.closeKeyboard())}>
        <WindowedList
          className={styles.list}
          testId="cart-list"
          items={store.items}
          itemKey={(item, index) => item.id ?? index}
          hasMore={false}
          onLoadMore={async () => true}
          header={<AddressBox read={addressRead} />}
          footer={() => <CheckoutForm store={store} />}
          empty={
            store.cartRead.isLoadFailed ? (
              <LoadFailedWidget text="物品加载失败" onRetry={() => store.reloadCart()} testId="cart-load-failed" isInList />
            ) : (
              <div className={styles.emptyBox}>
                <EmptyWidget text="暂无数据" />
              </div>
            )
          }
          renderItem={(item) => <CartRow item={item} store={store} />}
        />
      </div>
    </AuthenticateFrame>
  );
}

/** The authentication cart and its checkout. */
export function AuthenticatePayPage() {
  // The body is a component of its own because its hooks can find the store only from inside this
  // scope.
  return (
    <LocalStores create={(registry) => registry.add(AuthenticatePayStore, new AuthenticatePayStore())}>
      <PayPageBody />
    </LocalStores>
  );
}
