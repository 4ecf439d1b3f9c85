/**
 * The models of the community, messaging and account domain in one place.
 * Importing this module declares every one of them and names their own
 * classes in the dispatcher's registry, so that other domains nesting them
 * by name ("MemberResultModel", "ArticleResultModel") read them with their getters.
 */
import { ModelRegistry, type AnyModelClass } from '../json';
import { IdBackResultModel, IdFrontResultModel } from './account/id_card_result_model';
import { BindMobileParamModel } from './account/bind_mobile_param_model';
import { FeedbackParamModel } from './account/feedback_param_model';
import { LoginAppleParamModel } from './account/login_apple_param_model';
import { ModifyPasswordParamModel } from './account/modify_password_param_model';
import { MyParamModel } from './account/my_param_model';
import { MyResultModel } from './account/my_result_model';
import { PlatformLoginParamModel } from './account/platform_login_param_model';
import { RegisterParamModel } from './account/register_param_model';
import { SendSmsParamModel } from './account/send_sms_param_model';
import { ActivityResultModel } from './activity/activity_result_model';
import { ArticleParamModel } from './article/article_param_model';
import { ArticleResultModel } from './article/article_result_model';
import { AdResultModel } from './banner/ad_result_model';
import { BannerResultModel } from './banner/banner_result_model';
import { CollectParamModel } from './collect/collect_param_model';
import {
  CircleFavoritePage,
  CircleFavoriteResultModel,
  CollectResultModel,
  TopicResultArticleVo,
  TopicResultIdol,
} from './collect/collect_result_model';
import { ArticleCommentParamModel } from './comment/article_comment_param_model';
import { ArticleCommentResultModel } from './comment/article_comment_result_model';
import { CommentBaseModel, CommentReplyModel } from './comment/comment_base_model';
import { MessageCommentParamModel } from './comment/message_comment_param_model';
import { MessageCommentResultModel } from './comment/message_comment_result_model';
import { ProtocolResultModel } from './config/protocol_result_model';
import { SystemConfigResultModel } from './config/system_config_result_model';
import { SystemUpdateResultModel } from './config/system_update_result_model';
import { FavoriteParamModel } from './favorite/favorite_param_model';
import { GiveLikeModel } from './favorite/give_like_model';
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
import {
  MessageCenterStatResultModel,
  MessageCenterStatResultUnReadList,
  MessageCenterStatResultUnReadListMessage,
} from './message/message_center_stat_result_model';
import { SystemMessageResultModel } from './message/system_message_result_model';
import { ReportParamModel } from './report/report_param_model';
import { ReportTypeResultModel } from './report/report_type_result_model';
import { TopicCategoryResultModel } from './topic/topic_category_result_model';
import { TopicDetailParamModel } from './topic/topic_detail_param_model';
import { TopicDetailResultModel } from './topic/topic_detail_result_model';
import { TopicListQueryParamModel } from './topic/topic_list_query_param_model';
import { MemberVoteParamModel } from './vote/member_vote_param_model';
import { VoteParamModel } from './vote/vote_param_model';
import { VoteResultModel, VoteResultOption } from './vote/vote_result_model';
import { TextFieldContent, TextFieldExtend } from '../model/text_field_content';

/** The generated models: registered, served by `JsonConvert`. */
export const communityGeneratedModels: readonly AnyModelClass[] = [
  TextFieldContent,
  TextFieldExtend,
  MemberResultModel,
  MemberPointsHistoryParamModel,
  MemberPointsHistoryResultModel,
  MemberAddBlacklistParamModel,
  MemberCommentLabelResultModel,
  MemberCommentLabelResultLabels,
  LoginAppleParamModel,
  SendSmsParamModel,
  ArticleResultModel,
  CommentBaseModel,
  CommentReplyModel,
  ArticleCommentResultModel,
  MessageCommentResultModel,
  ArticleCommentParamModel,
  MessageCommentParamModel,
  ArticleParamModel,
  CollectResultModel,
  TopicResultIdol,
  TopicResultArticleVo,
  CircleFavoritePage,
  CircleFavoriteResultModel,
  CollectParamModel,
  TopicDetailResultModel,
  TopicCategoryResultModel,
  TopicListQueryParamModel,
  TopicDetailParamModel,
  MessageCenterStatParamModel,
  MessageCenterStatResultModel,
  MessageCenterStatResultUnReadList,
  MessageCenterStatResultUnReadListMessage,
  MessageCenterListParamModel,
  MessageCenterClearParamModel,
  SystemMessageResultModel,
  CustomMessageDataModel,
  JmExtraParamModel,
  VoteResultModel,
  VoteResultOption,
  MemberVoteParamModel,
  VoteParamModel,
  ReportParamModel,
  DangerousWordsParamModel,
  FeedbackParamModel,
  SystemConfigResultModel,
  SystemUpdateResultModel,
  BannerResultModel,
  AdResultModel,
  ActivityResultModel,
];

// Registration is a side effect of loading this module. Imports are evaluated before the body, so
// the classes exist when the loop runs, and the list must stay above the loop because a const
// cannot be read before its declaration. A new generated model has to be imported and added to
// that list, or this loop never passes it to the registry. The hand-written list below does not go
// through the loop. An import used only for types is erased by TypeScript and registers nothing,
// so code that relies on lookup by name needs a real import of this module.
for (const model of communityGeneratedModels) ModelRegistry.register(model);

/** The hand-written models: they read themselves and are not registered. */
export const communityHandWrittenModels: readonly AnyModelClass[] = [
  MyResultModel,
  MyParamModel,
  RegisterParamModel,
  BindMobileParamModel,
  ModifyPasswordParamModel,
  PlatformLoginParamModel,
  IdFrontResultModel,
  IdBackResultModel,
  GiveLikeModel,
  FavoriteParamModel,
  ReportTypeResultModel,
  ProtocolResultModel,
];
