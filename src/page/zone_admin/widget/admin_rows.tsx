/*
 * Renders the rows of the moderation lists, one kind for posts and one for comments, together with
 * their "…" menus. Two pure functions decide which entries a post or a comment offers. The menu
 * button calls one of them on a tap, shows the entries in a bottom sheet and passes the chosen one
 * to the row, which adds its post or comment and calls the caller's onSelect. The rows change no
 * data themselves, so carrying out the choice and updating the list is up to the caller.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { AdminPostModel } from '../../../api_model/circle/admin_post_model';
import type { CadreCommentModel } from '../../../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { CommentMoreEnum, commentMoreLabel } from '../../../enum/comment_more_enum';
import { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { timePattern, timeText } from '../../../widget/time_text';
import { VyImage } from '../../../widget/vy_image';
import { ActionSheet } from '../../product/widget/action_sheet';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './admin_rows.module.css';

/**
 * The result is typed unknown and the rows do not use it, so a handler may be async but has to
 * deal with its own failures.
 */
export type AdminPostSelect = (choice: CommentMoreEnum, post: CadreItemModel) => unknown;
export type AdminCommentSelect = (choice: CommentMoreEnum, comment: CadreCommentModel) => unknown;

/**
 * Everything is optional. With no options a post row shows its menu but neither chip nor note, and
 * the unknown role keeps pinning out of the menu.
 */
export interface AdminCardOptions {
  /** Handed on to the post detail page. */
  callBack?: (() => void) | null;
  /** The viewer's own post: the menu offers delete and republish only. */
  my?: boolean;
  /**
   * Has no effect unless showTip is set; null then leaves the reason blank.
   */
  remark?: string | null;
  /**
   * Null and the empty string both mean no chip.
   */
  roleName?: string | null;
  /**
   * True when left out, so a list without a menu has to pass false.
   */
  showMore?: boolean;
  /** Shows the moderation note (reason and action) under the post. */
  showTip?: boolean;
  /**
   * The action named beside the reason; like `remark` it needs showTip.
   */
  typeName?: string | null;
  /**
   * The viewer's role in the post's zone as that zone reported it (0 administrator, 1 moderator,
   * 2 junior moderator); null while unknown. Pinning is offered to roles 0 and 1 only.
   */
  zoneRole?: number | null;
}

/** The "…" menu of a post row, in order. */
export function adminCadreMore(post: CadreItemModel, my: boolean, zoneRole: number | null): CommentMoreEnum[] {
  // Returns before the role is looked at, so even an administrator gets only these two entries on
  // their own post.
  if (my) return [CommentMoreEnum.del, CommentMoreEnum.push];
  // Each state offers its opposite. A featured post with status 2 gives delHot and delHide; a
  // missing flag or any other status counts as not set and gives hot and hide.
  const entries: CommentMoreEnum[] = [post.specialFeatured === true ? CommentMoreEnum.delHot : CommentMoreEnum.hot, post.status === 2 ? CommentMoreEnum.delHide : CommentMoreEnum.hide];
  // Null and -1 fail this test as well, so pinning stays out of the menu until a fitting role is
  // known.
  if (zoneRole === 0 || zoneRole === 1) entries.push(post.top === true ? CommentMoreEnum.delTop : CommentMoreEnum.top);
  return entries;
}

/** The "…" menu of a handled comment: 1 is hidden, 0 visible, anything else offers nothing. */
export function adminCommentMore(record: AdminPostModel): CommentMoreEnum[] {
  // A record without a comment and a comment without a status both become null here and end with
  // the empty menu.
  const status = record.coment?.status ?? null;
  if (status === 1) return [CommentMoreEnum.delHide];
  if (status === 0) return [CommentMoreEnum.hide];
  return [];
}

/**
 * Shows the entries in a bottom sheet and resolves to the chosen one, or to undefined when none
 * was chosen. An empty list still opens the sheet, with just the cancel action.
 */
async function chooseFrom(entries: readonly CommentMoreEnum[]): Promise<CommentMoreEnum | undefined> {
  const chosen = await CommonUtils.showModalBottomSheet<string>(
    <ActionSheet actions={entries.map((entry) => ({ label: commentMoreLabel[entry.name], value: entry.name }))} cancel={{ label: '取消', value: 'cancel' }} />,
  );
  // The sheet deals in names, so the answer is mapped back to its entry. The cancel value matches
  // none of the entries offered here and so comes out as undefined.
  return entries.find((entry) => entry.name === chosen);
}

/**
 * Takes the entries as a function, so the menu is worked out when it is opened and not on each
 * render.
 */
function MoreButton({ entries, onChoice }: { entries: () => CommentMoreEnum[]; onChoice: (choice: CommentMoreEnum) => void }) {
  const open = async (event: MouseEvent) => {
    // The button lies inside the post card, whose own click opens the post. Without this a tap on
    // the menu would also leave the page.
    event.stopPropagation();
    const choice = await chooseFrom(entries());
    if (choice !== undefined) onChoice(choice);
  };
  return (
    <button type="button" aria-label="更多" className={styles.more} onClick={(event) => void open(event)}>
      ···
    </button>
  );
}

/**
 * An absent count is shown as 0, so the row keeps its layout when a number is missing.
 */
function Counter({ icon, value }: { icon: string; value: number | null | undefined }) {
  return (
    <span className={styles.counter}>
      <VyImage source={icon} width={12} height={12} fit="contain" />
      <span>{value ?? 0}</span>
    </span>
  );
}

