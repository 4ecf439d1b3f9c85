import type { CollectMessageParamModel } from '../api_model/circle_topic/collect_message_param_model';
import { CommonServices } from '../services/common_services';
import { ReleaseServices } from '../services/release_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';
import { extensionOf, renamed } from './upload_parts';

/** Publishes a text post with pictures to the circle, or reposts a post. */
export class ReleaseStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReleaseStore';

  /**
   * `param` is the post the text-post page filled in, `images` the pictures picked for it, and
   * `repostId` the post being reposted (none for a new post).
   */
  async releaseMessage(param: CollectMessageParamModel, images: readonly File[], repostId: number | null = null): Promise<boolean> {
    try {
      if (param.content === null || param.content === '') throw '请填写内容';
      if (param.articleId === null && repostId === null && images.length === 0) throw '请添加藏圈图片';
      let uploaded: string[] = [];
      if (images.length > 0) {
        const stamp = Date.now();
        uploaded = await CommonServices.uploadFiles(images.map((file) => renamed(file, `${stamp}.${extensionOf(file).toLowerCase()}`)));
        if (uploaded.length === 0) throw '上传图片出错，请稍后重试';
      }
      if (repostId === null) {
        for (const topic of param.topicId ?? []) topic.headImg = uploaded[0] ?? null;
        param.status = 1;
        param.picture = uploaded;
        await ReleaseServices.sendMessage(param);
      } else {
        param.status = 1;
        await ReleaseServices.reprintMessage(param, repostId);
      }
      CommonUtils.showToast('发布藏圈成功');
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }
}
