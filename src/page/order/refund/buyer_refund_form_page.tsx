/*
 * Takes the details of a return parcel from the buyer and submits them for an order. The courier
 * is chosen on a separate page that hands back its result, while the number and pictures are
 * entered here. All three are held in page state until submission, when the store receives the
 * parameters, the order number and the files. A successful submission closes the page with a
 * positive result; otherwise the page stays as it was.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { RefundAddressParamModel } from '../../../api_model/refund/refund_address_param_model';
import type { DeliverCompany } from '../../../config/delivery_config';
import { RouteUtils, RoutesPopParam } from '../../../route/route_utils';
import { OrderStore } from '../../../store/order_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../../widget/button_widget';
import { ProductMiniWidget } from '../../../widget/product_mini_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { EvidencePictures, type EvidenceRules } from './evidence_pictures';
import { FormRow } from './refund_rows';
import styles from './refund_pages.module.css';

/**
 * Pictures are compressed at quality 30, and the pick runs without the loading dialog.
 */
const PICTURES: EvidenceRules = { quality: 30, tooManyText: '最多可添加9张图片', withLoading: false };

/** The buyer records the parcel that sends the goods back: tracking number, courier and pictures. */
export function BuyerRefundFormPage({ order }: { order: OrderResultModel }) {
  // Taken from a surrounding scope; unlike the refund application, this page creates no store of
  // its own.
  const orderStore = useStoreInstance(OrderStore);
  const close = useCloseRoute();
  const [deliveryNo, setDeliveryNo] = useState('');
  const [company, setCompany] = useState<DeliverCompany | null>(null);
  const [pictures, setPictures] = useState<File[]>([]);

  const pickCompany = async () => {
    const chosen = await RouteUtils.gotoSelectDeliveryPage();
    // Coming back without a courier leaves the earlier choice in place.
    if (chosen) setCompany(chosen);
  };

  // Does no checking of its own; an empty number or a missing courier is passed on to the store as
  // it is.
  const submit = async () => {
    const param = new RefundAddressParamModel();
    // Passed on as typed, spaces included: " YD 1 " is not trimmed.
    param.deliveryNo = deliveryNo;
    // The courier's code is submitted, while the row above the pictures shows its name. With no
    // courier chosen the field is null.
    param.deliveryCompany = company?.code ?? null;
    // The order number is a separate argument because the parameter object is given just the
    // number and courier here.
    if (await CommonUtils.loading(orderStore.submitBuyerRefundDelivery(param, order.orderNo, pictures))) close(new RoutesPopParam(true));
  };

  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="buyer-refund-form-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        填写退货信息
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.block}>
          <ProductMiniWidget order={order} />
        </div>
        <div className={styles.block}>
          <FormRow label="快递单号">
            <input className={styles.input} value={deliveryNo} onChange={(event) => setDeliveryNo(event.target.value)} aria-label="快递单号" />
          </FormRow>
          <FormRow label="快递公司" onTap={() => void pickCompany()}>
            <span className={styles.light}>{company?.name ?? ''}</span>
          </FormRow>
        </div>
        <div className={styles.block}>
          <div className={styles.section}>上传凭证</div>
          <EvidencePictures files={pictures} onChange={setPictures} rules={PICTURES} side={70} addIcon="assets/images/add_image_icon.png" deleteText="确定删除该图片？" />
        </div>
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label={<span className={styles.submit}>确定</span>} colors={buttonGradient} height={45} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
