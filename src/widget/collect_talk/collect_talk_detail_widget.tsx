/*
 * Lays out a single post in full, with its pictures as a grid of tiles. The post goes through
 * parentOf, and a non-null result feeds both ChainSpans, which quotes the posts in between, and
 * rootOf, whose post fills RootBox. Avatar, name, like and comment taps go out through optional
 * callbacks, while taps on the box and on share navigate through RouteUtils. No state is held
 * here, so the counters and the like icon follow from the post passed in.
 */
import type { CollectResultModel, CollectResultShape } from '../../api_model/collect/collect_result_model';
import { RouteUtils } from '../../route/route_utils';
import { getAdapterSize } from '../../utils/const';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { timePattern, timeText } from '../time_text';
import { ActionBar, Avatar, CardPicture, ChainSpans, ContentSpans, own, Paragraph, PlaceRow } from './collect_talk_parts';
import { authorOf, parentOf, rootOf, rootPictures, rootText, screenWidthPx } from './collect_talk_rules';
import styles from './collect_talk.module.css';

export interface CollectTalkDetailWidgetProps {
  post: CollectResultModel;
  onLike?: (id: number | null) => void;
  onComment?: (id: number | null) => void;
  onNicknameTap?: (memberId: number) => void;
  /**
   * Receives the address built by RequestUtils.imageUri without a size, not the raw headImg value.
   */
  onAvatarTap?: (address: string) => void;
}

/** The side of a picture tile, three to a row: (screen width − 48) / 3 − 10 points. */
function tileSide(): number {
  // On a 375-pixel frame where getAdapterSize returns its argument unchanged, this gives (375 −
  // 48) / 3 − 10 = 99.
  return (screenWidthPx() - getAdapterSize(48)) / 3 - getAdapterSize(10);
}

/**
 * Without onTap a tile attaches no click handler, so inside RootBox a tap on a picture bubbles up
 * and opens the root post.
 */
function Tiles({ sources, onTap }: { sources: readonly string[]; onTap?: (index: number) => void }) {
  const side = tileSide();
  return (
    <div className={styles.tiles}>
      {sources.map((source, i) => (
        <div
          key={i}
          className={styles.tile}
          style={{ width: `${side}px`, height: `${side}px` }}
          onClick={onTap === undefined ? undefined : own(() => onTap(i))}
          data-testid="picture-tile"
        >
          <CardPicture source={source} width={side} height={side} className={styles.tilePicture} />
        </div>
      ))}
    </div>
  );
}

/** The box of the post at the far end of the chain: its author's @-name and text, then its pictures. */
function RootBox({ root }: { root: CollectResultShape }) {
  const author = authorOf(root);
  const openRoot = () => {
    // The article test has to come first: for an article share parentOf puts the article's id in
    // root.id, which would be the wrong kind of id for the message page.
    if (root.articleVo) void RouteUtils.gotoArticleHomePage(root.articleVo.articleId);
    else void RouteUtils.gotoMessageDetailPage(root.id);
  };
  return (
    <div className={`${styles.rootBox} ${styles.detailRootBox}`} onClick={own(openRoot)} data-testid="root-box">
      <div onClick={own(() => void RouteUtils.gotoMemberHomePage({ id: author.memberId }))} data-testid="root-author">
        <Paragraph className={styles.text14}>
          <span className={styles.rootName}>@{author.nickname}:</span>
          <ContentSpans content={rootText(root)} />
        </Paragraph>
      </div>
      <Tiles sources={rootPictures(root)} />
    </div>
  );
}

/** A circle post at the top of its own page: author header, text, reposted box, pictures, place and counters. */
export function CollectTalkDetailWidget({ post, onLike, onComment, onNicknameTap, onAvatarTap }: CollectTalkDetailWidgetProps) {
  const parent = parentOf(post);
  const headImg = post.headImg ?? '';
  const memberId = post.memberId;
  // These are the post's own pictures; those of a shared article appear in RootBox through
  // rootPictures.
  const pictures = post.picture ?? [];
  // The addresses keep the order of the tiles, so the tapped tile's index selects the same picture
  // in the viewer. No width or height is requested here, unlike in the tiles.
  const openViewer = (index: number) => void CommonUtils.showNetworkImageView(pictures.map((p) => RequestUtils.imageUri(p)), { index });
  return (
    <div className={`${styles.card} ${styles.detail}`} data-testid="collect-talk-detail">
      <div className={styles.header}>
        <Avatar headImg={headImg} size={50} onTap={headImg === '' ? undefined : () => onAvatarTap?.(RequestUtils.imageUri(headImg))} />
        <div className={styles.headerText}>
          <div
            className={styles.authorName}
            onClick={memberId === null || memberId === undefined ? undefined : own(() => onNicknameTap?.(memberId))}
          >
            {post.nickname ?? ''}
          </div>
          <div className={styles.headerTime}>{timeText(post.createdAt, timePattern.minutes)}</div>
        </div>
      </div>
      <Paragraph className={styles.text15}>
        <ContentSpans content={post.content} />
        <ChainSpans parent={parent} />
      </Paragraph>
      {parent !== null && <RootBox root={rootOf(parent)} />}
      <Tiles sources={pictures} onTap={openViewer} />
      <PlaceRow post={post} />
      <div className={styles.divider} />
      <ActionBar post={post} onLike={onLike} onComment={() => onComment?.(post.id)} />
    </div>
  );
}
