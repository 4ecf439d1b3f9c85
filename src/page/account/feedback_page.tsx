/*
 * Keeps one text in local state and hands it to the user store when the button is pressed. The
 * page closes once the store's call answers truthy; any other answer leaves it open with the text
 * still in the box, ready to be changed and sent again.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useCloseRoute } from '../../widget/use_close_route';
import { useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import styles from './account.module.css';

/** "建议与反馈": one free text to the server, sent as typed. */
export function FeedBackPage() {
  const popPage = useCloseRoute();
  const store = useStoreInstance(UserStore);
  const [text, setText] = useState('');
  // No check of the text is made on this side, so whether blanks are refused depends on what
  // `store.feedback` answers.
  const submit = async () => {
    if (await CommonUtils.loading(store.feedback(text))) popPage();
  };
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="feedback-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        建议与反馈
      </NavBar>
      <div className={styles.body}>
        <div className={styles.centred}>请写下您的建议和反馈，感谢您的支持</div>
        <textarea className={styles.textarea} rows={6} value={text} onChange={(event) => setText(event.target.value)} aria-label="建议与反馈" />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.themeButton} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
