/*
 * Builds the mini-program card for an article and runs the share sheet that sends it. A choice in
 * the sheet leads to the WeChat call, and only its success leads on to analytics and the caller's
 * onShared.
 */
import { ShareAnalytics } from '../../analytics/share';
import type { ArticleResultModel } from '../../api_model/article/article_result_model';
import { settings } from '../../config/settings';
import { ShareTypeEnum } from '../../enum/share_type_enum';
import { platform } from '../../platform';
import { shareMiniProgramAndWait, WeChatMiniProgramType, WeChatScene, type WeChatMiniProgramShare } from '../../platform/wechat';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { ShareWidget } from '../../widget/share_widget';

/**
 * The id is appended directly, so the text must end in "id=": article 42 gives a path ending in
 * "?id=42".
 */
export const ARTICLE_SHARE_PATH = '/pages/kv/page/book-info/book-info?id=';

/** The mini-program card of an article. */
export function articleShareCard(id: number | null, title: string | null, headImg: string | null): WeChatMiniProgramShare {
  return {
    webPageUrl: '/',
    miniProgramType: WeChatMiniProgramType.release,
    userName: settings.miniProgramUserName,
    path: `${ARTICLE_SHARE_PATH}${id}`,
    title: title ?? '',
    description: title ?? '',
    thumbnailUrl: RequestUtils.imageUri(headImg),
    withShareTicket: false,
    scene: WeChatScene.session,
  };
}

/**
 * Opens the share sheet for an article. The analytics event and the share task follow only a card
 * WeChat reports as sent; the sheet stays until the user closes it.
 */
export function shareArticle(article: ArticleResultModel | null, onShared: () => Promise<unknown>): void {
  if (article === null) return;
  const onSelect = async (type: ShareTypeEnum) => {
    // Other choices in the sheet are ignored here.
    if (type.index !== ShareTypeEnum.wechatMessage.index) return;
    try {
      const answer = await shareMiniProgramAndWait(platform().wechat, articleShareCard(article.id, article.title, article.headImg));
      // Zero is the one answer treated as sent.
      if (answer !== 0) return;
      // Recorded before onShared runs, so a failing share task does not lose the event.
      ShareAnalytics.weChatArticleByPersonal(article.id, article.title);
      await onShared();
    } catch (error) {
      // Failures end here, since the sheet's handler discards the promise and nobody else would
      // see them.
      printFailure(error);
    }
  };
  void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={(type) => void onSelect(type)} />, { name: 'shareSheet' });
}
