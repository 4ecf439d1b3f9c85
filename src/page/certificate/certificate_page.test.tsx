/*
 * Drives the certificate query through a whole app screen against a fixture server that is started
 * once for the file. Before each test a fresh screen is made and a member signed in. The helpers
 * open the page and wait for its answers, then the tests type, tap and compare toasts, the page
 * stack and the server's request log. Where the fixture server cannot give the wanted answer, a
 * test replaces the client's get for that case.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CertificateInfo } from '../../api_model/certificate/certificate_info';
import { CertificateModel } from '../../api_model/certificate/certificate_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { Preferences } from '../../utils/preferences';
import { loginPagesOpen, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { otherCertificates } from '../../../fixture_server/data/certificate';
import { freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_pages/help_test_support';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The order matters, since signing in needs the screen made just before it.
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
});

/**
 * Reduces the server log to the requests of this page, in the order they arrived, so other traffic
 * such as the sign-in cannot disturb the comparisons.
 */
const paths = () => harness.server.log.map((entry) => entry.path).filter((path) => path.startsWith('/auth/cert') || path === '/open/config');
/**
 * Replaces the whole text of the field rather than adding to it, and looks the field up on the
 * topmost page only.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(top().getByLabelText(label), { target: { value: text } });
  });
/**
 * The page counts as open once issuer cells exist, that is, after the answer of the tab shown
 * first has arrived.
 */
const openQuery = () => openPage(() => RouteUtils.goCertificatePage(), (page) => page.queryAllByTestId('issuer').length > 0);
/**
 * Waits for four digits, because the page sets the code and the authentication section together
 * after both answers. Once the code is visible, the section's presence is settled too.
 */
const openKvTab = async () => {
  await openQuery();
  await tap(top().getByText('Kolvo证书查询'));
  await vi.waitFor(() => expect(top().getByTestId('certificate-code').textContent).toMatch(/^\d{4}$/));
};
/**
 * The fixture's code can only be read once openKvTab has finished.
 */
const shownCode = () => top().getByTestId('certificate-code').textContent!;

