/*
 * Shows the member's address book and lets the user add, edit, delete or pick an address. The page
 * loads the list through UserAddressStore.refresh, which pulling down and the retry button also
 * call, and the rows come from the store's addresses. Deleting goes from a row through a
 * confirmation to the store. The optional onSelect turns the page into a picker, whose tap handler
 * is passed down through the list to each row.
 */
import { DotLoading, NavBar, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useRef } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { useStore, useStoreInstance } from '../../store/store_scope';
import { UserAddressStore } from '../../store/user_address_store';
import { CommonUtils } from '../../utils/common_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { PullRefresh } from '../../widget/pull_refresh';
import { maskMobile } from './address_text';
import styles from './address_page.module.css';

/**
 * Both props may be left out. The page then only manages the book: taps on an address do nothing
 * and no row is protected from deletion.
 */
export interface AddressManagePageProps {
  /** The address the caller has chosen now; it cannot be deleted from here. */
  address?: UserAddressModel | null;
  /** Present in selection mode: a tap on an address hands it back and closes the page. */
  onSelect?: ((address: UserAddressModel) => unknown) | null;
}

/**
 * A null selectedId protects no row, and a null onPick leaves the text area without an effect;
 * editing and deleting work in either mode.
 */
function AddressRow({ item, selectedId, onPick }: { item: UserAddressModel; selectedId: number | null; onPick: ((item: UserAddressModel) => unknown) | null }) {
  const store = useStoreInstance(UserAddressStore);
  const swipe = useRef<SwipeActionRef>(null);
  // Revealing the actions and tapping the button both call askDelete, so one swipe followed by a
  // tap would otherwise ask twice. A ref is used because the second call must see the flag at
  // once, without waiting for a render.
  const asking = useRef(false);

  // Asks first, then checks the selection, then deletes. Each way out passes through the finally
  // block, which resets the row.
  const askDelete = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const sure = await CommonUtils.confirm({ title: '是否要删除?', content: '一旦删除数据不可恢复', confirmText: '删除', cancelText: '取消' });
      if (!sure) return;
      // With selectedId 1, confirming on address 1 gives the toast and on address 2 deletes it.
      // The null check keeps a row without an id from matching an empty selection, since null ===
      // null.
      if (item.id !== null && item.id === selectedId) {
        CommonUtils.showToast('不能删除当前已选中地址');
        return;
      }
      // Awaited so that the row stays locked against another question until the store has
      // finished. A row without an id sends nothing.
      if (item.id !== null) await store.deleteAddress(item.id);
    } finally {
      // In finally, so that cancelling, a refusal or a thrown error all leave the row ready to be
      // asked about again.
      asking.current = false;
      // A deleted row leaves the list; any other springs back.
      swipe.current?.close();
    }
  };
  const action = [{ key: 'delete', text: '删除', color: 'danger' as const, onClick: () => void askDelete() }];

  return (
    <SwipeAction ref={swipe} rightActions={action} onActionsReveal={() => void askDelete()}>
      <div className={styles.row} data-testid="address-row">
        <VyInkWell className={styles.rowText} onTap={() => (onPick ? onPick(item) : undefined)}>
          <div className={styles.lineOne}>
            <span className={styles.name}>{item.name ?? ''}</span>
            <span className={styles.mobile}>{maskMobile(item.mobile)}</span>
            {item.defaultAddress === true && <span className={styles.badge}>默认</span>}
          </div>
          <div className={styles.lineTwo}>
            {`${item.province ?? ''}${item.city ?? ''}${item.district ?? ''}   ${item.detail ?? ''}`}
          </div>
        </VyInkWell>
        <VyInkWell className={styles.edit} onTap={() => RouteUtils.gotoEditAddressPage({ id: item.id })}>
          <VyImage source="assets/images/address_edit_icon.png" width={18} height={18} fit="contain" />
          <span className={styles.hidden}>编辑</span>
        </VyInkWell>
      </div>
    </SwipeAction>
  );
}

/**
 * The failure notice is placed above the rows and does not replace them, so any addresses the
 * store holds stay usable. A row without an id is keyed by position, for example "new-3".
 */
function AddressList({ selectedId, onPick }: { selectedId: number | null; onPick: ((item: UserAddressModel) => unknown) | null }) {
  const store = useStore(UserAddressStore);
  return (
    <PullRefresh onRefresh={() => store.refresh()} renderText={() => <DotLoading color="primary" />}>
      <div className={styles.list} data-testid="address-list">
        {store.isLoadFailed && <LoadFailedWidget text="地址加载失败" onRetry={() => store.refresh()} isInList />}
        {(store.addresses ?? []).map((item, index) => (
          <AddressRow key={item.id ?? `new-${index}`} item={item} selectedId={selectedId} onPick={onPick} />
        ))}
      </div>
    </PullRefresh>
  );
}

/** The address book; in selection mode a tap on an address hands it to the caller. */
export function AddressManagePage({ address = null, onSelect = null }: AddressManagePageProps) {
  const store = useStoreInstance(UserAddressStore);
  const close = useCloseRoute();
  const picked = useRef(false);
  // Keeps the same function between renders as long as the store is the same, so LoadingWidget is
  // not handed a new loader each time.
  const loader = useCallback(() => store.refresh(), [store]);

  // Stays null outside selection mode, which is how the rows know to ignore a tap.
  const onPick = onSelect
    ? async (item: UserAddressModel) => {
        // One choice per opening: a second tap while the caller works sends nothing more.
        if (picked.current) return;
        // Set before the await: set after it, a quick second tap would still pass the check above.
        picked.current = true;
        // The page closes only after the caller's work has resolved, so a slow onSelect keeps it
        // open meanwhile.
        await onSelect(item);
        close();
      }
    : null;

  return (
    <div className={styles.page} data-testid="address-manage-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        地址管理
      </NavBar>
      <div className={styles.scroll}>
        <LoadingWidget loader={loader} child={<AddressList selectedId={address?.id ?? null} onPick={onPick} />} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.addButton} onClick={() => void RouteUtils.gotoEditAddressPage()}>
          <span className={styles.plus}>+</span>新建收货地址
        </button>
      </div>
    </div>
  );
}
