import type { ReactNode } from 'react';
import type { CertificateInfo } from '../../api_model/certificate/certificate_info';
import type { CertificateModel } from '../../api_model/certificate/certificate_model';
import type { HelpCompleteItemModel } from '../../api_model/help/help_complete_item_model';
import type { HelpGroundItemModel } from '../../api_model/help/help_ground_item_model';
import type { HelpIdolItemModel } from '../../api_model/help/help_idol_item_model';
import type { HelpLabelItemModel } from '../../api_model/help/help_label_item_model';
import type { HelpOrderDetailModel } from '../../api_model/help/help_my_publish_item_model';
import type { HelpPendingItemModel } from '../../api_model/help/help_pending_item_model';
import type { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import type { AuthenticateIdolItemModel } from '../../api_model/authenticate/authenticate_idol_item_model';
import type { AuthenticateOrderInfoModel } from '../../api_model/authenticate/authenticate_order_info_model';
import type { PayItemInfoModel } from '../../api_model/authenticate/pay_item_info_model';
import { authenticatePage } from '../../page/authenticate/authenticate_pages';
import { CertificateInfoRoute, CertificateRoute } from '../../page/certificate/certificate_pages';
import { helpPage } from '../../page/help_pages/help_pages';
import { appNavigator } from '../navigator';
import { pushRoute, titled } from '../route_core';

export type HelpAction = () => void;
export type AuthenticateIdolCallback = (idol: AuthenticateIdolItemModel) => void;

/** A built page of the help family, pushed under its route name. */
function openBuilt<T = unknown>(name: string, element: ReactNode, args: unknown[]): Promise<T | null> {
  return pushRoute<T>(element, name, { args });
}

const HelpIndexRoute = helpPage('HelpIndex');
const HelpCheckRoute = helpPage('HelpCheckPage');
const HelpCheckResultRoute = helpPage('HelpCheckResultPage');
const ConsultantHomeRoute = helpPage('ConsultantHome');
const OrderGroundRoute = helpPage('OrderGround');
const ConsultantPendingRoute = helpPage('ConsultantPending');
const HelpDetailRoute = helpPage('HelpDetail');
const ConsultantCompleteRoute = helpPage('ConsultantComplete');
const CompleteDetailRoute = helpPage('CompleteDetail');
const ConsultantIncomeRoute = helpPage('ConsultantIncome');
const ConsultantMonthDataRoute = helpPage('ConsultantMonthDataPage');
const ConsultantApplyRoute = helpPage('ConsultantApply');
const ConsultantInfoRoute = helpPage('ConsultantInfo');
const HelpIdolListRoute = helpPage('HelpIdolListPage');
const HelpLabelsRoute = helpPage('HelpLabelsPage');
const HelpIdolsRoute = helpPage('HelpIdolsPage');
const HelpPublishRoute = helpPage('HelpPublish');
const HelpIdolsSearchRoute = helpPage('HelpIdolsSearchPage');
const UserHelpListRoute = helpPage('UserHelpList');
const HelpPublishDetailRoute = helpPage('HelpPublishDetail');
const HelpCheckedDetailRoute = helpPage('HelpCheckedDetail');
const HelpFeeDetailRoute = helpPage('HelpFeeDetail');
const HelpMyOrderDetailRoute = helpPage('HelpMyOrderDetail');
const HelpGroundDetailRoute = helpPage('HelpGroundDetail');
const ConsultantZoneRoute = helpPage('ConsultantZone');
const HelpIncomeDetailRoute = helpPage('HelpIncomeDetail');

/** The appraisal-help service, the authentication service and the certificate lookup. */
export const helpOpeners = {
  gotoHelpIndex: () => openBuilt('HelpIndex', <HelpIndexRoute />, []),
  /** `mode` 0 browses (a tap opens the request form); 1 picks, and the page pops with the chosen idols. */
  goHelpIdolsPage: (mode: number) => openBuilt<HelpIdolItemModel[]>('HelpIdolsPage', <HelpIdolsRoute mode={mode} />, [mode]),
  /** Pops with the search's choice, which the idol page in pick mode hands on as its own. */
  goHelpIdolsSearchPage: (mode: number) => openBuilt<HelpIdolItemModel[]>('HelpIdolsSearchPage', <HelpIdolsSearchRoute mode={mode} />, [mode]),
  /** The consultant application's idols; the page's one flag is set. */
  goHelpIdolListPage: () => openBuilt<HelpIdolItemModel[]>('HelpIdolListPage', <HelpIdolListRoute flag />, [true]),
  goHelpLabelsPage: (chosen: HelpLabelItemModel[]) => openBuilt<HelpLabelItemModel[]>('HelpLabelsPage', <HelpLabelsRoute chosen={chosen} />, [chosen]),
  /** `idols` presets the idol of the request; empty for none. */
  gotoHelpHelpPublish: (idols: HelpIdolItemModel[]) => openBuilt('HelpPublish', <HelpPublishRoute idols={idols} />, [idols]),
  gotoHelpPublishDetail: (id: number | null) => openBuilt('HelpPublishDetail', <HelpPublishDetailRoute id={id} />, [id]),
  gotoHelpCheckedDetail: (id: number | null) => openBuilt('HelpCheckedDetail', <HelpCheckedDetailRoute id={id} />, [id]),
  /** The order is the result page's own object: a feedback sent here shows there as well. */
  gotoHelpMyOrderDetail: (detail: HelpOrderDetailModel) => openBuilt('HelpMyOrderDetail', <HelpMyOrderDetailRoute detail={detail} />, [detail]),
  gotoHelpFeeDetail: (id: number | null) => openBuilt('gotoHelpFeeDetail', <HelpFeeDetailRoute id={id} />, [id]),
  /** With `replace` the list takes the place of the top page (the request form after a submission). */
  gotoUserHelpList: ({ replace = false }: { replace?: boolean } = {}): Promise<unknown> => {
    const args = [{ replace }];
    if (!replace) return openBuilt('UserHelpList', <UserHelpListRoute />, args);
    return appNavigator.pushReplacement(<UserHelpListRoute />, 'UserHelpList', titled({ args }));
  },
  goHelpCheckPage: () => openBuilt('HelpCheckPage', <HelpCheckRoute />, []),
  goHelpCheckResultPage: (detail: HelpOrderDetailModel) => openBuilt('HelpCheckResultPage', <HelpCheckResultRoute order={detail} />, [detail]),
  gotoConsultantHome: () => openBuilt('ConsultantHome', <ConsultantHomeRoute />, []),
  /** The service's home passes 0 or 2, a consultant's card 1. */
  gotoConsultantApply: (mode: number) => openBuilt('ConsultantApply', <ConsultantApplyRoute mode={mode} />, [mode]),
  gotoConsultantZone: () => openBuilt('ConsultantZone', <ConsultantZoneRoute />, []),
  gotoConsultantInfo: (memberId: number | null) => openBuilt('ConsultantInfo', <ConsultantInfoRoute memberId={memberId} />, [memberId]),
  gotoOrderGround: () => openBuilt('OrderGround', <OrderGroundRoute />, []),
  gotoHelpGroundDetail: (item: HelpGroundItemModel) => openBuilt('HelpGroundDetail', <HelpGroundDetailRoute item={item} />, [item]),
  gotoConsultantPending: () => openBuilt('ConsultantPending', <ConsultantPendingRoute />, []),
  gotoHelpDetail: (item: HelpPendingItemModel) => openBuilt('HelpDetail', <HelpDetailRoute item={item} />, [item]),
  gotoConsultantComplete: () => openBuilt('ConsultantComplete', <ConsultantCompleteRoute />, []),
  /** `type` is the list it was opened from; 0 from a message or a notification. */
  gotoCompleteDetail: (id: number | null, type: number) => openBuilt('CompleteDetail', <CompleteDetailRoute id={id} type={type} />, [id, type]),
  gotoConsultantIncome: () => openBuilt('ConsultantIncome', <ConsultantIncomeRoute />, []),
  gotoHelpIncomeDetail: (item: HelpCompleteItemModel) => openBuilt('HelpIncomeDetail', <HelpIncomeDetailRoute item={item} />, [item]),
  goConsultantMonthData: () => openBuilt('ConsultantMonthDataPage', <ConsultantMonthDataRoute />, []),

  gotoAuthenticateHomePage: () => {
    const Page = authenticatePage('AuthenticateHome');
    return pushRoute(<Page />, 'AuthenticateHome', { args: [] });
  },
  /** The form that adds an item; it shares the service home's route name. `info` is an item to copy. */
  gotoAuthenticateAddPage: ({
    callBack = null,
    id = null,
    info = null,
  }: { callBack?: HelpAction | null; id?: number | null; info?: PayItemInfoModel | null } = {}) => {
    const Page = authenticatePage('AuthenticateAddPage');
    return pushRoute(<Page callBack={callBack} id={id} info={info} />, 'AuthenticateHome', { args: [{ callBack, id, info }] });
  },
  gotoAuthenticateServeAddPage: () => {
    const Page = authenticatePage('AuthenticateServeAddPage');
    return pushRoute(<Page />, 'AuthenticateServeAddPage', { args: [] });
  },
  gotoAuthenticateSelectIdolPagePage: (callback: AuthenticateIdolCallback) => {
    const Page = authenticatePage('AuthenticateSelectIdolPage');
    return pushRoute(<Page callback={callback} />, 'AuthenticateSelectIdolPage', { args: [callback] });
  },
  gotoAuthenticatePayPage: () => {
    const Page = authenticatePage('AuthenticatePayPage');
    return pushRoute(<Page />, 'AuthenticatePayPage', { args: [] });
  },
  gotoAuthenticateOrderPage: () => {
    const Page = authenticatePage('AuthenticateOrderPage');
    return pushRoute(<Page />, 'AuthenticateOrderPage', { args: [] });
  },
  /** Resolves when the detail page is closed. */
  gotoAuthenticateOrderInfoPage: (orderNo: string | null, { callBack = null }: { callBack?: HelpAction | null } = {}) => {
    const Page = authenticatePage('AuthenticateOrderInfoPage');
    return pushRoute(<Page orderNo={orderNo} callBack={callBack} />, 'AuthenticateOrderInfoPage', { args: [orderNo, { callBack }] });
  },
  /** The mail-in form: the order whose number it sends, a reload of the order page, and the service configuration. */
  gotoAuthenticateSendPage: (order: AuthenticateOrderInfoModel, onSent: HelpAction, config: AuthenticateConfigModel | null) => {
    const Page = authenticatePage('AuthenticateSendPage');
    return pushRoute(<Page order={order} onSent={onSent} config={config} />, 'AuthenticateSendPage', { args: [order, onSent, config] });
  },
  goCertificatePage: () => openBuilt('CertificatePage', <CertificateRoute />, []),
  /** `kind` 1 comes with `info` (an auction certificate), 2 with `model` (an authentication certificate). */
  goCertificateInfoPage: (info: CertificateInfo | null, model: CertificateModel | null, kind: number) =>
    openBuilt('CertificateInfoPage', <CertificateInfoRoute info={info} model={model} kind={kind} />, [info, model, kind]),
};
