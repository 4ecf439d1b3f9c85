/**
 * The registry of the generated models: every model that converts through `JsonConvert`, once,
 * in the order its lookups search. Importing this module declares each of them and names its own
 * class (the one with its getters) for its name, so that a model nested by name is read as that
 * class from the first answer on. The services import it, so no caller has to remember it.
 */
import { ModelRegistry, type AnyModelClass } from '../json';
import { FeedbackParamModel } from './account/feedback_param_model';
import { LoginAppleParamModel } from './account/login_apple_param_model';
import { SendSmsParamModel } from './account/send_sms_param_model';
import { AchievementMemberResultModel, AchievementMemberResultStage } from './achievement/achievement_member_result_model';
import { AchievemantRankResultBeforeStage, AchievementRankResultItem, AchievementRankResultModel } from './achievement/achievement_rank_result_model';
import { AchievementScoreResultModel } from './achievement/achievement_score_result_model';
import { ActivityResultModel } from './activity/activity_result_model';
import { ArticleParamModel } from './article/article_param_model';
import { ArticleResultModel } from './article/article_result_model';
import { AuctionAllResultModel, AuctionAllResultPage, AuctionAllResultPageContent, AuctionAllResultPagePageable, AuctionAllResultPagePageableSort, AuctionAllResultPageSort } from './auction/auction_all_result_model';
import { AuctionGoodsResultModel } from './auction/auction_goods_result_model';
import { AuctionListParamModel } from './auction/auction_list_param_model';
import { AuctionHistoryResultModel, AuctionListResultModel } from './auction/auction_list_result_model';
import { AuctionOrderParamModel } from './auction/auction_order_param_model';
import { AuctionOrderResultModel } from './auction/auction_order_result_model';
import { AuctionPointHistoryResultModel } from './auction/auction_point_history_result_model';
import { AuctionPointListResultModel } from './auction/auction_point_list_result_model';
import { AuctionPointPayParamModel } from './auction/auction_point_pay_param_model';
import { AuctionPointPayResultModel } from './auction/auction_point_pay_result_model';
import { AuctionPointResultModel } from './auction/auction_point_result_model';
import { AdResultModel } from './banner/ad_result_model';
import { BannerResultModel } from './banner/banner_result_model';
import { CollectMessageParamModel } from './circle_topic/collect_message_param_model';
import { CollectMessageResultModel } from './circle_topic/collect_message_result_model';
import { CollectMessageTopicId } from './circle_topic/collect_message_topic_id';
import { CollectParamModel } from './collect/collect_param_model';
import { CircleFavoritePage, CircleFavoriteResultModel, CollectResultModel, TopicResultArticleVo, TopicResultIdol } from './collect/collect_result_model';
import { ArticleCommentParamModel } from './comment/article_comment_param_model';
import { ArticleCommentResultModel } from './comment/article_comment_result_model';
import { CommentBaseModel, CommentReplyModel } from './comment/comment_base_model';
import { CommentOrderResultBuyer, CommentOrderResultBuyerMember, CommentOrderResultBuyerMemberLabelList, CommentOrderResultModel } from './comment/comment_order_result_model';
import { MessageCommentParamModel } from './comment/message_comment_param_model';
import { MessageCommentResultModel } from './comment/message_comment_result_model';
import { OrderCommentLabelParamModel } from './comment/order_comment_label_param_model';
import { OrderCommentLabelResultModel } from './comment/order_comment_label_result_model';
import { OrderCommentResultModel } from './comment/order_comment_result_model';
import { SystemConfigResultModel } from './config/system_config_result_model';
import { SystemUpdateResultModel } from './config/system_update_result_model';
import { CouponCheckParamModel } from './coupon/coupon_check_param_model';
import { CouponCheckResultModel } from './coupon/coupon_check_result_model';
import { CouponUseParamModel } from './coupon/coupon_use_param_model';
import { DeliveryNewResultList, DeliveryNewResultModel } from './delivery/delivery_new_result_model';
import { CompanyResultModel } from './goods/company_result_model';
import { GoodsFilterParam } from './goods/goods_filter_param';
import { GoodsRelevantResultModel } from './goods/goods_relevant_result_model';
import { ProductParamModel } from './goods/product_param_model';
import { ProductResultModel } from './goods/product_result_model';
import { IdolResultModel } from './idol/idol_result_model';
import { JerseyResultHome, JerseyResultHomeData, JerseyResultHomeLeague, JerseyResultHomeMember, JerseyResultTeam } from './library/jersey_result_home';
import { JerseyResultModel } from './library/jersey_result_model';
import { LeagueResultModel } from './library/league_result_model';
import { CardDetailData, CardDetailDataPlayer, LibraryCardDetailResultData, LibraryCardDetailResultModel } from './library/library_card_detail_result_model';
import { LibraryCardResultList, LibraryCardResultModel } from './library/library_card_result_model';
import { LibraryHomeCountResultModel } from './library/library_home_count_result_model';
import { LibraryParamModel } from './library/library_param_model';
import { DataContributionListParamModel, JerseyPageParamModel, LeaguePageParamModel, LibraryCardDetailParamModel, LibraryCardParamModel, RecordParamModel, TeamPageParamModel } from './library/library_query_models';
import { TeamContributionListVoList, TeamContributionListVoModel } from './library/team_contribution_list_vo_model';
import { TeamResultModel } from './library/team_result_model';
import { DangerousWordsParamModel } from './member/dangerous_words_param_model';
import { MemberAddBlacklistParamModel } from './member/member_add_blacklist_param_model';
import { MemberCommentLabelResultLabels, MemberCommentLabelResultModel } from './member/member_comment_label_result_model';
import { MemberPointsHistoryParamModel } from './member/member_points_history_param_model';
import { MemberPointsHistoryResultModel } from './member/member_points_history_result_model';
import { MemberResultModel } from './member/member_result_model';
import { CustomMessageDataModel } from './message/custom_message_data_model';
import { JmExtraParamModel } from './message/jm_extra_param_model';
import { MessageCenterClearParamModel } from './message/message_center_clear_param_model';
import { MessageCenterListParamModel } from './message/message_center_list_param_model';
import { MessageCenterStatParamModel } from './message/message_center_stat_param_model';
import { MessageCenterStatResultModel, MessageCenterStatResultUnReadList, MessageCenterStatResultUnReadListMessage } from './message/message_center_stat_result_model';
import { SystemMessageResultModel } from './message/system_message_result_model';
import { MasterOrderResultModel } from './order/master_order_result_model';
import { OrderMyCountVoModel } from './order/order_my_count_vo_model';
import { OrderResultAddress, OrderResultModel } from './order/order_result_model';
import { OrderShippingDelayParamModel } from './order/order_shipping_delay_param_model';
import { WeChatPayDataModel } from './pay/we_chat_pay_data_model';
import { WxPayResultModel } from './pay/wx_pay_result_model';
import { ReportParamModel } from './report/report_param_model';
import { CreditResultModel } from './task/credit_result_model';
import { TaskDetailResultFollow, TaskDetailResultModel } from './task/task_detail_result_model';
import { TaskHistoryParamModel, TaskHistoryResultModel } from './task/task_history_model';
import { TaskParamModel } from './task/task_param_model';
import { TopicCategoryResultModel } from './topic/topic_category_result_model';
import { TopicDetailParamModel } from './topic/topic_detail_param_model';
import { TopicDetailResultModel } from './topic/topic_detail_result_model';
import { TopicListQueryParamModel } from './topic/topic_list_query_param_model';
import { MemberVoteParamModel } from './vote/member_vote_param_model';
import { VoteParamModel } from './vote/vote_param_model';
import { VoteResultModel, VoteResultOption } from './vote/vote_result_model';
import { TextFieldContent, TextFieldExtend } from '../model/text_field_content';

