/*
 * A form page that creates a delivery address when `id` is null and edits the one with that id
 * otherwise. One state object holds the fields; it is filled at the first render from the
 * addresses the store has in memory, and the inputs write back to it through `set`. The region is
 * not typed: a tap on its row mounts a picker, whose codes are turned back into names. Saving
 * copies the form into a new model, hands it to the store with `id`, and closes the page only when
 * the store reports success.
 */
import { CascadePicker, NavBar, Switch } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { UserAddressModel } from '../../api_model/address/user_address_model';
import { useStoreInstance } from '../../store/store_scope';
import { UserAddressStore } from '../../store/user_address_store';
import { CommonUtils } from '../../utils/common_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import { regionCodes, regionOf, regionOptions, type Region } from './address_region';
import styles from './address_page.module.css';

interface Form {
  name: string;
  mobile: string;
  detail: string;
  isDefault: boolean;
  region: Region;
}

/**
 * Missing values become '' or false, so the inputs stay controlled from the first render;
 * undefined gives the blank form of a new address.
 */
function formOf(address: UserAddressModel | undefined): Form {
  return {
    name: address?.name ?? '',
    mobile: address?.mobile ?? '',
    detail: address?.detail ?? '',
    isDefault: address?.defaultAddress ?? false,
    region: { province: address?.province ?? '', city: address?.city ?? '', district: address?.district ?? '' },
  };
}

/** A new address (no id) or one of the book's addresses, filled from the book as it is now. */
export function EditAddressPage({ id = null }: { id?: number | null }) {
  const store = useStoreInstance(UserAddressStore);
  const close = useCloseRoute();
  // The initializer runs at the first render only, so what the user has typed is not overwritten
  // when the store's addresses change later.
  const [form, setForm] = useState<Form>(() => formOf(id === null ? undefined : store.addresses?.find((item) => item.id === id)));
  const [isPicking, setPicking] = useState(false);
  // The region options are built only while the picker is open, and stay the same array through
  // the redraws in that time.
  const options = useMemo(() => (isPicking ? regionOptions() : []), [isPicking]);
  // The updater form starts from the latest state, so two changes before one redraw both stay. `K`
  // ties the value's type to its key: 'isDefault' accepts a boolean only.
  const set = <K extends keyof Form>(key: K, value: Form[K]) => setForm((old) => ({ ...old, [key]: value }));
  const { province, city, district } = form.region;

  const save = async () => {
    CommonUtils.closeKeyboard();
    const address = new UserAddressModel();
    // Fixed, to match the "+86" drawn beside the mobile field.
    address.areaCode = '86';
    address.name = form.name;
    address.mobile = form.mobile;
    address.detail = form.detail;
    address.province = province;
    address.city = city;
    address.district = district;
    // The detail text is sent twice, as `detail` and as `street`.
    address.street = form.detail;
    address.defaultAddress = form.isDefault;
    // A falsy answer leaves the page open with the form as typed, so the user can save again.
    if (await CommonUtils.loading(store.saveAddress(address, id))) close();
  };

  return (
    <div className={styles.page} data-testid="edit-address-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        {id === null ? '新建收货人' : '编辑收货人'}
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <div className={styles.formRow}>
            <input className={styles.input} placeholder="收货人" value={form.name} onChange={(event) => set('name', event.target.value)} />
          </div>
          <div className={styles.formRow}>
            <input className={styles.input} type="tel" placeholder="手机号码" value={form.mobile} onChange={(event) => set('mobile', event.target.value)} />
            <span className={styles.areaCode}>+86</span>
            <span className={styles.arrow}>›</span>
          </div>
          <div className={styles.formRow} onClick={() => setPicking(true)}>
            <input className={styles.input} readOnly placeholder="所在地区" value={`${province}${city}${district}`} />
          </div>
          <div className={styles.formRow}>
            <textarea
              className={styles.textArea}
              placeholder="详细地址: 如道路、门牌号、小区、楼栋号、单元室等"
              rows={2}
              value={form.detail}
              onChange={(event) => set('detail', event.target.value)}
            />
          </div>
          <div className={styles.formRow}>
            <span className={styles.switchLabel}>设为默认地址</span>
            <Switch checked={form.isDefault} onChange={(checked) => set('isDefault', checked)} aria-label="设为默认地址" />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.addButton} onClick={() => void save()}>
          保存
        </button>
      </div>
      {isPicking && (
        <CascadePicker
          visible
          options={options}
          defaultValue={regionCodes(form.region)}
          onClose={() => setPicking(false)}
          onConfirm={(codes) => {
            // A choice that stops short of a district keeps the region as it was, as a cancel does.
            const chosen = regionOf(codes);
            if (chosen) set('region', chosen);
          }}
        />
      )}
    </div>
  );
}
