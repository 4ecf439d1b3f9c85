/*
 * Exercises the jersey, all-star and ticket forms from opening to the posted body, with a mock
 * server answering the lists, uploads and submissions. beforeEach sets up default answers and two
 * logs: uploadedNames for what was uploaded and loadsAnswered for which lists have come back. show
 * waits on the second log before a test touches the form, and pick waits on the first before it
 * goes on. The picture preparation and the season and edition rules are also tested directly,
 * without a page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonServices } from '../../../services/common_services';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { answer, currentPhone, installMockServer, refuse, sentTo, settle } from '../../../store/community_store_test_support';
import { Preferences } from '../../../utils/preferences';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { AddShirtPage, AddTwoShirtPage, allStarSeasons, editionsOf, getTypeIndex } from './add_shirt';
import { AddTacticsPage } from './add_tactics';
import { preparePicture, SHRINK_ABOVE_BYTES, uploadNamed } from './picture_upload';

installMockServer();

/**
 * Taken from the clock because the all-star form opens its season picker at the current year.
 */
const year = new Date().getFullYear();
let uploadedNames: string[][];
let loadsAnswered: string[];

beforeEach(async () => {
  cleanup();
  resetTapGateForTest();
  await Preferences.setAuth();
  loadsAnswered = [];
  // The tests choose seasons by position: 0 is 2018/2019, 1 is 2015/2016, and 2 is a text from
  // which no year can be read.
  answer('get', '/open/data/season', () => {
    loadsAnswered.push('season');
    return HttpResponse.json({ content: [{ season: '2018/2019' }, { season: '2015/2016' }, { season: '赛季待定' }] });
  });
  uploadedNames = [];
  // The original is bound before the spy replaces it; calling CommonServices.uploadFiles inside
  // the mock would call the mock again without end.
  const upload = CommonServices.uploadFiles.bind(CommonServices);
  vi.spyOn(CommonServices, 'uploadFiles').mockImplementation((files) => {
    // One inner list per upload call, each entry holding the file's position and name, such as
    // file0:1700000000000.gif.
    uploadedNames.push((files ?? []).map((sent, i) => `file${i}:${(sent as File).name}`));
    return upload(files);
  });
  answer('post', '/open/file/mul', async () => {
    // The spy logs the files before it passes the upload on, so the first upload answers
    // up-1-0.jpg and the second up-2-0.jpg. That lets the posted body show which picture went to
    // which side.
    const count = uploadedNames.length;
    return HttpResponse.json([`https://cdn.test/up-${count}-0.jpg`]);
  });
  answer('post', '/auth/data', true);
});

/** Opens the form and waits for the lists it loads on opening to have answered. */
async function show(page: ReactNode, loads: string[] = []): Promise<void> {
  // A plain page lies beneath the form, so closing the form after a success is visible as '/' on
  // top.
  appNavigator.setRoot(<div>下面</div>, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  act(() => {
    void appNavigator.push(page, 'form');
  });
  await act(async () => {
    // The lists may answer in any order and others may answer too; with no loads named this passes
    // at once. Without the wait, a tap could come before the picker has any rows.
    await vi.waitFor(() => expect(loadsAnswered).toEqual(expect.arrayContaining(loads)));
    await settle(10);
  });
}

async function tap(element: HTMLElement): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

const toasts = () => currentPhone().toasts;
const submit = () => tap(screen.getByText('确认提交'));

/** Submits and waits for the submission's outcome. */
async function submitted(): Promise<void> {
  // Counting first makes this work after earlier toasts: it waits for one more and does not care
  // about its text.
  const before = toasts().length;
  await submit();
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(before));
}
/**
 * The content is zero bytes of the requested length, since the size, name and type are what the
 * tests vary.
 */
const file = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: name.toLowerCase().endsWith('.gif') ? 'image/gif' : 'image/jpeg' });

/**
 * The picker's answer is queued before the tap that consumes it. Pass isTaken as false for a file
 * that should be refused, as no upload would follow and the wait would time out.
 */
async function pick(side: '正面' | '背面', picked: File, isTaken = true): Promise<void> {
  const uploads = uploadedNames.length;
  currentPhone().platform.imagePicker.singleAnswers.push(picked);
  await tap(screen.getByTestId(`picture-${side}`));
  // Both conditions are needed: the upload is logged when it starts, while the picture appears
  // only after its address has come back.
  if (isTaken) await vi.waitFor(() => expect([uploadedNames.length, screen.queryByRole('img', { name: side })]).toEqual([uploads + 1, expect.anything()]));
}

/** Picks a row in the newest picker: an earlier one may still be leaving. */
async function choose(selector: string, option: number): Promise<void> {
  await tap(screen.getByTestId(selector));
  const picker = screen.getAllByTestId('single-column-picker').at(-1)!;
  await tap(within(picker).getAllByRole('option')[option]);
  await tap(within(picker).getByText('确定'));
}

async function sentBodies(): Promise<unknown[]> {
  return (await sentTo('/auth/data')).map((sent) => sent.body);
}

