/**
 * The models of the catalogue, idol, achievement, coin-task, appraisal-help
 * and points-mall domains in one place. Importing this module declares every
 * one of them, so the generated ones are in the dispatcher's registry and
 * other domains can nest them by name ("AchievementMemberResultModel").
 */
import type { AnyModelClass } from '../json';
import { AchievementMemberResultModel, AchievementMemberResultStage } from './achievement/achievement_member_result_model';
import { AchievementRadarResultModel } from './achievement/achievement_radar_result_model';
import {
  AchievemantRankResultBeforeStage,
  AchievementRankResultItem,
  AchievementRankResultModel,
} from './achievement/achievement_rank_result_model';
import { AchievementScoreResultModel } from './achievement/achievement_score_result_model';
import { CadreGradeItemModel, CadreGradeModel } from './circle/cadre_grade_model';
import { ConsultantApplyDetailModel, CIdols } from './help/consultant_apply_detail_model';
import { ConsultantApplyModel } from './help/consultant_apply_model';
import { ConsultantData } from './help/consultant_data';
import { ConsultantHomeModel } from './help/consultant_home_model';
import { ConsultantIdolItemModel } from './help/consultant_idol_item_model';
import { ConsultantInfoModel, ConsultantOptionModel } from './help/consultant_info_model';
import { ConsultantItemModel } from './help/consultant_item_model';
import { Basketball, ConsultantMonthData, Rank } from './help/consultant_month_data';
import { HelpCompleteItemModel } from './help/help_complete_item_model';
import { Coupon as HelpCoupon } from './help/help_coupon_model';
import { Coupon as HelpGroundCoupon, HelpGroundItemModel } from './help/help_ground_item_model';
import { HelpHomeIdolItemModel } from './help/help_home_idol_item';
import { HelpIdolItemModel } from './help/help_idol_item_model';
import { HelpLabelItemModel } from './help/help_label_item_model';
import {
  Discriminators,
  HelpOrderDetailModel,
  MyChargeItemModel,
  MyPublishItemModel,
  MyPublishNoneItemModel,
} from './help/help_my_publish_item_model';
import { HelpPendingItemModel } from './help/help_pending_item_model';
import { HelpPublishItemModel } from './help/help_publish_item_model';
import { IdolParam } from './idol/idol_param';
import { IdolResultModel } from './idol/idol_result_model';
import { IntegralCarouselModel } from './integral_mall/integral_carousel_model';
import { Groups, IntegralGoodsDetailModel } from './integral_mall/integral_goods_detail_model';
import { IntegralGoodsExchangeModel } from './integral_mall/integral_goods_exchange_model';
import { IntegralGoodsItemModel } from './integral_mall/integral_goods_item_model';
import { Content, GoodsPage, IntegralGroupGoodsModel, Pageable, Sort } from './integral_mall/integral_group_goods_model';
import { Address, IntegralOrderDetailModel } from './integral_mall/integral_order_detail_model';
import { IntegralOrderItemModel } from './integral_mall/integral_order_item_model';
import {
  JerseyResultHome,
  JerseyResultHomeData,
  JerseyResultHomeLeague,
  JerseyResultHomeMember,
  JerseyResultTeam,
} from './library/jersey_result_home';
import { JerseyResultModel } from './library/jersey_result_model';
import { LeagueResultModel } from './library/league_result_model';
import {
  CardDetailData,
  CardDetailDataPlayer,
  LibraryCardDetailResultData,
  LibraryCardDetailResultModel,
} from './library/library_card_detail_result_model';
import { LibraryCardResultList, LibraryCardResultModel } from './library/library_card_result_model';
import { LibraryHomeCountResultModel } from './library/library_home_count_result_model';
import { LibraryParamModel } from './library/library_param_model';
import {
  DataContributionListParamModel,
  JerseyPageParamModel,
  LeaguePageParamModel,
  LibraryCardDetailParamModel,
  LibraryCardParamModel,
  RecordParamModel,
  TeamPageParamModel,
} from './library/library_query_models';
import { TeamContributionListVoList, TeamContributionListVoModel } from './library/team_contribution_list_vo_model';
import { TeamResultModel } from './library/team_result_model';
import { CreditResultModel } from './task/credit_result_model';
import { TaskDetailResultFollow, TaskDetailResultModel } from './task/task_detail_result_model';
import { TaskHistoryParamModel, TaskHistoryResultModel } from './task/task_history_model';
import { TaskParamModel } from './task/task_param_model';

/** The generated models: registered with the dispatcher by name. */
export const catalogueGeneratedModels: readonly AnyModelClass[] = [
  JerseyResultHome,
  JerseyResultHomeMember,
  JerseyResultHomeLeague,
  JerseyResultHomeData,
  JerseyResultTeam,
  JerseyResultModel,
  LibraryCardResultModel,
  LibraryCardResultList,
  LibraryCardDetailParamModel,
  LibraryCardParamModel,
  LibraryCardDetailResultModel,
  LibraryCardDetailResultData,
  CardDetailDataPlayer,
  CardDetailData,
  LeagueResultModel,
  TeamResultModel,
  LeaguePageParamModel,
  TeamPageParamModel,
  JerseyPageParamModel,
  RecordParamModel,
  DataContributionListParamModel,
  LibraryParamModel,
  LibraryHomeCountResultModel,
  TeamContributionListVoModel,
  TeamContributionListVoList,
  IdolResultModel,
  AchievementMemberResultModel,
  AchievementMemberResultStage,
  AchievementRankResultModel,
  AchievementRankResultItem,
  AchievemantRankResultBeforeStage,
  AchievementScoreResultModel,
  TaskDetailResultModel,
  TaskDetailResultFollow,
  TaskParamModel,
  TaskHistoryParamModel,
  TaskHistoryResultModel,
  CreditResultModel,
];

/** The hand-written models of these domains, and the rating block they nest: they read themselves. */
export const catalogueHandWrittenModels: readonly AnyModelClass[] = [
  CadreGradeModel,
  CadreGradeItemModel,
  IdolParam,
  AchievementRadarResultModel,
];

/** The appraisal-help and points-mall models: strict, all or nothing. */
export const helpMallModels: readonly AnyModelClass[] = [
  HelpPublishItemModel,
  HelpIdolItemModel,
  HelpLabelItemModel,
  HelpHomeIdolItemModel,
  HelpCoupon,
  HelpGroundCoupon,
  HelpGroundItemModel,
  HelpPendingItemModel,
  HelpCompleteItemModel,
  ConsultantIdolItemModel,
  ConsultantHomeModel,
  ConsultantInfoModel,
  ConsultantOptionModel,
  ConsultantItemModel,
  ConsultantApplyModel,
  ConsultantApplyDetailModel,
  CIdols,
  ConsultantData,
  ConsultantMonthData,
  Rank,
  Basketball,
  MyPublishNoneItemModel,
  MyChargeItemModel,
  MyPublishItemModel,
  HelpOrderDetailModel,
  Discriminators,
  IntegralCarouselModel,
  IntegralGroupGoodsModel,
  GoodsPage,
  Pageable,
  Sort,
  Content,
  IntegralGoodsItemModel,
  IntegralGoodsDetailModel,
  Groups,
  IntegralGoodsExchangeModel,
  IntegralOrderItemModel,
  IntegralOrderDetailModel,
  Address,
];

// The kit learns a model's own class (with its getters) from its first
// instance; making one of each now means that a model nested by name in
// another domain is read as that class from the first answer on.
for (const model of catalogueGeneratedModels) new model();
