// Test support for the release flow: its server reads on the mock server, and the app's navigator
// rendered with the application-wide stores.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { answer, answerWith, settle } from '../../store/store_msw_support';
import { StoreScope } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { Preferences } from '../../utils/preferences';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

export const FEE_NOTICE = '平台将按成交价收取5%的交易服务费';

export interface ReleaseReads {
  /** "1" switches auctions on. */
  auctionConfig?: string;
  auctionPercent?: string;
  activities?: JsonBodyType;
}

/** Answers the configuration, the usable activities and the fee notice the form reads when it opens. */
export function answerReleaseReads({ auctionConfig = '0', auctionPercent = '0.035', activities = [{ id: 5, name: '春季拍卖' }] }: ReleaseReads = {}): void {
  answerWith('get', '/open/config', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    return HttpResponse.json({ id: Number(type), type: Number(type), config: type === '2' ? auctionConfig : auctionPercent });
  });
  answer('get', '/auth/activity', activities);
  answer('get', '/auth/order/transaction/fee/status', { enable: true, content: FEE_NOTICE });
}

/** The navigator over a fresh set of stores, with a signed-in member whose mobile number is `mobile`. */
export async function renderNavigator({ mobile = '13800138000' }: { mobile?: string } = {}) {
  cleanup();
  resetAppStores();
  resetTapGateForTest();
  const stores = createAppStores();
  stores.get(UserStore).user = Object.assign(new MyResultModel(), { id: 10001, usr: mobile, nickname: '老周' });
  // The album permission was explained before.
  await Preferences.setAuth();
  appNavigator.setRoot(<div data-testid="below-form">below</div>, '/');
  const view = render(
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>,
  );
  return { ...view, stores };
}

export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/** One intended tap, however soon after the last: the tap holds of the app and of its rows are open. */
export async function tap(element: Element, rounds = 5): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

export async function settled(rounds = 10): Promise<void> {
  await act(async () => settle(rounds));
}