describe('the picture of a slot', () => {
  // The limits are inclusive. 3 × 1024 × 1024 = 3,145,728 bytes still passes for a GIF and one
  // byte more is refused; a JPEG is shrunk from one byte above its own threshold. The upper-case
  // GIF shows that the extension's case does not matter.
  it.each<[string, number, 'as is' | 'shrunk' | 'refused']>([
    ['a.gif', 3_145_728, 'as is'],
    ['a.GIF', 3_145_729, 'refused'],
    ['a.jpg', SHRINK_ABOVE_BYTES, 'as is'],
    ['a.jpg', SHRINK_ABOVE_BYTES + 1, 'shrunk'],
  ])('%s of %i bytes goes up %s', async (name, size, outcome) => {
    const shrunk = file('small.jpg', 10);
    const prepared = await preparePicture(file(name, size), async () => shrunk);
    const expected = { 'as is': 'same', shrunk: 'shrunk', refused: 'GIF图只能发布单张且大小不超过3M噢' }[outcome];
    // A string result is a refusal's text; anything else is a file.
    expect(typeof prepared === 'string' ? prepared : prepared === shrunk ? 'shrunk' : 'same').toBe(expected);
  });

  it('is named by the time, with its extension in lower case', () => {
    expect(uploadNamed(file('IMG_1.GIF', 1), 1700000000000).name).toBe('1700000000000.gif');
  });
});