describe('the certificate query', () => {
  it('opens on the other issuers and asks for a code only at the first switch, then keeps both tabs', async () => {
    await openQuery();
    expect(top().getByTestId('tab-selected').textContent).toBe('其他权威证书查询');
    // At this point the other tab has not been created, so neither the code nor the setting has
    // been asked for.
    expect(paths()).toEqual(['/auth/cert/other']);
    expect(top().getByText('注：以上查询结果由各发证机构提供。')).toBeTruthy();
    await type('证书编码', ' 123 ');
    await tap(top().getByText('Kolvo证书查询'));
    await vi.waitFor(() => expect(top().getByTestId('certificate-code').textContent).not.toBe(''));
    expect(paths()).toEqual(['/auth/cert/other', '/auth/cert/code', '/open/config']);
    expect(seen(harness, '/open/config')[0].search).toBe('?type=28');
    // "config" "0" shows the authentication section.
    expect(top().getByText('Kolvo鉴定证书查询')).toBeTruthy();
    await type('拍卖证书编码', 'PM1');
    await tap(top().getByText('其他权威证书查询'));
    await tap(top().getByText('Kolvo证书查询'));
    // Still three requests after switching away and back: a tab is hidden, not removed, so its
    // loading effect does not run again.
    expect(paths()).toHaveLength(3);
    expect((top().getByLabelText('拍卖证书编码') as HTMLInputElement).value).toBe('PM1');
    // The blanks are still in the field, since trimming happens on a copy when the code is used.
    expect((top().getByLabelText('证书编码') as HTMLInputElement).value).toBe(' 123 ');
  });

  // The page compares with the text "0", so the number 0 must not show the section.
  it.each([
    ['the number 0', 0],
    ['another text', '1'],
  ])('leaves the authentication section out when "config" is %s', async (_label, config) => {
    const { RequestUtils } = await import('../../utils/request_utils');
    // Taken before the spy is installed and bound to its client. Calling get by name inside the
    // replacement would call the replacement again.
    const get = RequestUtils.mainClient.get.bind(RequestUtils.mainClient);
    vi.spyOn(RequestUtils.mainClient, 'get').mockImplementation(((url: string, options?: object) =>
      url === '/open/config' ? Promise.resolve({ data: { config } }) : get(url, options)) as typeof RequestUtils.mainClient.get);
    await openKvTab();
    expect(top().queryByText('Kolvo鉴定证书查询')).toBeNull();
  });

  // Three taps on one screen: no number, then a number without a code, then everything filled in.
  // The first two end in a toast, the third sends a single request.
  it('checks blanks before sending anything, and prefers the auction number', async () => {
    const opened = vi.spyOn(RouteUtils, 'goCertificateInfoPage');
    await openKvTab();
    await type('拍卖证书编码', '   ');
    await tap(top().getByText('查询'));
    await type('拍卖证书编码', 'PM2023001');
    await type('验证码', '  ');
    await tap(top().getByText('查询'));
    expect(phone.toasts).toEqual(['请输入证书编号', '请输入验证码']);
    expect(seen(harness, '/auth/cert/detail')).toEqual([]);

    // Both numbers are now filled in; the auction number typed earlier is still in its field and
    // decides the path.
    await type('Kolvo鉴定证书编码', 'KV2021030500001');
    const code = shownCode();
    await type('验证码', ` ${code} `);
    await tap(top().getByText('查询'));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('CertificateInfoPage'));
    // The code was typed with blanks around it and is sent without them.
    expect(seen(harness, '/auth/cert/detail').map((entry) => entry.search)).toEqual([`?code=${code}&no=PM2023001`]);
    expect(seen(harness, '/auth/cert/appraisal/detail')).toEqual([]);
    const [info, model, kind] = opened.mock.calls[0];
    expect(info).toBeInstanceOf(CertificateInfo);
    expect([model, kind]).toEqual([null, 1]);
    await vi.waitFor(() => expect(top().getByText('Kolvo官方证书查询')).toBeTruthy());
  });

  it('opens an authentication certificate as kind 2', async () => {
    const opened = vi.spyOn(RouteUtils, 'goCertificateInfoPage');
    await openKvTab();
    await type('Kolvo鉴定证书编码', 'KV2021030500001');
    await type('验证码', shownCode());
    await tap(top().getByText('查询'));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('CertificateInfoPage'));
    // With no auction number typed, the info stays null and the model carries the certificate.
    expect(opened.mock.calls[0][0]).toBeNull();
    expect(opened.mock.calls[0][1]).toBeInstanceOf(CertificateModel);
    expect(opened.mock.calls[0][2]).toBe(2);
    // The query stays underneath as it was.
    act(() => RouteUtils.pop());
    await settle();
    // The query page was covered, not closed, so the typed number is still there after going back.
    expect((top().getByLabelText('Kolvo鉴定证书编码') as HTMLInputElement).value).toBe('KV2021030500001');
  });

  // The codes are given as functions because the right one exists only after the tab has loaded.
  // Either mistake leads to the same toast, so the user is not told which part was wrong.
  it.each([
    ['a wrong code', 'PM2023001', () => '0000'],
    ['an unknown number', 'PM404', shownCode],
  ])('tells of %s and opens nothing', async (_label, number, code) => {
    await openKvTab();
    await type('拍卖证书编码', number);
    await type('验证码', code());
    await tap(top().getByText('查询'));
    await settle();
    expect(phone.toasts).toEqual(['证书编码或验证码输入错误!']);
    expect(stackNames().at(-1)).toBe('CertificatePage');
  });

  it('tells of an answer that is no certificate', async () => {
    await openKvTab();
    const { RequestUtils } = await import('../../utils/request_utils');
    // Installed after the tab has loaded, so the single replaced answer goes to the query. A plain
    // text is valid data for the client, but the page refuses it because it is no JSON object.
    const get = vi.spyOn(RequestUtils.mainClient, 'get').mockResolvedValueOnce({ data: 'ok' });
    await type('拍卖证书编码', 'PM2023001');
    await type('验证码', shownCode());
    await tap(top().getByText('查询'));
    get.mockRestore();
    await vi.waitFor(() => expect(phone.toasts).toEqual(['证书编码或验证码输入错误!']));
    expect(stackNames()).not.toContain('CertificateInfoPage');
  });

  it('opens the login page on a query refused for an expired login, and still tells of a wrong number or code', async () => {
    await openKvTab();
    // The token is spoiled only after the tab has loaded, so the query is the first page request
    // to meet the expired login.
    await Preferences.setToken('expired-token');
    await type('拍卖证书编码', 'PM2023001');
    await type('验证码', shownCode());
    await tap(top().getByText('查询'));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('loginPage'));
    expect(loginPagesOpen()).toBe(1);
    expect(seen(harness, '/auth/cert/detail')).toHaveLength(1);
    // Left without a login: the query ends refused.
    await act(async () => {
      await appNavigator.systemBack();
    });
    await vi.waitFor(() => expect(phone.toasts).toEqual(['证书编码或验证码输入错误!']));
    // The count is unchanged: closing the login page ends the waiting query without sending it a
    // second time.
    expect(seen(harness, '/auth/cert/detail')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('CertificatePage');
    expect(stackNames()).not.toContain('CertificateInfoPage');
  });
});