/**
 * A model nested in another needs an entry of its own: `TaskDetailResultFollow` is listed as well
 * as `TaskDetailResultModel`, which holds it. Entries must have unique names and rules marked as
 * registered; hand-written models such as `GiveLikeModel` stay out, and converting to one through
 * `JsonConvert` gives null. The registry test pins the count of 131 and the names at positions 0,
 * 7, 75 and 130, so adding, removing or moving an entry can require a change there. `readonly`
 * binds the compiler only and does not freeze the array at run time.
 */
export const generatedModels: readonly AnyModelClass[] = [
  AuctionPointPayParamModel,
  IdolResultModel,
  AchievementMemberResultModel,
  AchievementMemberResultStage,
  MemberVoteParamModel,
  AuctionListResultModel,
  AuctionHistoryResultModel,
  TextFieldContent,
  TextFieldExtend,
  AchievementScoreResultModel,
  GoodsFilterParam,
  CollectParamModel,
  CouponCheckParamModel,
  MemberAddBlacklistParamModel,
  OrderCommentLabelResultModel,
  MessageCenterStatResultModel,
  MessageCenterStatResultUnReadList,
  MessageCenterStatResultUnReadListMessage,
  WeChatPayDataModel,
  LibraryHomeCountResultModel,
  MessageCenterListParamModel,
  TaskDetailResultModel,
  TaskDetailResultFollow,
  JmExtraParamModel,
  DeliveryNewResultModel,
  DeliveryNewResultList,
  CouponUseParamModel,
  CommentBaseModel,
  CommentReplyModel,
  LibraryCardParamModel,
  MemberResultModel,
  AdResultModel,
  LibraryParamModel,
  CollectMessageParamModel,
  CollectMessageTopicId,
  CompanyResultModel,
  AuctionPointHistoryResultModel,
  ArticleCommentResultModel,
  GoodsRelevantResultModel,
  LeagueResultModel,
  MasterOrderResultModel,
  ArticleParamModel,
  TeamPageParamModel,
  AuctionListParamModel,
  CollectResultModel,
  TopicResultArticleVo,
  TopicResultIdol,
  CircleFavoritePage,
  CircleFavoriteResultModel,
  MemberCommentLabelResultModel,
  MemberCommentLabelResultLabels,
  AuctionGoodsResultModel,
  SendSmsParamModel,
  BannerResultModel,
  MessageCenterStatParamModel,
  SystemMessageResultModel,
  MemberPointsHistoryParamModel,
  TeamContributionListVoModel,
  TeamContributionListVoList,
  LeaguePageParamModel,
  CouponCheckResultModel,
  RecordParamModel,
  AuctionOrderParamModel,
  LoginAppleParamModel,
  VoteParamModel,
  ArticleResultModel,
  CollectMessageResultModel,
  CommentOrderResultModel,
  CommentOrderResultBuyer,
  CommentOrderResultBuyerMember,
  CommentOrderResultBuyerMemberLabelList,
  ProductResultModel,
  OrderCommentResultModel,
  AchievementRankResultModel,
  AchievementRankResultItem,
  AchievemantRankResultBeforeStage,
  MessageCenterClearParamModel,
  OrderMyCountVoModel,
  ArticleCommentParamModel,
  JerseyResultModel,
  JerseyResultHome,
  JerseyResultHomeData,
  JerseyResultHomeLeague,
  JerseyResultHomeMember,
  JerseyResultTeam,
  LibraryCardDetailResultModel,
  LibraryCardDetailResultData,
  CardDetailDataPlayer,
  CardDetailData,
  CustomMessageDataModel,
  OrderCommentLabelParamModel,
  FeedbackParamModel,
  TeamResultModel,
  TopicCategoryResultModel,
  AuctionOrderResultModel,
  SystemUpdateResultModel,
  OrderResultModel,
  OrderResultAddress,
  VoteResultModel,
  VoteResultOption,
  LibraryCardDetailParamModel,
  DataContributionListParamModel,
  CreditResultModel,
  ActivityResultModel,
  AuctionPointPayResultModel,
  TopicDetailParamModel,
  JerseyPageParamModel,
  MemberPointsHistoryResultModel,
  TopicListQueryParamModel,
  SystemConfigResultModel,
  LibraryCardResultModel,
  LibraryCardResultList,
  AuctionPointResultModel,
  MessageCommentParamModel,
  AuctionPointListResultModel,
  DangerousWordsParamModel,
  TaskHistoryResultModel,
  ProductParamModel,
  WxPayResultModel,
  MessageCommentResultModel,
  AuctionAllResultModel,
  AuctionAllResultPage,
  AuctionAllResultPageContent,
  AuctionAllResultPagePageable,
  AuctionAllResultPagePageableSort,
  AuctionAllResultPageSort,
  ReportParamModel,
  OrderShippingDelayParamModel,
  TaskHistoryParamModel,
  TopicDetailResultModel,
  TaskParamModel,
];

// Registration is a side effect of loading this module. It runs once, after the imports above have
// been evaluated, so the classes exist by then, and it follows the order of the list. A module
// that needs the registry filled must import this one for real: TypeScript drops an import that is
// used only for types, and the loop would then not run on its account. The class passed here is
// the one in the list, and the registry test checks that looking up its name returns that same
// class.
for (const model of generatedModels) ModelRegistry.register(model);
