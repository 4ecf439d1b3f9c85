/*
 * Collects a verdict, labels and a text for an order and submits them as one rating. The verdict
 * drives the labels: opening the page or tapping a verdict asks the store for that verdict's
 * labels, and the chips are drawn from whatever the store then holds. Chosen label ids, verdict
 * and text stay in page state until confirmation, when the body is built from them. The page
 * closes once the store reports success.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { OrderCommentLabelParamModel } from '../../../api_model/comment/order_comment_label_param_model';
import { OrderCommentParamModel } from '../../../api_model/comment/order_comment_param_model';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { useCloseRoute } from '../../../widget/use_close_route';
import { OrderStore } from '../../../store/order_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../../widget/button_widget';
import { ProductMiniWidget } from '../../../widget/product_mini_widget';
import styles from './order_comment_product_page.module.css';

export interface OrderCommentProductPageProps {
  order: OrderResultModel;
  /** True when the seller rates the buyer. */
  isSeller?: boolean | null;
}

/** The rating body: nothing but the order, the verdict, the chosen labels and the text travel. */
export function ratingBody(order: OrderResultModel, good: boolean, tags: readonly number[], content: string): OrderCommentParamModel {
  // Fields not set here keep the model's initial values.
  const param = new OrderCommentParamModel();
  param.orderNo = order.orderNo;
  param.content = content;
  // The order's seller in both directions of rating.
  param.seller = order.seller;
  param.good = good;
  // Copied, so the body does not share its array with the caller.
  param.tags = [...tags];
  return param;
}

/** One page for both ratings: the buyer rates the goods, the seller rates the buyer. */
export function OrderCommentProductPage({ order, isSeller }: OrderCommentProductPageProps) {
  // The returned function closes the page, and its tap member serves the back arrow.
  const popPage = useCloseRoute();
  const store = useStoreInstance(OrderStore);
  const labels = useSelector(OrderStore, (s) => s.commentLabels);
  const [good, setGood] = useState(true);
  const [chosen, setChosen] = useState<number[]>([]);
  const [content, setContent] = useState('');
  // Null and undefined count as the buyer rating the goods. The flag changes the title and the
  // placeholder, not the submitted body.
  const rateBuyer = isSeller === true;

  // Takes the verdict as an argument because the good of the current render still has its old
  // value right after setGood. The answer is not awaited; it reaches the page through
  // commentLabels in the store.
  const queryLabel = (verdict: boolean) => {
    const param = new OrderCommentLabelParamModel();
    param.good = verdict;
    param.orderNo = order.orderNo;
    void store.queryCommentLabel(param);
  };
  useEffect(() => {
    // Must match the initial value of good, or the chips would belong to the other verdict.
    queryLabel(true);
    // The labels of the opening verdict load once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeLabel = (verdict: boolean) => {
    setGood(verdict);
    // The chosen ids belong to the labels of the previous query, so they must not travel with the
    // new verdict. Tapping the verdict already selected also clears the choice and asks again.
    setChosen([]);
    queryLabel(verdict);
  };
  const toggle = (id: number | null) => {
    // A label without an id could not be sent as a tag, so tapping it does nothing.
    if (id === null) return;
    // Works from the latest ids, not those of the render. With [3, 7], toggling 3 gives [7], and
    // toggling it again gives [7, 3], so the order is that of the taps.
    setChosen((ids) => (ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id]));
  };
  const commentOrder = async () => {
    // Without a truthy result the page stays open and the verdict, labels and text remain for
    // another try.
    if (await CommonUtils.loading(store.orderComment(ratingBody(order, good, chosen, content)))) popPage();
  };

  return (
    <div className={styles.page} data-testid="order-comment-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        {rateBuyer ? '评价买家' : '评价藏品'}
      </NavBar>
      <div className={styles.body}>
        <ProductMiniWidget order={order} />
        <div className={styles.divider} />
        <div className={styles.verdicts}>
          <button type="button" className={good ? styles.verdictOn : styles.verdict} aria-pressed={good} onClick={() => changeLabel(true)}>
            赏好评
          </button>
          <button type="button" className={!good ? styles.verdictOn : styles.verdict} aria-pressed={!good} onClick={() => changeLabel(false)}>
            不赏
          </button>
        </div>
        <div className={styles.chips} data-testid="rating-labels">
          {labels.map((label, index) => {
            // The null check keeps a label without an id shown as not chosen and narrows the type
            // for includes.
            const isChosen = label.id !== null && chosen.includes(label.id);
            return (
              <button key={label.id ?? `i${index}`} type="button" className={isChosen ? styles.chipOn : styles.chip} aria-pressed={isChosen} onClick={() => toggle(label.id)}>
                {label.name ?? ''}
              </button>
            );
          })}
        </div>
        <textarea
          className={styles.text}
          rows={8}
          placeholder={rateBuyer ? '写点评价给买家' : '宝贝到手, 谈谈你的感受吧~'}
          aria-label="评价内容"
          value={content}
          onChange={(event) => setContent(event.target.value)}
        />
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="确认" colors={buttonGradient} height={44} onPressed={() => void commentOrder()} />
      </div>
    </div>
  );
}
