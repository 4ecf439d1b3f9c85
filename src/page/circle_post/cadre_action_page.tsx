import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { CircleModerationServices } from '../../services/circle_moderation_services';
import { asBool } from '../../services/service_support';
import { inlineErrorText, printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './circle_post.module.css';

const ACTION_NAMES = ['加入黑名单', '隐藏评论', '隐藏帖子'];

export interface CadreActionPageProps {
  /** 0 blacklists `userId` in `specialId`, 1 hides the comment, 2 hides the post. */
  action: number;
  commentId: number;
  postId: number;
  callback: () => void;
  specialId?: number | null;
  userId?: number | null;
}

/** Sends the action with its reason; true once the server carried it out. */
export async function sendCadreAction({ action, commentId, postId, specialId = null, userId = null }: CadreActionPageProps, remark: string): Promise<boolean> {
  if (action === 0) {
    const answer = await CircleModerationServices.blacklist(true, userId, remark, specialId);
    console.log('------------>', answer);
    return asBool(answer);
  }
  if (action === 1) return CircleModerationServices.hideComment(commentId, true, remark);
  return CircleModerationServices.hidePost(postId, true, remark);
}

/** The reason form of a moderator's blacklist or hide ("填写原因"). */
export function CadreActionPage(props: CadreActionPageProps) {
  const [reason, setReason] = useState('');
  const close = useCloseRoute();
  // One request at a time, and nothing more once one was taken: the page closes only its own entry.
  const busy = useRef(false);
  const addInfo = async () => {
    const remark = reason.trim();
    if (remark === '') {
      CommonUtils.showToast('请填写原因!');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    let accepted = false;
    try {
      accepted = await sendCadreAction(props, remark);
    } catch (error) {
      // A lost connection reads as nothing; a refusal, a server error or an unreadable answer says so.
      printFailure(error);
      CommonUtils.showToast(inlineErrorText(error));
    }
    if (!accepted) {
      busy.current = false;
      return;
    }
    CommonUtils.showToast('提交成功!');
    props.callback();
    close();
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        填写原因
      </NavBar>
      <div className={styles.body}>
        <div className={styles.line}>{`处理类型   ${ACTION_NAMES[props.action] ?? ''}`}</div>
        <div className={styles.label}>原由说明</div>
        <div className={styles.reasonBox}>
          <textarea className={styles.reason} placeholder="请输入……" rows={8} value={reason} onChange={(event) => setReason(event.target.value)} />
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void addInfo()}>
        确认提交
      </button>
    </div>
  );
}
