/*
 * Drives both submission forms through the rendered navigator against a mock server, and checks
 * the toasts, the requests sent and the route stack. beforeEach installs the default season and
 * upload answers, which a test overrides by answering the same path again. show opens a form above
 * a root page; tap, pick and submit then act as the user would, letting pending work settle after
 * each step.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JerseyResultTeam } from '../../../../../api_model/library/jersey_result_home';
import { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { appNavigator } from '../../../../../route/navigator';
import { NavigatorView } from '../../../../../route/navigator_view';
import { answer, answerWith } from '../../../../../store/store_msw_support';
import { currentPhone, installMockServer, pickedImage, sentTo, settle } from '../../../../../store/community_store_test_support';
import { Preferences } from '../../../../../utils/preferences';
import { resetTapGateForTest } from '../../../../../widget/vy_ink_well';
import { LibraryCardTeamNewPage, LibraryJerseyTeamNewPage } from './library_team_new_page';

installMockServer();

const team = { id: 31, leagueId: 3, name: '湖人', badge: 'b.png', bgImg: 'g.png' };
const year = new Date().getFullYear();
/**
 * The plain current year is deliberately not the first row, so a picker that simply opened at the
 * top would fail the selection check.
 */
const seasons = { content: [{ season: `${year - 1}/${year}` }, { season: String(year) }, { season: `${year - 2}/${year - 1}` }] };

beforeEach(async () => {
  cleanup();
  resetTapGateForTest();
  // The album's permission was granted before, so the gallery opens at once.
  await Preferences.setAuth();
  answer('get', '/open/data/season', seasons);
  // The counter restarts for each test and follows upload order, so the first picture picked
  // becomes uploads/1.jpeg and the second uploads/2.jpeg.
  let uploads = 0;
  answerWith('post', '/open/file', () => HttpResponse.json(`uploads/${++uploads}.jpeg`));
});

/**
 * The root entry below the form gives a successful submission something to return to; the stack
 * check relies on the names "/" and "form".
 */
