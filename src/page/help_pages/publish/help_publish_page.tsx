/*
 * Draws the form of a paid help request and gathers its fields into one object at submission.
 * Texts, pictures, idol, labels, coupon and price are separate pieces of state, and the idol and
 * label pickers are routes whose answers replace theirs. The standard price is loaded on opening
 * and again when an applied coupon is edited or dropped, while a coupon is priced by its own call.
 * The publish button passes a snapshot, along with the function that reloads the price, to the
 * given handler or else to submitHelpRequest.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import type { HelpLabelItemModel } from '../../../api_model/help/help_label_item_model';
import { HelpPublishItemModel } from '../../../api_model/help/help_publish_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { HelpPayStore } from '../../../store/help_pay_store';
import { HelpStore } from '../../../store/help_store';
import { useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { AssetPick } from '../widget/asset_pick';
import { BottomBtn } from '../widget/bottom_btn';
import { HelpNotice } from '../widget/help_notice';
import styles from './help_publish_page.module.css';
import { submitHelpRequest } from './help_publish_submit';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * Counted in UTF-16 units, as both maxLength and slice do, so the field, the cut and the counter
 * agree.
 */
const MAX_DESCRIPTION = 300;

/** A picked picture: its local address (empty while the slot is empty) and its file. */
export interface PickedImage {
  path: string;
  file: File | null;
}

/**
 * All empty slots share this one object, so a slot must be replaced and never changed in place.
 */
const EMPTY: PickedImage = { path: '', file: null };

/** Everything the form holds when "发起帮看" is tapped. */
export interface HelpPublishForm {
  idols: HelpIdolItemModel[];
  labels: HelpLabelItemModel[];
  sign: PickedImage;
  positive: PickedImage;
  back: PickedImage;
  /**
   * The three optional slots in their order, with the empty ones still among them; whoever reads
   * this has to skip those.
   */
  extras: PickedImage[];
  /** The coupon text while it is applied, the empty text otherwise. */
  code: string;
  agreed: boolean;
  /**
   * Null until a price has arrived; 0 is a real price and must not be treated as missing.
   */
  price: number | null;
  /**
   * The form's own object, not a copy, so whatever is written into it is still there at the next
   * submission.
   */
  request: HelpPublishItemModel;
}

/** The request a new form starts with: every text empty, no pictures and no labels. */
export function newPublishRequest(): HelpPublishItemModel {
  // Built anew on each call, so two forms never share the arrays below.
  const request = new HelpPublishItemModel();
  request.back = '';
  request.code = '';
  request.description = '';
  request.positive = '';
  request.sign = '';
  request.images = [];
  request.labelIds = [];
  return request;
}

/** The price as its number prints: 9.9, 10. */
export function priceText(price: number): string {
  // Trailing zeros are not kept: 4.95 prints as 4.95, and 10.0 as 10.
  return String(price);
}

export interface HelpPublishProps {
  /**
   * Only the starting choice: it is copied into state on the first render, and later changes to
   * the property are not followed.
   */
  idols: readonly HelpIdolItemModel[];
  /** Runs the submission with the form as it stands; the form stays as it is whatever happens. */
  onSubmit?: (form: HelpPublishForm, reloadPrice: () => Promise<number | null>) => unknown;
}

