/*
 * Covers the label helpers of the official-card box with tables of inputs, then the box itself
 * over a `HomeStore` filled by hand. The navigation tests tap the rendered box and read the top
 * entry of the shared navigator, both its name and its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import { TeamResultModel } from '../../../api_model/library/team_result_model';
import { appNavigator } from '../../../route/navigator';
import { HomeStore } from '../../../store/home_store';
import { StoreRegistry, StoreScope } from '../../../store/store_scope';
import { cardEditionLabel, cardNameLine, cardTypeLabel, GfBox } from './gf_box';

// The navigator is shared by the tests in this file, so an entry pushed by one must not be there
// for the next.
beforeEach(() => appNavigator.setRoot(null));

describe('the official-card labels', () => {
  // A null kind reads like kind 0, while a number outside the table gets a label of its own.
  it.each([
    [0, '球员'],
    [null, '球员'],
    [1, '教练'],
    [2, '全家福'],
    [3, '吉祥物'],
    [9, '未知'],
  ])('kind %s reads %s', (dataType, label) => {
    expect(cardTypeLabel(dataType)).toBe(label);
  });

  // Unlike the kind, an unknown or null edition gives an empty text.
  it.each([
    [0, '肖像版'],
    [1, '运动版'],
    [2, '资料卡'],
    [5, ''],
    [null, ''],
  ])('edition %s reads "%s"', (version, label) => {
    expect(cardEditionLabel(version)).toBe(label);
  });

  // The number is shown for kind 0 only: the coach has jerseyNumber 30 too, yet his line is just
  // the name.
  it.each([
    [{ dataType: 0, jerseyNumber: 30, name: '库里' }, '30号   库里'],
    [{ dataType: 1, jerseyNumber: 30, name: '科尔' }, '科尔'],
    [{ dataType: 2, jerseyNumber: null, name: null }, ''],
    [{ dataType: 2, jerseyNumber: null, name: '' }, ''],
  ])('the name line of %o is "%s"', (card, line) => {
    expect(cardNameLine(card)).toBe(line);
  });
});

describe('GfBox', () => {
  function show(cards: Record<string, unknown>[]) {
    const home = new HomeStore();
    home.libraryCards = cards.map((card) => JerseyResultHome.fromJson(card));
    const registry = new StoreRegistry();
    registry.add(HomeStore, home);
    return render(
      <StoreScope registry={registry}>
        <GfBox />
      </StoreScope>,
    );
  }

  it('is not shown without cards', () => {
    const { container } = show([]);
    expect(container.innerHTML).toBe('');
  });

  it('a card without a name line keeps its rows, and a tap opens the team season with its team', () => {
    // Kind 2 without a name gives an empty name line, and edition 5 has no label, so this card has
    // the fewest texts.
    show([{ dataType: 2, version: 5, season: '2023', seasonStart: 2023, team: { id: 8, name: '湖人', badge: 'b.png', bgImg: 'bg.png', leagueId: 3 } }]);
    expect(screen.queryByTestId('gf-name-line')).toBeNull();
    expect(screen.getByText('全家福')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('湖人')));
    expect(appNavigator.top?.name).toBe('LibraryCardTeamDetailPage');
    // The arguments are read by position; the season is null although the card carries 2023 as
    // text.
    const [teamId, seasonStart, season, team] = appNavigator.top?.args as [number, number, null, TeamResultModel];
    expect([teamId, seasonStart, season]).toEqual([8, 2023, null]);
    expect(team.toJson()).toMatchObject({ badge: 'b.png', bgImg: 'bg.png', name: '湖人' });
    // The card's team had leagueId 3, but the team handed to the page does not carry it.
    expect(team.leagueId).toBeNull();
  });

  it('"更多" opens the official-card leagues', () => {
    show([{ dataType: 0, name: 'x' }]);
    act(() => fireEvent.click(screen.getByText('更多')));
    expect(appNavigator.top?.name).toBe('LibraryCardLeaguePage');
  });
});
