import type { RouteOpeners } from './openers/route_openers';

/**
 * The bar title of each page whose title is a fixed text, by the opener that opens it: the page's
 * loading bar shows it while the page's code, or the openers' own, is on its way.
 */
export const OPENER_TITLES: { readonly [name in keyof RouteOpeners]?: string } = {
  gotoProtocolListPage: '协议与规则',
  gotoFeedBackPage: '建议与反馈',
  gotoSettingPage: '设置',
  gotoAboutKolvoPage: '关于Kolvo',
  gotoModifyPasswordPage: '修改密码',
  gotoModifyPersonalPage: '编辑资料',
  gotoRealNamePage: '实名认证',
  gotoMyHistoryPage: '足迹',
  gotoMyCollectPage: '我的收藏',
  gotoDraftManage: '我的草稿',
  gotoMemberRankPage: '榜单',
  goToCadreInfoPage: '帖子详情',
  goToCadreCommentInfoPage: '留言详情页',
  gotoDiscoverPage: '科普',
  gotoDiscoverChosenWarpPage: '精选',
  gotoDiscoverFocusWarpPage: '关注',
  gotoArticleCommentPage: '文章评论',
  gotoMessageDetailNoticePage: 'Kolvo通知',
  gotoMessageDetailInfoPage: '站内信',
  gotoMessageDetailReplyPage: '留言、回复和喜欢',
  gotoMessageDetailStarPage: '被赞或收藏',
  gotoMessageDetailAtPage: '@我的',
  gotoMessageDetailFollowPage: '新增粉丝',
  gotoMessageDetailAuctionPage: '竞价消息',
  gotoMessageDetailHelpPage: '帮帮看消息',
  gotoMessageDetailSpecialPage: '藏圈消息',
  gotoProductCommentPage: '留言',
  gotoConfirmOrderPage: '确认订单',
  gotoOrderService: '交易服务费',
  gotoAddressManagePage: '地址管理',
  gotoMyPointsHistoryPage: '信用分详情',
  goCertificatePage: '证书查询',
  gotoIntegralMallIndex: 'Kolvo积分商城',
};
