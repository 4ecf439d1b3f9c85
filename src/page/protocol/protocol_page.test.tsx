/*
 * Runs the protocol pages through the app's real navigator and stores against a sample server.
 * Each test starts from a newly rendered home page, opens pages through RouteUtils, and then
 * checks the topmost page, the navigator's stack, the server's request log and the recorded
 * toasts. The server is shared by the whole file, while the screen and the toast list are made
 * anew for each test.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

let harness: Harness;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The old screen is unmounted before the stores and the navigator under it are reset. Mocks are
// restored first and the toast spy set last, since the restore would otherwise undo it.
beforeEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await freshClient(harness);
  resetAppStores();
  resetTapGateForTest();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <StoreScope registry={createAppStores()}>
      <NavigatorView />
    </StoreScope>,
  );
  toasts = [];
  // Replaces the real toast, so its text can be compared; null and empty texts are not recorded.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

/**
 * Each round waits for one zero-length timer inside act, so promise chains several steps long can
 * finish and React can apply their updates before the next check.
 */
const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** The top entry's own view: covered pages stay mounted below it. */
function topPage(): HTMLElement {
  // The last match in document order is the topmost page, so this must be called again after each
  // push or pop.
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1];
}

async function openProtocol(type: ProtocolTypeEnum): Promise<void> {
  act(() => {
    void RouteUtils.gotoProtocolPage(type);
  });
  // The body element is there even after a failed load, so this wait ends in both cases; settling
  // then gives the text or the toast time to arrive.
  await vi.waitFor(() => expect(within(topPage()).queryByTestId('protocol-body')).not.toBeNull());
  await settle();
}

/**
 * Gives the last path segment as text, in request order: "/open/protocol/2" becomes "2". Tests
 * compare the whole list, so one extra request fails them.
 */
const protocolNumbers = () => harness.server.log.filter((entry) => entry.path.startsWith('/open/protocol/')).map((entry) => entry.path.split('/').pop());

/** What a hand-edited policy could hold that must never run or be followed: a handler, a script, a script address. */
const HOSTILE_HTML = [
  '<p><img src="images/privacy-banner-missing.png" onerror="document.body.dataset.protocolScript=\'img\'" alt="隐私保护">示意图</p>',
  '<script>document.body.dataset.protocolScript = \'script\'</script>',
  '<p>如有疑问请<a href="javascript:document.body.dataset.protocolScript=\'link\'">联系客服</a>。</p>',
].join('');

describe('the protocol page', () => {
  it('shows the privacy policy with nothing in it run or followed but its web link', async () => {
    // Added before the page opens, because the text is fetched then, and appended so that the
    // policy's own words and web link remain to be checked.
    harness.state().content.protocols.find((protocol) => protocol.id === 2)!.content += HOSTILE_HTML;
    await openProtocol(ProtocolTypeEnum.privacy);
    expect(protocolNumbers()).toEqual(['2']);
    const page = within(topPage());
    expect(page.getByText('隐私政策', { selector: '.adm-nav-bar-title, .adm-nav-bar-title *' })).toBeTruthy();
    const body = page.getByTestId('protocol-body');
    expect(body.textContent).toContain('我们重视您的个人信息保护');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(page.getByText('联系客服').hasAttribute('href')).toBe(false);
    // The handler and the script would both write this one key, so a single undefined speaks for
    // the two.
    expect(document.body.dataset.protocolScript).toBeUndefined();

    // A link that is no web address goes nowhere; the web link opens in the in-app web view.
    await act(async () => {
      fireEvent.click(page.getByText('联系客服'));
    });
    expect(appNavigator.top?.name).toBe('protocolPage');
    await act(async () => {
      fireEvent.click(page.getByText('隐私政策全文'));
    });
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('WebViewPage'));
    expect(appNavigator.top?.args).toEqual(['https://kolvo.example/privacy/full', { title: '' }]);
  });

  it('after a failed load shows its toast and the empty frame, and the back arrow still leaves', async () => {
    // The fault has to be in place before the page sends its request. The toast expected below is
    // the description, not the code.
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有该数据' } });
    await openProtocol(ProtocolTypeEnum.user);
    expect(toasts).toEqual(['没有该数据']);
    const page = within(topPage());
    expect(page.queryByRole('progressbar')).toBeNull();
    expect(page.getByTestId('protocol-body').textContent).toBe('');
    await act(async () => {
      fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!);
    });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('two protocol pages, one over the other, each keep their own text', async () => {
    await openProtocol(ProtocolTypeEnum.user);
    // Kept now, because topPage() will return the second page once that opens.
    const below = topPage();
    await openProtocol(ProtocolTypeEnum.rule);
    expect(within(topPage()).getByTestId('protocol-body').textContent).toContain('平台规则');
    expect(within(below).getByTestId('protocol-body').textContent).toContain('用户协议');
  });
});

describe('the protocol list page', () => {
  it('lists its five protocols, each opening its own number', async () => {
    act(() => {
      void RouteUtils.gotoProtocolListPage();
    });
    // The title shows on the bar while the page's code comes; the rows are the page's own.
    await vi.waitFor(() => expect(within(topPage()).queryByText('用户协议')).not.toBeNull());
    const titles = ['用户协议', '隐私权政策', '交易规则', 'Kolvo信用分说明', 'Kolvo藏圈公约'];
    const list = topPage();
    // Counts every button element on the page, so a button outside the rows would break the match.
    expect([...list.querySelectorAll('button')].map((row) => row.textContent)).toEqual(titles);
    for (const title of titles) {
      // The taps follow one another at once, so the gate is reset to keep one from blocking the
      // next.
      resetTapGateForTest();
      await act(async () => {
        fireEvent.click(within(list).getByText(title));
      });
      await vi.waitFor(() => expect(within(topPage()).queryByTestId('protocol-body')).not.toBeNull());
      await settle();
      // Back to the list; otherwise the next wait would be met by the body of the protocol still
      // open.
      act(() => appNavigator.pop());
    }
    // The numbers follow the rows but aren't consecutive: the fourth row asks for 6 and the fifth
    // for 20.
    expect(protocolNumbers()).toEqual(['1', '2', '3', '6', '20']);
    expect(toasts).toEqual([]);
  });
});
