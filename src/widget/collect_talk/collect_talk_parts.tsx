import type { MouseEvent, ReactNode } from 'react';
import type { CollectResultShape } from '../../api_model/collect/collect_result_model';
import { TextFieldContent } from '../../model/text_field_content';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { dp } from '../design_size';
import { TextFieldContentSpan } from '../textfield/text_field_content_span';
import { assetUrl } from '../vy_image';
import { authorOf, chainOf, isAssetSource, picturesOf } from './collect_talk_rules';
import styles from './collect_talk.module.css';

/** A tap taken by an inner control goes no further, so the card's own tap does not run too. */
export function own(handler: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

/** A label inside a paragraph opens its own page and not the card. */
function stopAtLinks(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('[role="link"]')) event.stopPropagation();
}

/** Rich text as text nodes: mentions and topics as tappable labels, nothing read as markup. */
export function ContentSpans({ content }: { content: string | null | undefined }) {
  if (content === null || content === undefined || content === '') return null;
  return <TextFieldContentSpan content={TextFieldContent.fromContent(content)} openers={RouteUtils} />;
}

/** The repost chain after a post's own text: "// ", the tappable "@name:", that post's text, for each link. */
export function ChainSpans({ parent }: { parent: CollectResultShape | null }) {
  return (
    <>
      {chainOf(parent).map((x, i) => (
        <span key={i}>
          {'// '}
          <span
            role="link"
            tabIndex={0}
            className={styles.chainName}
            onClick={own(() => void RouteUtils.gotoMemberHomePage({ id: x.memberId }))}
          >
            @{x.nickname ?? ''}:
          </span>
          <ContentSpans content={x.content} />
        </span>
      ))}
    </>
  );
}

export function Paragraph({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={`${styles.paragraph} ${className}`} onClick={stopAtLinks}>
      {children}
    </div>
  );
}

/** A network picture drawn directly, cropped to fill its box; an asset path is shown as the app's asset. */
export function CardPicture({ source, width, height, className }: { source: string; width: number; height: number; className?: string }) {
  const src = isAssetSource(source) ? assetUrl(source) : RequestUtils.imageUri(source, { width, height });
  return (
    <div className={`${styles.picture} ${className ?? ''}`} data-testid="card-picture">
      {src !== '' && <img className={styles.pictureImage} src={src} alt="" draggable={false} />}
    </div>
  );
}

/** A round avatar of `size` design points, asked of the image server at that size. */
export function Avatar({ headImg, size, onTap }: { headImg: string | null | undefined; size: number; onTap?: () => void }) {
  const src = RequestUtils.imageUri(headImg, { width: size, height: size });
  return (
    <span
      className={styles.avatar}
      style={{ width: dp(size), height: dp(size) }}
      onClick={onTap === undefined ? undefined : own(onTap)}
      data-testid="avatar"
    >
      {src !== '' && <img className={styles.pictureImage} src={src} alt="" draggable={false} />}
    </span>
  );
}

export function CreditBadge({ credit }: { credit: number | null | undefined }) {
  return <span className={styles.credit}>信用{credit ?? 0}</span>;
}

/** The square cover of a picture with the subject's author over its lower edge and the subject's picture count. */
export function CollectImage({ source, side, subject, className }: { source: string; side: number; subject: CollectResultShape; className?: string }) {
  const author = authorOf(subject);
  return (
    <div className={`${styles.cover} ${className ?? ''}`} data-testid="collect-cover">
      <CardPicture source={source} width={side} height={side} className={styles.coverPicture} />
      <div className={styles.coverShade} />
      <div className={styles.coverAuthor} onClick={own(() => void RouteUtils.gotoMemberHomePage({ id: author.memberId }))} data-testid="cover-author">
        <Avatar headImg={author.headImg} size={37} />
        <div>
          <div className={styles.coverName}>{author.nickname}</div>
          <CreditBadge credit={subject.credit} />
        </div>
      </div>
      <div className={styles.coverCount} style={{ backgroundImage: `url(${assetUrl('assets/images/image_count.png')})` }} data-testid="cover-count">
        {picturesOf(subject).length}
      </div>
    </div>
  );
}

/** The place on the left and the idol on the right, each taking half the width. */
export function PlaceRow({ post }: { post: CollectResultShape }) {
  const location = post.location ?? '';
  const idolName = post.idol?.name ?? '';
  return (
    <div className={styles.placeRow}>
      <div className={styles.placeHalf}>
        {location !== '' && (
          <>
            <img className={styles.placeIcon} src={assetUrl('assets/images/message_location.png')} alt="" />
            <span className={styles.location}>{location}</span>
          </>
        )}
      </div>
      <div className={`${styles.placeHalf} ${styles.placeEnd}`}>
        {idolName !== '' && (
          <span className={styles.idol} role="link" tabIndex={0} onClick={own(() => void RouteUtils.gotoIdolHomePage(post.idol?.id ?? null))}>
            <img className={styles.idolIcon} src={assetUrl('assets/images/idol_id.jpg')} alt="" />
            <span className={styles.idolName}>{idolName}</span>
          </span>
        )}
      </div>
    </div>
  );
}

function Counter({ icon, count, label, onTap }: { icon: string; count: number | null | undefined; label: string; onTap?: () => void }) {
  return (
    <div className={styles.counter} role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap === undefined ? undefined : own(onTap)}>
      <img className={styles.counterIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.count}>{count ?? 0}</span>
    </div>
  );
}

/**
 * Like, comment and share. Without `onComment` the comment cell takes no tap of its own, so on the
 * card a tap on it is a tap on the card.
 */
export function ActionBar({ post, onLike, onComment }: { post: CollectResultShape; onLike?: (id: number | null) => void; onComment?: () => void }) {
  return (
    <div className={styles.actionBar}>
      <Counter
        icon={post.favorited === true ? 'assets/images/good_surface_icon.png' : 'assets/images/good_icon.png'}
        count={post.favoriteCount}
        label="点赞"
        onTap={() => onLike?.(post.id)}
      />
      <Counter icon="assets/images/chat_icon.png" count={post.commentCount} label="评论" onTap={onComment} />
      <Counter icon="assets/images/share_icon.png" count={post.reprintCount} label="转发" onTap={() => void RouteUtils.gotoReleaseTextPage({ data: post })} />
    </div>
  );
}
