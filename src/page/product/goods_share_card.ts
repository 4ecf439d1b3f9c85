// The mini-program card of a goods item, shared from its detail page and after its release.
import { settings } from '../../config/settings';
import { WeChatMiniProgramType, WeChatScene, type WeChatMiniProgramShare } from '../../platform/wechat';
import { RequestUtils } from '../../utils/request_utils';

const AUCTION_PATH = '/pages/kv/page/details/details?id=';
const GOODS_PATH = '/pages/commodity/page/details/details?id=';
const DESCRIPTION_LENGTH = 50;

export interface SharedGoods {
  id: number | null;
  isAuction: boolean;
  title: string | null;
  description: string | null;
  images: readonly string[] | null;
}

/** The card opens the goods' page of the app's mini program, auctions on their own page. */
export function goodsShareCard({ id, isAuction, title, description, images }: SharedGoods): WeChatMiniProgramShare {
  return {
    webPageUrl: '/',
    miniProgramType: WeChatMiniProgramType.release,
    userName: settings.miniProgramUserName,
    path: `${isAuction ? AUCTION_PATH : GOODS_PATH}${id ?? ''}&fenXiang=1`,
    title: title ?? '',
    description: description === null ? null : Array.from(description).slice(0, DESCRIPTION_LENGTH).join(''),
    thumbnailUrl: RequestUtils.imageUri(images?.[0] ?? ''),
    withShareTicket: false,
    scene: WeChatScene.session,
  };
}
