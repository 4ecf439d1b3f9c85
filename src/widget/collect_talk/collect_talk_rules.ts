import { CollectResultModel, type CollectResultShape } from '../../api_model/collect/collect_result_model';
import { Const, getAdapterSize } from '../../utils/const';

export const DEFAULT_ARTICLE_PICTURE = 'assets/images/defult_article_img1.png';

/**
 * The post a card shows in its box: an article share stands for its article, whose summary then
 * takes the place of a real reposted post; otherwise the reposted post, or null for a plain post.
 */
export function parentOf(post: CollectResultShape): CollectResultShape | null {
  const article = post.articleVo;
  if (article === null || article === undefined) return post.parentTopic ?? null;
  const parent = new CollectResultModel() as CollectResultShape;
  parent.memberId = post.memberId;
  parent.nickname = article.nickname;
  parent.content = article.title;
  parent.credit = article.credit;
  parent.picture = (article.picList?.length ?? 0) > 0 ? article.picList : [DEFAULT_ARTICLE_PICTURE];
  parent.articleVo = article;
  parent.id = article.articleId;
  parent.parentTopic = null;
  return parent;
}

/** The far end of the repost chain: the parent itself when it reposts nothing. */
export function rootOf(parent: CollectResultShape): CollectResultShape {
  let root = parent;
  // Each link is a fresh object from the server, so the walk ends; the guard stops a looped fixture.
  const seen = new Set<CollectResultShape>([root]);
  while (root.parentTopic && !seen.has(root.parentTopic)) {
    root = root.parentTopic;
    seen.add(root);
  }
  return root;
}

/** The posts between the parent and the root, parent first; each adds a "// @name:" segment. */
export function chainOf(parent: CollectResultShape | null): CollectResultShape[] {
  if (parent === null) return [];
  const root = rootOf(parent);
  const chain: CollectResultShape[] = [];
  for (let x: CollectResultShape = parent; x !== root && x.parentTopic; x = x.parentTopic) chain.push(x);
  return chain;
}

/** The pictures that stand for a post: its article's pictures when it shares one, else its own. */
export function picturesOf(post: CollectResultShape): string[] {
  const article = post.articleVo;
  if (article !== null && article !== undefined) return article.picList ?? [];
  return post.picture ?? [];
}

/** The root's pictures in the box, with the default article picture when an article share has none. */
export function rootPictures(root: CollectResultShape): string[] {
  const article = root.articleVo;
  if (article !== null && article !== undefined) return (article.picList?.length ?? 0) > 0 ? (article.picList ?? []) : [DEFAULT_ARTICLE_PICTURE];
  return root.picture ?? [];
}

/** The author of a post as its cover and box show it: the article's author for an article share. */
export function authorOf(post: CollectResultShape): { headImg: string | null; nickname: string; memberId: number | null } {
  const article = post.articleVo;
  return {
    headImg: article?.memberHeadImg ?? post.headImg ?? null,
    nickname: article?.nickname ?? post.nickname ?? '',
    memberId: article?.memberId ?? post.memberId ?? null,
  };
}

/** The text a box shows for the root: its article's title, else its content. */
export function rootText(root: CollectResultShape): string | null {
  return root.articleVo?.title ?? root.content ?? null;
}

/** A picture source is an app asset when it names one, else a picture on the image server. */
export function isAssetSource(source: string): boolean {
  return source.includes('assets');
}

/** The frame's width in pixels; before the frame reports a size, the design width. */
export function screenWidthPx(): number {
  return Const.screenWidth > 0 ? Const.screenWidth : getAdapterSize(375);
}
