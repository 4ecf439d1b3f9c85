import { lazyPage } from '../../route/lazy_page';

// The appraisal-help pages, each fetched when first opened.
export const helpPageTable = {
  HelpIndex: lazyPage(() => import('./help_index_page').then((m) => m.HelpIndex)),
  HelpCheckPage: lazyPage(() => import('./check/help_check_page').then((m) => m.HelpCheckPage)),
  HelpCheckResultPage: lazyPage(() => import('./check/help_check_result_page').then((m) => m.HelpCheckResultPage)),
};
