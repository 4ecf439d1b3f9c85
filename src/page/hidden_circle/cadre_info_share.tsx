import type { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { settings } from '../../config/settings';
import type { ShareTypeEnum } from '../../enum/share_type_enum';
import { ShareTypeEnum as ShareType } from '../../enum/share_type_enum';
import { TextFieldContent } from '../../model/text_field_content';
import { platform } from '../../platform';
import { shareMiniProgramAndWait, WeChatMiniProgramType, WeChatScene, type WeChatMiniProgramShare } from '../../platform/wechat';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { assetUrl } from '../../widget/vy_image';
import { ShareWidget } from '../../widget/share_widget';
import type { CadreInfoStore } from './store/cadre_info_store';

export const POST_SHARE_PATH = 'pages/forum/area-details/index?id=';
const DESCRIPTION_LENGTH = 50;

/** The first 50 characters of the post's text, without the stored JSON around it; none without content. */
export function shareDescription(content: string | null): string | null {
  if (content === null) return null;
  return [...(TextFieldContent.fromContent(content).text ?? '')].slice(0, DESCRIPTION_LENGTH).join('');
}

/** The mini-program card of a post. */
export function postShareCard(post: CadreInfoModel): WeChatMiniProgramShare {
  const first = post.imageList?.[0];
  return {
    webPageUrl: '/',
    miniProgramType: WeChatMiniProgramType.release,
    userName: settings.miniProgramUserName,
    path: `${POST_SHARE_PATH}${post.id}`,
    title: post.title ?? '',
    description: shareDescription(post.content),
    thumbnailUrl: first === undefined ? assetUrl('assets/images/about_logo.png') : RequestUtils.imageUri(first),
    withShareTicket: false,
    scene: WeChatScene.session,
  };
}

/** Sends the post's card to WeChat; the share is counted only once WeChat reports the card sent. */
export async function sendPostShare(store: CadreInfoStore): Promise<boolean> {
  try {
    const answer = await shareMiniProgramAndWait(platform().wechat, postShareCard(store.cadreInfo));
    if (answer !== 0) return false;
    await store.addSharCount();
    return true;
  } catch (error) {
    printFailure(error);
    return false;
  }
}

/** Shares the post into a WeChat chat through the share sheet. */
export function sharePost(store: CadreInfoStore): void {
  const onSelect = async (type: ShareTypeEnum) => {
    if (type.index === ShareType.wechatMessage.index) await sendPostShare(store);
  };
  void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={(type) => void onSelect(type)} />, { name: 'shareSheet' });
}
