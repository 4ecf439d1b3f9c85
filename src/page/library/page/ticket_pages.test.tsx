/*
 * Tests the two ticket pages through the real navigator and stores against a mock server. Each
 * test sets the server's answer first, then shows a page, and checks the query sent, the text
 * drawn or the route a tap leads to. Navigator and tap gate outlive a single test, so the setup
 * and the helpers put them into a known state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { answer, currentPhone, installMockServer, page, refuse, sentTo, settle } from '../../../store/community_store_test_support';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { TacticsInfoListPage } from './tactics_info_list';
import { TacticsListPage } from './tactics_list';

installMockServer();

beforeEach(() => {
  cleanup();
  resetTapGateForTest();
});

/**
 * The root is set before rendering, so the navigator view has the page to draw. Settling inside
 * act lets the page's first load finish and its updates reach the screen.
 */
async function show(element: ReactNode): Promise<void> {
  appNavigator.setRoot(element, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  await act(async () => settle(10));
}

/**
 * The gate is reset before each tap because it swallows a tap that follows another too quickly,
 * and these tests tap in fast succession.
 */
async function tap(element: HTMLElement): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * A function, so each call sees the entry on top at that moment.
 */
const top = () => appNavigator.top!;
/**
 * The extra fields are spread last and so override the defaults: ticket(2, { name: null }) keeps
 * dataType 0.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) => ({ id, positive: `f${id}.png`, otherSide: `b${id}.png`, seasonStart: 2019, dataType: 0, member: { id: 10001, nickname: '老周' }, ...extra });

describe('the ticket home', () => {
  it('asks for twenty competitions by their order and shows each with its first tickets', async () => {
    // The second competition has no page at all, which covers the empty block.
    answer(
      'get',
      '/auth/data/ticket/home',
      page([
        { id: 71, name: '欧冠', count: 12, page: { content: [ticket(1, { dataType: 1, msg: '内场', canShow: false, name: '2019 欧冠决赛' }), ticket(2, { name: null })] } },
        { id: 73, name: '世界杯', count: 0 },
      ], { last: true }),
    );
    await show(<TacticsListPage />);
    await screen.findAllByTestId('ticket-cell');
    const [sent] = await sentTo('/auth/data/ticket/home');
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '20', sortBy: 'sort:desc' });
    const [euro, world] = screen.getAllByTestId('competition');
    expect(within(euro).getByText('欧冠 (12张)')).toBeTruthy();
    // Both tickets start in 2019; dataType 1 gives "VIP" and dataType 0 gives "普通版".
    expect(within(euro).getAllByTestId('ticket-cell').map((cell) => cell.textContent)).toEqual(['2019-VIP', '2019-普通版']);
    expect(within(world).queryByTestId('ticket-cell')).toBeNull();

    // A hidden description is not passed on; a nameless ticket gets the catalogue's title.
    await tap(within(euro).getAllByTestId('ticket-cell')[0]);
    // The viewer on top also proves that the tap didn't reach the block, which would have opened
    // TacticsInfoListPage.
    expect([top().name, top().args]).toEqual(['CarInfoPage', ['f1.png', 'b1.png', [], '', '老周', 10001, '2019 欧冠决赛']]);
    appNavigator.pop();
    await tap(within(euro).getAllByTestId('ticket-cell')[1]);
    // Argument 6 is the viewer's title.
    expect((top().args as unknown[])[6]).toBe('资料库-球票');
    appNavigator.pop();
    // This block holds no ticket cells, so the tap lands on the block itself.
    await tap(world);
    expect([top().name, top().args]).toEqual(['TacticsInfoListPage', [73, '世界杯']]);
    appNavigator.pop();
    // The home's own bar, whatever page is still leaving above it.
    await tap(screen.getAllByTestId('add-bar')[0]);
    expect(top().name).toBe('AddTacticsPage');
  });

  it('shows the load failure with "重新加载", not the empty text, after a failed first load', async () => {
    refuse('get', '/auth/data/ticket/home', '球票服务维护中');
    await show(<TacticsListPage />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The toast carries the server's own refusal text, and just once.
    expect(currentPhone().toasts).toEqual(['球票服务维护中']);
  });
});

describe('one competition\'s tickets', () => {
  it('asks for the approved tickets newest season first and opens one in the viewer', async () => {
    answer('get', '/open/data', page([ticket(1, { msg: '万达', canShow: true })], { last: true }));
    await show(<TacticsInfoListPage competitionId={7} competitionName="欧冠" />);
    expect(screen.getByText('球票-欧冠')).toBeTruthy();
    await screen.findByTestId('ticket-cell');
    const [sent] = await sentTo('/open/data');
    // The competition's id 7 is sent as teamId.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '20', teamId: '7', type: '3', sortBy: 'seasonStart:desc,dataType:asc,createdAt:desc', status: '1' });
    await tap(screen.getByTestId('ticket-cell'));
    // Argument 3 is the description, passed on here because canShow is true.
    expect((top().args as unknown[])[3]).toBe('万达');
  });
});
