/*
 * Lets the user enter the waybill number of a parcel and reports it for the given order. The form
 * keeps the raw text and passes it to addSend, which checks it, posts it and turns failures into
 * toasts. Only a true result runs the caller's onSent, shows the success toast and closes the
 * page.
 */
import { useState } from 'react';
import type { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import type { AuthenticateOrderInfoModel } from '../../api_model/authenticate/authenticate_order_info_model';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { useCloseRoute } from '../../widget/use_close_route';
import { AuthenticateServices } from '../../services/authenticate_services';
import { CommonUtils } from '../../utils/common_utils';
import { VyInkWell } from '../../widget/vy_ink_well';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { buildAddressBox, buildOrderTimeBox } from './widget/authenticate_widget';
import styles from './authenticate_order_info_page.module.css';

/** The courier every parcel goes by. */
export const MAIL_IN_COURIER = 'SF';

/** Sends the waybill of the parcel mailed in; true once the server kept it. */
export async function addSend(order: AuthenticateOrderInfoModel, typed: string): Promise<boolean> {
  // Input of spaces only counts as empty and never reaches the server; " 123 " is sent as "123".
  const deliveryNo = typed.trim();
  if (deliveryNo === '') {
    CommonUtils.showToast('请输入运单号');
    return false;
  }
  try {
    // The await matters: returning the bare promise would let a rejection bypass the catch below
    // and reach the caller.
    return await AuthenticateServices.delivery('post', { deliveryCompany: MAIL_IN_COURIER, deliveryNo, orderNo: order.orderNo });
  } catch (error) {
    CommonUtils.showToast(errorTextOf(error));
    return false;
  }
}

/** The form on which the user reports the parcel mailed to the service. */
export function AuthenticateSendPage({ order, onSent, config }: { order: AuthenticateOrderInfoModel; onSent: () => void; config: AuthenticateConfigModel | null }) {
  const popPage = useCloseRoute();
  const [waybill, setWaybill] = useState('');
  // The order may have no official address; the box then gets an empty address and a single space
  // for name and phone.
  const official = order.officialAddress;
  const confirm = async () => {
    // On false the page stays open with the typed text, so the user can correct it and confirm
    // again. An empty number or a thrown error has already been explained by a toast.
    if (!(await addSend(order, waybill))) return;
    onSent();
    CommonUtils.showToast('添加成功');
    popPage();
  };
  return (
    <AuthenticateFrame
      title="请填写物流信息"
      testId="authenticate-send"
      bottom={
        <div className={styles.sendBar}>
          <VyInkWell onTap={confirm} className={styles.confirm}>
            确认
          </VyInkWell>
        </div>
      }
    >
      {buildOrderTimeBox(order)}
      <div className={styles.sendCard}>
        {buildAddressBox('Kolvo收件地址', official?.address ?? '', `${official?.name ?? ''} ${official?.phone ?? ''}`, { type: '1', showCopy: true })}
        <div className={styles.courierRow}>
          <span>顺丰速运</span>
          <input className={styles.waybill} placeholder="请填写订单单号" value={waybill} onChange={(event) => setWaybill(event.target.value)} />
        </div>
        {config?.expressContent ? <div className={styles.note}>{config.expressContent}</div> : null}
      </div>
    </AuthenticateFrame>
  );
}
