import { lazyPage } from '../../route/lazy_page';

// The appraisal-help pages, each fetched when first opened.
export const helpPageTable = {
  HelpIndex: lazyPage(() => import('./help_index_page').then((m) => m.HelpIndex)),
  HelpCheckPage: lazyPage(() => import('./check/help_check_page').then((m) => m.HelpCheckPage)),
  HelpCheckResultPage: lazyPage(() => import('./check/help_check_result_page').then((m) => m.HelpCheckResultPage)),
  ConsultantHome: lazyPage(() => import('./consultant/consultant_home_page').then((m) => m.ConsultantHome)),
  OrderGround: lazyPage(() => import('./ground/order_ground_page').then((m) => m.OrderGround)),
  ConsultantPending: lazyPage(() => import('./consultant/consultant_pending_page').then((m) => m.ConsultantPending)),
  HelpDetail: lazyPage(() => import('./consultant/help_detail_page').then((m) => m.HelpDetail)),
  ConsultantComplete: lazyPage(() => import('./consultant/consultant_complete_page').then((m) => m.ConsultantComplete)),
  CompleteDetail: lazyPage(() => import('./consultant/complete_detail_page').then((m) => m.CompleteDetail)),
  ConsultantIncome: lazyPage(() => import('./consultant/consultant_income_page').then((m) => m.ConsultantIncome)),
  ConsultantMonthDataPage: lazyPage(() => import('./consultant/consultant_month_data_page').then((m) => m.ConsultantMonthDataPage)),
  ConsultantApply: lazyPage(() => import('./consultant/consultant_apply_page').then((m) => m.ConsultantApply)),
  ConsultantInfo: lazyPage(() => import('./consultant/consultant_info_page').then((m) => m.ConsultantInfo)),
  HelpIdolsPage: lazyPage(() => import('./idols/help_idols_page').then((m) => m.HelpIdolsPage)),
  HelpIdolsSearchPage: lazyPage(() => import('./idols/help_idols_search_page').then((m) => m.HelpIdolsSearchPage)),
  HelpPublish: lazyPage(() => import('./publish/help_publish_page').then((m) => m.HelpPublish)),
  HelpLabelsPage: lazyPage(() => import('./labels/help_labels_page').then((m) => m.HelpLabelsPage)),
  HelpIdolListPage: lazyPage(() => import('./consultant/help_idol_list_page').then((m) => m.HelpIdolListPage)),
};
