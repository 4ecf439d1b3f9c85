/*
 * Builds post fixtures for the widget tests: richText encodes content, and postOf turns plain JSON
 * into the model that the widgets take.
 */
import { CollectResultModel } from '../../api_model/collect/collect_result_model';
import { JsonConvert } from '../../json';

/** Rich-text content as the server stores it. */
export function richText(text: string, extra: { label: string; id: number; tag: string }[] = []): string {
  return JSON.stringify({ extra, text });
}

export function postOf(json: Record<string, unknown>): CollectResultModel {
  const post = JsonConvert.fromJsonAsT(CollectResultModel, json);
  // Failing here keeps null out of the tests, so a bad fixture is reported before anything
  // renders.
  if (post === null) throw new Error('post fixture did not read');
  return post;
}

export const plainRoot = {
  id: 100,
  memberId: 7,
  nickname: '老球迷',
  headImg: 'avatar/r.png',
  credit: 88,
  content: richText('R 的原帖 <b>不是标记</b>'),
  picture: ['p/r1.jpg', 'p/r2.jpg'],
};

/**
 * The empty picList makes the box fall back to DEFAULT_ARTICLE_PICTURE.
 */
export const articleVo = {
  articleId: 55,
  memberId: 9,
  nickname: '作者甲',
  memberHeadImg: 'avatar/a.png',
  credit: 120,
  title: '一篇好文章',
  picList: [] as string[],
};