/** One post with its counters, an optional menu and an optional moderation note; a tap opens the post. */
export function AdminCardItem({ post, onSelect, options = {} }: { post: CadreItemModel; onSelect: AdminPostSelect; options?: AdminCardOptions }) {
  // These defaults replace only undefined. A null passed on purpose stays null, which the code
  // below handles for the texts and the role.
  const { callBack = null, my = false, remark = null, roleName = null, showMore = true, showTip = false, typeName = null, zoneRole = null } = options;
  // Null, undefined and the empty string all lead to the blank cover box, which shares the cover
  // class with the real image.
  const image = post.image ?? '';
  return (
    <div className={styles.card} role="button" data-testid="admin-card" onClick={openOnTap(() => RouteUtils.goToCadreInfoPage(post.id, { callBack }))}>
      <div className={styles.head}>
        <VyImage source={RequestUtils.imageUri(post.headImage, { width: 40, height: 40 })} width={40} height={40} radius={20} />
        <span className={styles.name}>{post.nickname ?? ''}</span>
        <span className={styles.time}>{timeText(post.createdAt, timePattern.seconds)}</span>
        <span className={styles.flex} />
        {showMore && <MoreButton entries={() => adminCadreMore(post, my, zoneRole)} onChoice={(choice) => onSelect(choice, post)} />}
      </div>
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.title}>{post.title ?? ''}</div>
          <div className={styles.counters}>
            <Counter icon="assets/images/product_good_icon.png" value={post.speakCount} />
            <Counter icon="assets/images/product_reply_icon.png" value={post.commentCount} />
            <Counter icon="assets/images/star_empty_icon.png" value={post.favoriteCount} />
            <span className={styles.counter}>{roleName !== null && roleName !== '' && <span className={styles.chip}>{roleName}</span>}</span>
          </div>
        </div>
        {image === '' ? (
          <div className={styles.cover} data-testid="admin-card-blank" />
        ) : (
          <VyImage className={styles.cover} source={RequestUtils.imageUri(image, { width: 96, height: 70 })} width={96} height={70} radius={5} />
        )}
      </div>
      {showTip && (
        <div className={styles.tip}>
          <span className={styles.remark}>{remark ?? ''}</span>
          <span>{typeName ?? ''}</span>
        </div>
      )}
    </div>
  );
}

/** The post row of the moderation history, of one's own posts, and of collected and member posts. */
export function buildAdminCardItem(post: CadreItemModel, onSelect: AdminPostSelect, options: AdminCardOptions = {}): ReactNode {
  // Puts the post id on the element as its key, so a list can use the result directly. A null id
  // becomes undefined, which React treats as no key; written as null it would turn into the key
  // "null" and could repeat.
  return <AdminCardItem key={post.id ?? undefined} post={post} onSelect={onSelect} options={options} />;
}

/** A handled comment with its counters, its menu and the moderation note; the row itself does not react to a tap. */
export function AdminCommentItem({ record, onSelect, remark, typeName }: { record: AdminPostModel; onSelect: AdminCommentSelect; remark: string | null; typeName: string | null }) {
  // The comment may be missing, so each use below has a fallback: empty texts, counts of 0 and an
  // empty menu.
  const comment = record.coment;
  // The deleted flag is tested first, so the original words of a deleted comment are not shown.
  // Otherwise the plain text is taken from the content: {"text":"富文本","extra":[]} shows 富文本, and a
  // plain sentence shows as it is.
  const text = comment?.commentDelete === true ? '此条留言已被删除' : (TextFieldContent.fromContent(comment?.content).text ?? '');
  return (
    <div className={styles.comment} data-testid="admin-comment">
      <div className={styles.commentTop}>
        <div className={styles.avatar}>
          <VyImage source={RequestUtils.imageUri(comment?.headImage, { width: 40, height: 40 })} width={40} height={40} radius={20} />
        </div>
        <div className={styles.commentMain}>
          <div className={styles.head}>
            <span className={styles.commentName}>{comment?.nickname ?? ''}</span>
            <span className={styles.flex} />
            <MoreButton
              entries={() => adminCommentMore(record)}
              onChoice={(choice) => {
                // Narrows the type for onSelect. A record without a comment offers no entries, so
                // no choice arrives from it.
                if (comment !== null) onSelect(choice, comment);
              }}
            />
          </div>
          <div className={styles.time}>{timeText(comment?.createdAt, timePattern.seconds)}</div>
          <div className={styles.commentText}>{text}</div>
          <div className={styles.actions}>
            <span className={styles.action}>
              <VyImage source={comment?.speak === 1 ? 'assets/images/icon_103.png' : 'assets/images/icon_100.png'} width={18} height={18} fit="contain" />
              <span>{`会说${comment?.speakCount ?? 0}`}</span>
            </span>
            <span className={styles.action}>
              <VyImage source="assets/images/icon_102.png" width={18} height={18} fit="contain" />
              <span>{`评论${comment?.commentCount ?? 0}`}</span>
            </span>
            <span className={styles.action}>
              <VyImage source="assets/images/icon_101.png" width={18} height={18} fit="contain" />
              <span>回复</span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.tip}>
        <span className={styles.remark}>{remark ?? ''}</span>
        <span>{typeName ?? ''}</span>
      </div>
    </div>
  );
}

/** The row of one handled comment. */
export function buildAdminCommentItem(record: AdminPostModel, onSelect: AdminCommentSelect, remark: string | null, typeName: string | null): ReactNode {
  // The key is the id of the history record, not of the comment inside it, so two records about
  // the same comment remain separate rows.
  return <AdminCommentItem key={record.id ?? undefined} record={record} onSelect={onSelect} remark={remark} typeName={typeName} />;
}
