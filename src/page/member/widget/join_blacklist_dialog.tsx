/*
 * Asks for confirmation before a blacklisting by listing what it restricts, and hands the answer
 * to the closing route: false from the cancel button, true from the confirm button. It sends no
 * request itself.
 */
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './join_blacklist_dialog.module.css';

/**
 * Each entry is a heading and its explanation. The heading doubles as the React key, so two
 * entries must not share one.
 */
const LIMITS = [
  ['他的动态不再更新', '不再显示他发布的藏品、藏圈和文章'],
  ['无法建立关注关系', '解除关注关系，他无法再关注我'],
  ['无法互动', '无法与他建立私信对话且他不能@我,他无法评论、转发我发布的内容'],
  ['无法交易', '双方无法购买、竞价藏品'],
] as const;

/** What a blacklist entry limits; closes with true on "确认". */
export function JoinBlacklistDialog() {
  const close = useCloseRoute();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="加入黑名单后您将限制以下权限">
      <div className={styles.title}>加入黑名单后您将限制以下权限</div>
      {LIMITS.map(([heading, text]) => (
        <div key={heading} className={styles.limit}>
          <div className={styles.heading}>{heading}</div>
          <div className={styles.text}>{text}</div>
        </div>
      ))}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          确认
        </button>
      </div>
    </div>
  );
}
