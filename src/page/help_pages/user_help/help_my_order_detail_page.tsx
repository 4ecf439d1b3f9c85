import { NavBar } from 'antd-mobile';
import { useReducer, useRef } from 'react';
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { HelpServices } from '../../../services/help_services';
import { CommonUtils } from '../../../utils/common_utils';
import { Const, getAdapterSize } from '../../../utils/const';
import { useLoadingWork } from '../../../utils/loading_work';
import { timeText } from '../../../widget/time_text';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { HelpPictureGrid } from '../widget/help_picture_grid';
import { helpPicturesOf } from '../widget/product_images';
import styles from './help_result.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * "帮看已完成": a judged request as an order, with one feedback the requester may send. The order
 * is the result page's own object, so a sent feedback shows there too when this page opens again.
 */
export function HelpMyOrderDetail({ detail }: { detail: HelpOrderDetailModel }) {
  const closePage = useCloseRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const typed = useRef('');
  // The one feedback an order allows is sent once: a tap while it is on its way, even after a back out
  // of its dialog, waits for it (or takes its answer) instead of sending it again.
  const submit = useLoadingWork({ onBack: 'keep' });
  const side = (Const.screenWidth - getAdapterSize(80)) / 3;

  const send = async () => {
    CommonUtils.closeKeyboard();
    const text = typed.current;
    if (text === '') {
      CommonUtils.showToast('请输入反馈内容');
      return;
    }
    if (submit.isWaiting()) return;
    const sent = await submit(async () => ((await HelpServices.feedbackOrder(detail.id, text)) ? text : null));
    if (sent.status === 'busy' || sent.status === 'joined' || sent.status === 'left' || sent.value === null) return;
    // The order is the result page's own object: a feedback sent after the person left still shows there.
    detail.feedback = sent.value;
    if (sent.status === 'away') return;
    CommonUtils.showToast('反馈成功');
    rebuild();
  };

  const hasFeedback = detail.feedback !== null && detail.feedback !== undefined;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        帮看已完成
      </NavBar>
      <div className={styles.scroll} data-testid="help-my-order-detail">
        <div className={styles.feedbackCard}>
          <div className={styles.feedbackIdol}>{`帮看偶像 ${detail.idol?.name ?? ''}`}</div>
          <div className={styles.doneAt}>{`您发起的帮看已在${timeText(detail.successAt, 'YYYY.MM.DD HH:mm:ss')}完成订单`}</div>
        </div>
        <div className={styles.feedbackCard}>
          <HelpPictureGrid pictures={helpPicturesOf(detail)} side={side} />
        </div>
        {hasFeedback && (
          <div className={styles.feedbackCard} data-testid="help-feedback">
            {`反馈: ${detail.feedback}`}
          </div>
        )}
      </div>
      {!hasFeedback && (
        <div className={styles.feedbackBar}>
          <div className={styles.feedbackBox}>
            <input
              className={styles.feedbackInput}
              placeholder="请输入反馈"
              defaultValue=""
              onChange={(event) => {
                typed.current = event.target.value;
              }}
            />
          </div>
          <VyInkWell className={styles.feedbackSend} onTap={send}>
            提交反馈
          </VyInkWell>
        </div>
      )}
    </div>
  );
}