describe('the other issuers', () => {
  // The issuers with a code come first in the page, so cells 0 and 1 need one and cells 2 and 3
  // open directly.
  it('opens direct entries as they stand, and code entries with the trimmed code encoded behind the address', async () => {
    const web = vi.spyOn(RouteUtils, 'gotoWebViewPage').mockResolvedValue(null);
    await openQuery();
    const issuers = () => top().getAllByTestId('issuer');
    expect(issuers().map((cell) => cell.textContent)).toEqual(['PSA', 'BGS', 'JSA', 'SGC']);
    await type('证书编码', '   ');
    await tap(issuers()[0]);
    expect(phone.toasts).toEqual(['请输入证书编码']);
    await type('证书编码', ' 12/3?x=1 ');
    await tap(issuers()[1]);
    await tap(issuers()[2]);
    // Two calls for three taps, as the one with a blank code ended in the toast. In "12/3?x=1" the
    // slash, question mark and equals sign are encoded, so they stay part of the item value.
    expect(web.mock.calls.map((call) => call[0])).toEqual([
      'https://www.beckett.example/grading/card-lookup?item=12%2F3%3Fx%3D1',
      'https://www.spence.example/verify',
    ]);
    await tap(top().getByLabelText('清除'));
    expect((top().getByLabelText('证书编码') as HTMLInputElement).value).toBe('');
    expect(top().queryByLabelText('清除')).toBeNull();
  });

  it('refuses an entry that is not a web address', async () => {
    // An entry the server got wrong: a script address in place of a web address.
    const { RequestUtils } = await import('../../utils/request_utils');
    // Added at the end of the direct entries, which puts it in the last cell of the page. The tab
    // passes the address on unchanged, so the refusal comes from the real gotoWebViewPage.
    const wrong = { name: 'Beckett', domainName: 'javascript:alert(1)', logo: 'images/issuer-beckett.png' };
    vi.spyOn(RequestUtils.mainClient, 'get').mockResolvedValue({ data: { ...otherCertificates, jumpList: [...(otherCertificates.jumpList as unknown[]), wrong] } });
    await openQuery();
    await tap(top().getAllByTestId('issuer').at(-1)!);
    expect(phone.toasts).toEqual(['无法打开该链接']);
    expect(stackNames()).not.toContain('WebViewPage');
  });

  it('shows no code block when the server lists no code entries', async () => {
    const { RequestUtils } = await import('../../utils/request_utils');
    // An empty list removes the whole block, its input included, while the direct entries and the
    // tip stay.
    vi.spyOn(RequestUtils.mainClient, 'get').mockResolvedValue({ data: { list: [], jumpList: [{ name: 'JSA', domainName: 'https://a.example', logo: 'l.png' }], tip: '提示' } });
    await openQuery();
    expect(top().queryByLabelText('证书编码')).toBeNull();
    expect(top().getByText('以下公司请点击按钮，直接跳转网页进行查询。')).toBeTruthy();
    expect(top().getByText('提示')).toBeTruthy();
  });
});