async function show(page: ReactNode): Promise<void> {
  appNavigator.setRoot(<div>下面</div>, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  act(() => {
    void appNavigator.push(page, 'form');
  });
  // Gives the season request made on opening time to be answered before the test goes on.
  await act(async () => settle(10));
}

/**
 * The tap gate is cleared first, so that quick successive taps in a test are not dropped as
 * repeats.
 */
async function tap(element: HTMLElement): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

const submit = () => tap(screen.getByText('确认提交'));
/**
 * Returns the whole list, so comparing it with toEqual also proves that no other toast appeared.
 */
const toasts = () => currentPhone().toasts;

async function pick(slot: '正面' | '背面', file: File): Promise<void> {
  // The file has to be queued before the gallery is tapped, because the picker takes its answer
  // from this queue.
  currentPhone().platform.imagePicker.multiAnswers.push([file]);
  await tap(screen.getByTestId(`slot-${slot}`));
  await tap(screen.getByText('相册'));
}

describe('the official-card form', () => {
  it('checks consent, the number and both pictures in turn, then sends the record in key order and closes', async () => {
    await show(<LibraryCardTeamNewPage team={TeamResultModel.fromJson(team)} />);
    expect(screen.getByText('添加官方卡--湖人')).toBeTruthy();
    await submit();
    // The consent box is the last checkbox in both forms: after the four kinds for cards, and
    // alone for jerseys.
    await tap(screen.getAllByRole('checkbox').at(-1)!);
    // Empty text, letters and a decimal are each refused as a whole number, which accounts for the
    // three equal toasts expected below.
    for (const text of ['', 'abc', '10.5']) {
      fireEvent.change(screen.getByPlaceholderText('球员号码'), { target: { value: text } });
      await submit();
    }
    fireEvent.change(screen.getByPlaceholderText('球员号码'), { target: { value: '24' } });
    await submit();
    await pick('正面', pickedImage('photo.jpeg'));
    await submit();
    await pick('背面', pickedImage('IMG_0002'));
    // One message per refused submit, in order of the checks. With both pictures missing the front
    // is reported first; once it is there, the back.
    expect(toasts()).toEqual(['请阅读并同意《Kolvo资料库提交规则》', '球员号码错误', '球员号码错误', '球员号码错误', '请上传正面图', '请上传背面图']);
    expect((await sentTo('/open/file')).map((sent) => sent.method)).toEqual(['POST', 'POST']);

    // The picker opens on the current year's row; only a confirmed row is taken.
    await tap(screen.getByTestId('season-row'));
    // Labels are matched whole: the first row also contains the current year, yet the row that
    // equals it is selected.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(String(year));
    await tap(screen.getByText(`${year - 2}/${year - 1}`));
    await tap(screen.getByText('取消'));
    // The card form starts without a season, so a slash in the row would mean that the cancelled
    // choice had been taken.
    expect(screen.getByTestId('season-row').textContent).not.toContain('/');
    await tap(screen.getByTestId('season-row'));
    await tap(screen.getByText(`${year - 2}/${year - 1}`));
    await tap(screen.getByText('确定'));

    answer('post', '/auth/data', true);
    await submit();
    const [sent] = await sentTo('/auth/data');
    // Key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(sent.body as object)).toEqual(['dataType', 'jerseyNumber', 'leagueId', 'msg', 'name', 'otherSide', 'positive', 'season', 'teamId', 'type', 'version']);
    expect(sent.body).toEqual({
      dataType: 0, jerseyNumber: 24, leagueId: 3, msg: '', name: '', otherSide: 'uploads/2.jpeg', positive: 'uploads/1.jpeg', season: `${year - 2}/${year - 1}`, teamId: 31, type: 1, version: 0,
    });
    expect(toasts().at(-1)).toBe('提交数据成功');
    // With the form closed, the root entry is all that remains.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('sends no number for the other kinds and keeps every input when the server refuses', async () => {
    await show(<LibraryCardTeamNewPage team={TeamResultModel.fromJson(team)} />);
    await tap(screen.getByText('教练'));
    // The second tap shows that a kind behaves like a radio button: tapping the chosen one does
    // not clear it.
    await tap(screen.getByText('教练'));
    // This text would be refused for a player; for a coach it must neither block the submission
    // nor be sent.
    fireEvent.change(screen.getByPlaceholderText('球员号码'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByPlaceholderText(/请输入您提交的球员或教练名字/), { target: { value: '沃格尔' } });
    await tap(screen.getAllByRole('checkbox').at(-1)!);
    await pick('正面', pickedImage('a.png'));
    await pick('背面', pickedImage('b.png'));
    answerWith('post', '/auth/data', () => HttpResponse.json({ error: 'SYS0005', error_description: '参数错误' }, { status: 409 }));
    await submit();
    const [sent] = await sentTo('/auth/data');
    expect(sent.body).toMatchObject({ dataType: 1, name: '沃格尔', version: 0 });
    expect(sent.body).not.toHaveProperty('jerseyNumber');
    expect(toasts()).toEqual(['参数错误']);
    expect(appNavigator.top?.name).toBe('form');
    expect((screen.getByPlaceholderText(/请输入您提交的球员或教练名字/) as HTMLInputElement).value).toBe('沃格尔');
    // A ticked box reads as the tick plus its label. The consent box has no label of its own,
    // hence the bare tick.
    expect(screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.textContent)).toEqual(['✓教练', '✓']);
    expect(screen.getByRole('img', { name: '正面' })).toBeTruthy();
  });

  it('says there is no season to pick while the list is empty, and asks for it again', async () => {
    answer('get', '/open/data/season', { content: [] });
    await show(<LibraryCardTeamNewPage team={TeamResultModel.fromJson(team)} />);
    await tap(screen.getByTestId('season-row'));
    expect(toasts()).toEqual(['暂无可选赛季']);
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
    // One request comes from opening the form and one from tapping the row while the list is
    // empty.
    expect((await sentTo('/open/data/season')).map((sent) => sent.query.type)).toEqual(['1', '1']);
  });

  it('sends one record however often the button is tapped while it is on its way', async () => {
    await show(<LibraryCardTeamNewPage team={TeamResultModel.fromJson(team)} />);
    // This kind needs no player number, so consent and two pictures are enough to submit.
    await tap(screen.getByText('全家福'));
    await tap(screen.getAllByRole('checkbox').at(-1)!);
    await pick('正面', pickedImage('a.png'));
    await pick('背面', pickedImage('b.png'));
    answerWith('post', '/auth/data', async () => {
      // Holds the answer back for 80 ms, so that the second click lands while the first record is
      // still on its way.
      await new Promise((resolve) => setTimeout(resolve, 80));
      return HttpResponse.json(true);
    });
    const button = screen.getByText('确认提交');
    await act(async () => {
      fireEvent.click(button);
      // Opens the tap gate between the clicks, so the second one is not stopped there and the
      // single record has to be ensured further on.
      resetTapGateForTest();
      fireEvent.click(button);
    });
    await vi.waitFor(async () => {
      await act(async () => settle());
      expect(toasts()).toEqual(['提交数据成功']);
    });
    expect(await sentTo('/auth/data')).toHaveLength(1);
    expect(toasts()).toEqual(['提交数据成功']);
  });
});

describe('the football jersey form', () => {
  it('starts from the preset season and slot and sends the jersey family without name, number or version', async () => {
    await show(<LibraryJerseyTeamNewPage team={JerseyResultTeam.fromJson({ ...team, id: 11, leagueId: 1, name: '曼联' })} seasons="2021/2022" types={2} />);
    expect(screen.getByTestId('season-row').textContent).toContain('2021/2022');
    // Slot 2 selects the entry with value 2, labelled 客场2.
    expect(screen.getByTestId('version').textContent).toBe('客场2');
    await tap(screen.getAllByRole('checkbox').at(-1)!);
    await pick('正面', pickedImage('front.jpg'));
    await pick('背面', pickedImage('back.jpg'));
    answer('post', '/auth/data', true);
    await submit();
    const [sent] = await sentTo('/auth/data');
    // For jerseys the slot travels as dataType. The comparison covers the whole body, so a name,
    // jerseyNumber or version key would fail it.
    expect(sent.body).toEqual({ dataType: 2, leagueId: 1, msg: '', otherSide: 'uploads/2.jpeg', positive: 'uploads/1.jpeg', season: '2021/2022', teamId: 11, type: 0 });
    // Query values arrive as text. The season list is asked for with type 2, although the record
    // itself is sent with type 0.
    expect((await sentTo('/open/data/season'))[0].query).toEqual({ pageNo: '0', pageSize: '100000', sortBy: 'sort:desc', type: '2' });
  });

  it('lets the version be changed from the drop-down', async () => {
    await show(<LibraryJerseyTeamNewPage team={null} seasons="" types={0} />);
    // Without a team the name falls back to "-", which adds a third dash to the two in the prefix.
    expect(screen.getByText('添加球衣---')).toBeTruthy();
    await tap(screen.getByText('主场'));
    await tap(screen.getByText('客场3'));
    expect(screen.getByTestId('version').textContent).toBe('客场3');
  });
});