describe('the basketball jersey form', () => {
  it('checks in its order, asks for a season before the edition, and clears the edition with a new season', async () => {
    await show(<AddShirtPage teamId={83} teamName="湖人" />, ['season']);
    expect(screen.getByText('添加球衣-湖人')).toBeTruthy();
    await submit();
    await tap(screen.getByRole('checkbox'));
    await submit();
    // With no season chosen there is no edition list to offer, so the tap gives a toast and opens
    // no picker.
    await tap(screen.getByTestId('edition'));
    expect(screen.queryByRole('option')).toBeNull();
    await choose('season', 0);
    // 2018/2019 has five editions, and index 4 is '其他版本', the one that asks for a name.
    await choose('edition', 4);
    expect(screen.getByPlaceholderText('请输入版本名称')).toBeTruthy();
    await submit();
    await choose('season', 1);
    expect(screen.getByTestId('edition').textContent).toContain('请选择');
    expect(screen.queryByPlaceholderText('请输入版本名称')).toBeNull();
    // The season text can be chosen, but no edition list can be derived from it; the tap below
    // reports the wrong format.
    await choose('season', 2);
    await tap(screen.getByTestId('edition'));
    expect(toasts()).toEqual(['请阅读提交规则!', '请选择版本!', '请先选择赛季!', '请输入版本名称!', '赛季格式错误']);
  });

  it('sends a preset slot\'s jersey once, with the name only under the named edition', async () => {
    await show(<AddShirtPage teamId={83} teamName="湖人" yName="2015/2016" vName="其他版本" />, ['season']);
    fireEvent.change(screen.getByPlaceholderText('请输入版本名称'), { target: { value: ' 春节版 ' } });
    // Index 2 is '客场2', so the name typed just before no longer applies and the body below carries
    // an empty one.
    await choose('edition', 2);
    await tap(screen.getByRole('checkbox'));
    await pick('正面', file('front.PNG', 100));
    await pick('背面', file('back.jpg', 100));
    // The name is a 13-digit time in milliseconds, and '.PNG' has become '.png'.
    expect(uploadedNames).toEqual([[expect.stringMatching(/^file0:\d{13}\.png$/)], [expect.stringMatching(/^file0:\d{13}\.jpg$/)]]);
    // Two quick taps, the second while the first is still on its way.
    answer('post', '/auth/data', async () => {
      // The delay keeps the first submission under way while the second tap arrives.
      await delay(30);
      return HttpResponse.json(true);
    });
    await act(async () => {
      fireEvent.click(screen.getByText('确认提交'));
      // With the gate reset, the tap interval cannot stop the second click, so the test depends on
      // the button's own busy flag.
      resetTapGateForTest();
      fireEvent.click(screen.getByText('确认提交'));
      await delay(60);
      await vi.waitFor(() => expect(toasts()).toEqual(['提交数据成功']));
    });
    expect(await sentBodies()).toEqual([
      { dataType: 2, msg: '', name: '', otherSide: 'https://cdn.test/up-2-0.jpg', positive: 'https://cdn.test/up-1-0.jpg', season: '2015/2016', teamId: 83, type: 2 },
    ]);
    expect(toasts()).toEqual(['提交数据成功']);
    expect(appNavigator.top?.name).toBe('/');
  });

  it('refuses a GIF over the limit and keeps everything after a failed submission', async () => {
    await show(<AddShirtPage teamId={83} teamName="湖人" yName="2018/2019" vName="城市版（City Edition）" />);
    await pick('正面', file('big.gif', 3_145_729), false);
    expect(uploadedNames).toEqual([]);
    await pick('正面', file('ok.gif', 3_145_728));
    await pick('背面', file('b.jpg', 10));
    fireEvent.change(screen.getByPlaceholderText(/请输入您提交的图片描述/), { target: { value: '总冠军赛季' } });
    await tap(screen.getByRole('checkbox'));
    // Refusing the submission leaves the form on top; the later answer for the same path lets the
    // retry through without picking the pictures again.
    refuse('post', '/auth/data', '提交太频繁');
    await submitted();
    expect(toasts()).toEqual(['GIF图只能发布单张且大小不超过3M噢', '提交太频繁']);
    expect(appNavigator.top?.name).toBe('form');
    expect(screen.getByDisplayValue('总冠军赛季')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(expect.arrayContaining(['正面', '背面']));
    answer('post', '/auth/data', true);
    await submitted();
    // The refused attempt is recorded as well, so the last body is the retry's.
    expect((await sentBodies()).at(-1)).toMatchObject({ dataType: 2, msg: '总冠军赛季', season: '2018/2019' });
  });

  it('maps editions and seasons', () => {
    // An unknown edition falls back to 0, the same index as '主场'.
    expect(['主场', '标志版（Icon Edition）', '客场2', '宣告版（Statement Edition）', '其他版本', '别的'].map(getTypeIndex)).toEqual([0, 1, 2, 3, 4, 0]);
    // Seasons before 2017 have four editions and later ones five. A bare '2020' is accepted as a
    // year, while a text without one gives null.
    expect([editionsOf('2016/2017')?.length, editionsOf('2017/2018')?.[0], editionsOf('2020')?.length, editionsOf('待定')]).toEqual([4, '联盟版（Association Edition）', 5, null]);
    // The list runs from oldest to newest and includes the season that starts in the given year.
    expect([allStarSeasons(2026)[0], allStarSeasons(2026).at(-1), allStarSeasons(2026)]).toEqual(['1991/1992', '2026/2027', expect.any(Array)]);
  });
});

describe('the all-star jersey form', () => {
  it('opens its seasons at this year\'s and sends no edition and no name', async () => {
    await show(<AddTwoShirtPage teamId={86} teamName="2020全明星东部" />);
    await tap(screen.getByRole('checkbox'));
    await submit();
    await tap(screen.getByTestId('season'));
    // The picker merely opens at this season; nothing counts as chosen until '确定', which is why
    // the submission above asked for one.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(`${year}/${year + 1}`);
    await tap(screen.getByText('确定'));
    await pick('正面', file('f.jpg', 10));
    await pick('背面', file('b.jpg', 10));
    await submitted();
    expect(toasts()).toEqual(['请选择赛季!', '提交数据成功']);
    expect(await sentBodies()).toEqual([{ dataType: 0, msg: '', name: '', otherSide: 'https://cdn.test/up-2-0.jpg', positive: 'https://cdn.test/up-1-0.jpg', season: `${year}/${year + 1}`, teamId: 86, type: 2 }]);
  });
});

describe('the ticket form', () => {
  it('checks competition, season and version in turn and files the ticket under the competition confirmed', async () => {
    answer('get', '/auth/data/ticket/create', () => {
      loadsAnswered.push('competitions');
      // Two competitions share a name on purpose. Confirming the second must send 72, whereas a
      // lookup by name would find 71.
      return HttpResponse.json([{ id: 71, name: '欧冠' }, { id: 72, name: '欧冠' }, { id: 73, name: '世界杯' }]);
    });
    await show(<AddTacticsPage />, ['season', 'competitions']);
    await tap(screen.getByRole('checkbox'));
    await submit();
    await choose('competition', 1);
    await choose('edition', 1);
    await submit();
    await choose('season', 0);
    // The version stays when a season is chosen.
    expect(screen.getByTestId('edition').textContent).toContain('VIP');
    await pick('正面', file('f.jpg', 10));
    await pick('背面', file('b.jpg', 10));
    await submitted();
    expect(toasts()).toEqual(['请选择赛事!', '请选择赛季!', '提交数据成功']);
    // VIP is the second version and goes out as dataType 1; type 3 sets a ticket apart from the
    // jerseys' 2.
    expect(await sentBodies()).toEqual([{ dataType: 1, msg: '', name: '', otherSide: 'https://cdn.test/up-2-0.jpg', positive: 'https://cdn.test/up-1-0.jpg', season: '2018/2019', teamId: 72, type: 3 }]);
  });

  it('opens no competition picker while there are none, and cannot pass that check', async () => {
    answer('get', '/auth/data/ticket/create', () => {
      loadsAnswered.push('competitions');
      return HttpResponse.json([]);
    });
    await show(<AddTacticsPage />, ['competitions']);
    await tap(screen.getByTestId('competition'));
    // No row can be confirmed, so the competition id stays at -1 and the submission below stops at
    // that check.
    expect(screen.queryByRole('option')).toBeNull();
    await tap(screen.getByRole('checkbox'));
    await submit();
    expect(toasts()).toEqual(['请选择赛事!']);
  });
});
