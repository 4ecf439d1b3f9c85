import { lazyPage } from '../../route/lazy_page';

/** The report form, loaded when first opened. */
export const ReportRoute = lazyPage(() => import('./report_page').then((m) => m.ReportPage));
