import type { CollectResultModel } from '../../api_model/collect/collect_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { ReportParamModel } from '../../api_model/report/report_param_model';
import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import type { TextFieldExtend } from '../../model/text_field_content';
import { circlePostPage } from '../../page/circle_post/circle_post_pages';
import { discoverPage } from '../../page/discover/discover_pages';
import { IdolHomeRoute } from '../../page/idol/idol_pages';
import { LoginRoute } from '../../page/login/login_pages';
import { messageDetailPage, MessageManageRoute, MessageTencentImChatRoute } from '../../page/message/message_pages';
import { storedToken } from '../../utils/stored_token';
import { keepOpening, LOGIN_PAGE, pushRoute, type RoutesPopParam } from '../route_core';

export type ChooseAtCallback = (name: string | null, id: number | null) => void;

export interface ImChatArgs {
  /** The peer's IM user id, which is the member's mobile number. */
  userId?: string | null;
  /** A conversation id. */
  id?: string | null;
  groupId?: string | null;
  /** A member id; the chat page asks the server for the member's mobile number. */
  memberId?: number | null;
  /** Goods offered in the chat as a goods card. */
  goods?: ProductResultModel | null;
}

/** The discover pages, articles and idols, text posts with their pickers, and the message centre with chat. */
export const discoverOpeners = {
  /** The popular-science feed as a page of its own; it shares its route name with the points mall. */
  gotoDiscoverPage: () => {
    const P = discoverPage('DiscoverPage');
    return pushRoute(<P />, 'integralMallIndex', { args: [] });
  },
  gotoDiscoverChosenWarpPage: () => {
    const P = discoverPage('DiscoverChosenWarpPage');
    return pushRoute(<P />, 'DiscoverChosenWarpPage', { args: [] });
  },
  gotoDiscoverFocusWarpPage: () => {
    const P = discoverPage('DiscoverFocusWarpPage');
    return pushRoute(<P />, 'DiscoverFocusWarpPage', { args: [] });
  },
  gotoArticleHomePage: (id: number | null) => {
    const P = discoverPage('ArticleHomePage');
    return pushRoute(<P articleId={id} />, 'articleHomePage', { args: [id] });
  },
  gotoArticleCommentPage: (id: number | null) => {
    const P = discoverPage('ArticleCommentPage');
    return pushRoute<RoutesPopParam>(<P articleId={id} />, 'articleCommentPage', { args: [id] });
  },
  gotoIdolHomePage: (id: number | null) => pushRoute(<IdolHomeRoute idolId={id} />, 'idolHomePage', { args: [id] }),
  /** A text post to the circle, with its comments. */
  gotoMessageDetailPage: (id: number | null) => {
    const P = discoverPage('MessageDetailPage');
    return pushRoute(<P postId={id} />, 'messageDetailPage', { args: [id] });
  },
  /** `data` is the post to repost, or null for a new text post. */
  gotoReleaseTextPage: ({ data = null }: { data?: CollectResultModel | null } = {}) => {
    const P = discoverPage('ReleaseTextPage');
    return pushRoute(<P data={data} />, 'releaseTextPage', { args: [{ data }] });
  },
  gotoReportPage: (param: ReportParamModel) => {
    const P = discoverPage('ReportPage');
    return pushRoute(<P param={param} />, 'reportPage', { args: [param] });
  },
  /** Pops with the users chosen for "@" mentions, or null when the user went back without confirming. */
  gotoMyAtFollowPage: () => {
    const P = discoverPage('MyAtFollowPage');
    return pushRoute<TextFieldExtend[]>(<P />, 'myAtFollowPage', { args: [] });
  },
  gotoChooseAtPage: (callback: ChooseAtCallback) => {
    const P = circlePostPage('ChooseAtPage');
    return pushRoute(<P callback={callback} />, 'chooseAtPage', { args: [callback] });
  },
  /** Pops with the chosen topic, also one chosen or created through the search, or null. */
  gotoTopicListPage: () => {
    const P = discoverPage('TopicListPage');
    return pushRoute<TopicDetailResultModel>(<P />, 'topicListPage', { args: [] });
  },
  gotoTopicListSearchPage: () => {
    const P = discoverPage('TopicListSearchPage');
    return pushRoute<TopicDetailResultModel>(<P />, 'topicListSearchPage', { args: [] });
  },
  /** `topic` is the new topic, only its name set; pops with that same object, its "categoryId" set, or null. */
  gotoTopicListNewPage: (topic: TopicDetailResultModel) => {
    const P = discoverPage('TopicListNewPage');
    return pushRoute<TopicDetailResultModel>(<P topic={topic} />, 'topicListNewPage', { args: [topic] });
  },
  /** A topic tapped in a post's text: only its id and name are set. */
  gotoCollectSearchTopicPage: (topic: TopicDetailResultModel) => {
    const P = discoverPage('CollectSearchTopicPage');
    return pushRoute(<P topic={topic} />, 'CollectSearchTopicPage', { args: [topic] });
  },

  /**
   * The one opener that checks the login itself: without a stored token it opens the login page,
   * guarded and without a callback, instead of the message centre.
   */
  async gotoMessageManagePage(): Promise<RoutesPopParam | null> {
    const opening = keepOpening();
    if ((await storedToken()) !== '') return opening(() => pushRoute<RoutesPopParam>(<MessageManageRoute />, 'messageManagePage', { args: [] }));
    // The login page shows no title of the message centre's.
    return opening(() => pushRoute<RoutesPopParam>(<LoginRoute />, LOGIN_PAGE, { args: [], title: '' }));
  },
  gotoMessageDetailNoticePage: () => {
    const P = messageDetailPage('MessageDetailNoticePage');
    return pushRoute(<P />, 'MessageDetailNoticePage', { args: [] });
  },
  gotoMessageDetailInfoPage: () => {
    const P = messageDetailPage('MessageDetailInfoPage');
    return pushRoute(<P />, 'MessageDetailInfoPage', { args: [] });
  },
  gotoMessageDetailReplyPage: () => {
    const P = messageDetailPage('MessageDetailReplyPage');
    return pushRoute(<P />, 'MessageDetailReplyPage', { args: [] });
  },
  gotoMessageDetailStarPage: () => {
    const P = messageDetailPage('MessageDetailStarPage');
    return pushRoute(<P />, 'MessageDetailStarPage', { args: [] });
  },
  gotoMessageDetailAtPage: () => {
    const P = messageDetailPage('MessageDetailAtPage');
    return pushRoute(<P />, 'MessageDetailAtPage', { args: [] });
  },
  gotoMessageDetailFollowPage: () => {
    const P = messageDetailPage('MessageDetailFollowPage');
    return pushRoute(<P />, 'MessageDetailFollowPage', { args: [] });
  },
  gotoMessageDetailAuctionPage: () => {
    const P = messageDetailPage('MessageDetailAuctionPage');
    return pushRoute(<P />, 'MessageDetailAuctionPage', { args: [] });
  },
  gotoMessageDetailHelpPage: () => {
    const P = messageDetailPage('MessageDetailHelpPage');
    return pushRoute(<P />, 'MessageDetailHelpPage', { args: [] });
  },
  gotoMessageDetailSpecialPage: () => {
    const P = messageDetailPage('MessageDetailSpecialPage');
    return pushRoute(<P />, 'MessageDetailSpecialPage', { args: [] });
  },
  gotoMessageTencentImChatPage: ({ userId = null, id = null, groupId = null, memberId = null, goods = null }: ImChatArgs = {}) =>
    pushRoute<RoutesPopParam>(<MessageTencentImChatRoute userId={userId} id={id} groupId={groupId} memberId={memberId} goods={goods} />, 'MessageTencentImChatPage', {
      args: [{ userId, id, groupId, memberId, goods }],
    }),
};