/** "发布帮看": a paid appraisal-help request with its photos, idol, labels and an optional coupon. */
export function HelpPublish({ idols: preset, onSubmit }: HelpPublishProps) {
  const closePage = useCloseRoute();
  const users = useStoreInstance(UserStore);
  const help = useStoreInstance(HelpStore);
  const pay = useStoreInstance(HelpPayStore);
  const [idols, setIdols] = useState<HelpIdolItemModel[]>(() => [...preset]);
  const [labels, setLabels] = useState<HelpLabelItemModel[]>([]);
  // Slots 0 to 2 are the signature, front and back pictures, 3 to 5 the extras. The submission
  // relies on these positions.
  const [images, setImages] = useState<PickedImage[]>(() => Array.from({ length: 6 }, () => EMPTY));
  const [description, setDescription] = useState('');
  const [coupon, setCoupon] = useState('');
  const [isCouponApplied, setCouponApplied] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [price, setPrice] = useState<number | null>(null);
  // The ref keeps the object of the first render; those built by later renders are dropped.
  const request = useRef(newPublishRequest());
  // Read after each await, since the form may have been left while a server or picker answer was
  // pending.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads the standard price and takes the coupon out of use with it. The answer is returned even
  // when it is null or the form is gone, so the submission can use it too.
  const getPrice = async (): Promise<number | null> => {
    const answer = await HelpServices.getPrice();
    // On null nothing changes: the last price and the coupon's state stay as they were.
    if (answer !== null && mounted.current) {
      // Price and coupon state are set together, so the button does not pair one with the other's
      // old value.
      setPrice(answer);
      setCouponApplied(false);
    }
    return answer;
  };

  // Prices the typed coupon and marks it as applied only on an answer. A refused code gives null,
  // so a form at ¥9.9 stays at ¥9.9 with the coupon unused.
  const getPriceByCode = async () => {
    if (coupon === '') {
      CommonUtils.showToast('请输入优惠券券码');
      return;
    }
    const answer = await HelpServices.getPriceByCode(coupon);
    // Compared with null and not by truthiness, because a coupon may bring the price down to 0.
    if (answer !== null && mounted.current) {
      setPrice(answer);
      setCouponApplied(true);
    }
  };

  useEffect(() => {
    void getPrice();
    // Once, when the form opens.
     
  }, []);

  const setImage = (slot: number, path: string, file: File | null) => {
    CommonUtils.closeKeyboard();
    // Builds a new array with one slot replaced, starting from the latest state, so picks that
    // finish close together do not undo each other.
    setImages((before) => before.map((image, index) => (index === slot ? { path, file } : image)));
  };

  const pickIdol = async () => {
    CommonUtils.closeKeyboard();
    const answer = await RouteUtils.goHelpIdolsPage(1);
    // Leaving the picker answers null, which is no array, so the present idol stays.
    if (Array.isArray(answer) && mounted.current) setIdols(answer);
  };

  const pickLabels = async () => {
    CommonUtils.closeKeyboard();
    // The picker starts from these labels and answers the full new list, so its answer replaces
    // the old one instead of being added to it.
    const answer = await RouteUtils.goHelpLabelsPage(labels);
    if (Array.isArray(answer) && mounted.current) setLabels(answer);
  };

  // Unapplied text can change freely without a request. With BBK-HALF applied at 4.95, an edit to
  // BBK-HAL loads 9.9 again, and getPrice clears the applied mark with it.
  const onCouponChange = (text: string) => {
    setCoupon(text);
    // An edited code is never shown as applied.
    if (isCouponApplied) void getPrice();
  };

  // One button serves both ways: it drops a coupon in use by returning to the standard price, and
  // otherwise tries the typed one.
  const onCouponTap = () => {
    CommonUtils.closeKeyboard();
    return isCouponApplied ? getPrice() : getPriceByCode();
  };

  const submit = () => {
    CommonUtils.closeKeyboard();
    // Of the request only the description is filled in here; pictures, labels, idol and code
    // travel beside it in the form.
    request.current.description = description;
    const form: HelpPublishForm = {
      idols,
      labels,
      sign: images[0],
      positive: images[1],
      back: images[2],
      extras: images.slice(3),
      code: isCouponApplied ? coupon : '',
      agreed,
      price,
      request: request.current,
    };
    // A given handler takes the place of the whole built-in submission, which is how the form can
    // be tested without uploads or payment.
    if (onSubmit) return onSubmit(form, getPrice);
    return submitHelpRequest(form, getPrice, { users, help, pay });
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        发布帮看
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.descriptionBox}>
          <textarea
            className={styles.description}
            aria-label="简要说明"
            placeholder="请添加简要说明"
            rows={5}
            maxLength={MAX_DESCRIPTION}
            value={description}
            onChange={(event) => {
              // Cut before it is stored, so neither the state nor the counter passes 300 even if
              // the browser lets a longer text through.
              const text = event.target.value.slice(0, MAX_DESCRIPTION);
              setDescription(text);
              request.current.description = text;
            }}
          />
          <span className={styles.counter}>{`${description.length}/${MAX_DESCRIPTION}`}</span>
        </div>

        <div className={styles.card}>
          <div className={styles.heading}>
            <span className={styles.headingText}>
              图片
              <span className={styles.headingBar} />
            </span>
            <span className={styles.remark}>(可选补充更多细节，如IP现场、回信照片等）</span>
          </div>
          <div className={styles.slots}>
            {['签名', '正面', '背面/侧面'].map((label, slot) => (
              <AssetPick key={label} label={label} onChange={(path, file) => setImage(slot, path, file)} />
            ))}
          </div>
          <div className={styles.slots}>
            {[3, 4, 5].map((slot) => (
              <AssetPick key={slot} label="补充" onChange={(path, file) => setImage(slot, path, file)} />
            ))}
          </div>
          <div className={styles.readLine}>
            请仔细阅读
            <span
              className={styles.link}
              onClick={() => {
                CommonUtils.closeKeyboard();
                void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.helpUpload);
              }}
            >
              帮看图片要求
            </span>
          </div>
          <div className={styles.note}>由于在线查看的特殊属性，Kolvo帮看服务仅针对手写签名藏品。帮看结果无法作为手写或印签的判断参考。</div>
        </div>

        <div className={styles.card}>
          <div className={styles.choiceRow} onClick={() => void pickIdol()} data-testid="idol-row">
            <span>偶像</span>
            <span className={styles.choice}>
              {idols[0]?.name ?? (idols.length > 0 ? '' : '选择偶像')}
              <span className={styles.chevron}>›</span>
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.labelRow} onClick={() => void pickLabels()} data-testid="label-row">
            <div className={styles.choiceRow}>
              <span>请添加帮看标签</span>
              <span className={styles.chevron}>›</span>
            </div>
            {labels.length > 0 && (
              <div className={styles.chips}>
                {labels.map((label, index) => (
                  <span
                    key={`${label.id ?? ''}-${index}`}
                    className={styles.chip}
                    data-testid="label-chip"
                    onClick={(event) => {
                      // The chip lies inside the label row, whose own tap opens the picker;
                      // without this, removing a label would open it too.
                      event.stopPropagation();
                      CommonUtils.closeKeyboard();
                      // Removed by position and not by id, so just the tapped chip goes even if
                      // two labels share an id or have none.
                      setLabels((before) => before.filter((_item, at) => at !== index));
                    }}
                  >
                    {label.name ?? ''}
                    <span className={styles.chipCancel}>×</span>
                  </span>
                ))}
              </div>
            )}
          </div>
          <div className={styles.couponHeading}>优惠券</div>
          <div className={styles.couponBox}>
            <input
              className={styles.couponField}
              type="text"
              aria-label="优惠券"
              placeholder="请输入优惠券"
              value={coupon}
              onChange={(event) => onCouponChange(event.target.value)}
            />
            <button type="button" className={isCouponApplied ? `${styles.couponButton} ${styles.couponApplied}` : styles.couponButton} onClick={() => void onCouponTap()}>
              {isCouponApplied ? '不使用' : '使用'}
            </button>
          </div>
          <div className={styles.warning}>请仔细核对上传内容，一旦发布成功，无法进行内容修改!</div>
        </div>

        <HelpNotice note="Kolvo帮帮看须知" type={ProtocolTypeEnum.helpNote} onChange={setAgreed} />
        <div className={styles.publish}>
          <BottomBtn
            title="发起帮看"
            subTitle={price === null ? undefined : `（需支付帮看费用¥${priceText(price)}）`}
            color="#0499FC"
            radius={22}
            height={44}
            onTap={submit}
          />
        </div>
      </div>
    </div>
  );
}
