/*
 * Feeds form states to the functions that turn them into either an error text or a request body.
 * Each form has one complete fixture, and a case copies it with one or more fields spoiled. Where
 * several are spoiled, the expected text shows which check runs first. Bodies compared as JSON
 * text also pin the order of their keys, which a plain object comparison would ignore.
 */
import { describe, expect, it } from 'vitest';
import { f1Submission, digitsOnly, type F1Form } from './add_car_card_page';
import { signSubmission, yearLabels, type SignForm } from './add_sign_card_page';
import { appearanceTime, dateText, seasonYear, starSubmission, timeToString, type StarForm } from './add_star_idol_page';
import { userCardSubmission, type UserCardForm } from './add_user_card_page';
import { YearItemModel } from '../../../api_model/library/year_item_model';

/**
 * Yields null when the form was accepted, so a check that fails to stop shows up as a mismatch
 * with the expected text.
 */
const errorOf = (outcome: { error: string } | { body: Record<string, unknown> }) => ('error' in outcome ? outcome.error : null);
const bodyOf = (outcome: { error: string } | { body: Record<string, unknown> }) => ('body' in outcome ? outcome.body : null);

/**
 * The blank description is valid here: an autograph needs no text, and the body carries it as "".
 */
const sign: SignForm = { agreed: true, idolId: 3, sourceId: 5, yearText: '2019', description: '  ', positive: 'p.jpg', otherSide: 'o.jpg', images: [] };
/**
 * A club id of 0 counts as not chosen in this form, whereas the cases of the other forms use -1.
 * Kind 0 is a driver, who needs a name and a number; kind 1 is a team, which needs neither.
 */
const f1: F1Form = { agreed: true, clubId: 7, kind: 0, name: ' 汉密尔顿 ', number: ' 44 ', description: '', positive: 'p.jpg', otherSide: 'o.jpg' };
const user: UserCardForm = { agreed: true, idolId: 3, brandId: 9, description: ' ', positive: 'p.jpg', otherSide: 'o.jpg' };
/**
 * `hasCode` 0 makes the code irrelevant: "A1" is filled in, but the body is expected to hold null.
 * Only with `hasCode` 1 is the code required, trimmed and sent.
 */
const star: StarForm = {
  companyId: 2,
  hasCode: 0,
  code: 'A1',
  idolId: 3,
  images: ['t.jpg'],
  description: ' 首发 ',
  positive: 'p.jpg',
  otherSide: 'o.jpg',
  seriesId: 4,
  time: '2021-03-07',
  season: '2021/2022',
  agreed: true,
  smallSeries: '  ',
  allow: false,
};

describe('the checks of the catalogue forms, in their order', () => {
  // Each row wraps its call in a function, so the check runs inside its own test. Most rows move
  // along the order of the checks, often spoiling a later field too. The star form differs from
  // the others: with the company missing and the rules not agreed to, it reports the company,
  // while the other three ask for the agreement first.
  it.each([
    ['sign', () => signSubmission({ ...sign, agreed: false, idolId: -1 }), '请阅读提交规则!'],
    ['sign', () => signSubmission({ ...sign, idolId: -1, sourceId: -1 }), '请选择偶像!'],
    ['sign', () => signSubmission({ ...sign, sourceId: -1, yearText: '-1' }), '请选择图片来源!'],
    ['sign', () => signSubmission({ ...sign, yearText: '-1', positive: '' }), '请选择年度!'],
    ['sign', () => signSubmission({ ...sign, positive: '', otherSide: '' }), '请上传签名图!'],
    ['sign', () => signSubmission({ ...sign, otherSide: '' }), '请上传签名证明图!'],
    ['f1', () => f1Submission({ ...f1, agreed: false, clubId: 0 }), '请阅读提交规则!'],
    ['f1', () => f1Submission({ ...f1, clubId: 0, kind: -1 }), '请选择车队!'],
    ['f1', () => f1Submission({ ...f1, kind: -1 }), '请选择车队或者车手!'],
    ['f1', () => f1Submission({ ...f1, name: '   ', number: '' }), '请输入车手名!'],
    ['f1', () => f1Submission({ ...f1, number: ' ' }), '请输入车手号码!'],
    ['f1', () => f1Submission({ ...f1, positive: '' }), '请上传正面图!'],
    ['f1', () => f1Submission({ ...f1, otherSide: '' }), '请上传背面图!'],
    ['user', () => userCardSubmission({ ...user, agreed: false, idolId: -1 }), '请阅读提交规则!'],
    ['user', () => userCardSubmission({ ...user, idolId: -1 }), '请选择偶像!'],
    ['user', () => userCardSubmission({ ...user, brandId: -1 }), '请选择品牌!'],
    ['user', () => userCardSubmission({ ...user, positive: '', otherSide: '' }), '请上传正面图!'],
    ['user', () => userCardSubmission({ ...user, otherSide: '' }), '请上传背面图!'],
    ['star', () => starSubmission({ ...star, companyId: -1, idolId: -1, agreed: false }), '请选择发行公司'],
    ['star', () => starSubmission({ ...star, hasCode: 1, code: '  ', idolId: -1 }), '请输入编号!'],
    ['star', () => starSubmission({ ...star, idolId: -1 }), '请选择偶像!'],
    ['star', () => starSubmission({ ...star, images: [] }), '请上传出现的时间图片!'],
    ['star', () => starSubmission({ ...star, description: '   ' }), '请输入描述!'],
    ['star', () => starSubmission({ ...star, positive: '' }), '请上传正面图!'],
    ['star', () => starSubmission({ ...star, otherSide: '' }), '请上传背面图!'],
    ['star', () => starSubmission({ ...star, seriesId: -1 }), '请选择大系列!'],
    ['star', () => starSubmission({ ...star, time: '' }), '请选择出现的时间!'],
    ['star', () => starSubmission({ ...star, season: '' }), '请选择赛季!'],
    ['star', () => starSubmission({ ...star, agreed: false }), '请阅读提交规则!'],
    ['star', () => starSubmission({ ...star, season: '二〇二一/2022' }), '赛季格式错误'],
  ])('%s stops with %s', (_form, run, text) => {
    expect(errorOf(run())).toBe(text);
  });
});

describe('the bodies the forms send', () => {
  it('writes the autograph with its year, a trimmed text and its list of extra pictures', () => {
    // The label for the unknown year is sent as 0, and the description of two spaces is sent as an
    // empty string.
    expect(JSON.stringify(bodyOf(signSubmission({ ...sign, yearText: '未知年份' })))).toBe(
      '{"idolId":3,"images":[],"msg":"","otherSide":"o.jpg","positive":"p.jpg","source":5,"year":0}',
    );
    expect(bodyOf(signSubmission({ ...sign, images: ['a.jpg', 'b.jpg'] }))).toMatchObject({ images: ['a.jpg', 'b.jpg'], year: 2019 });
    // The way back from year to label: a season start of 0 becomes the same label that the form
    // above turns into 0.
    expect(yearLabels([YearItemModel.fromJson({ seasonStart: 0 }), YearItemModel.fromJson({ seasonStart: 2019 })])).toEqual(['未知年份', '2019']);
  });

  it('sends a driver number as text and a team card without one', () => {
    expect(JSON.stringify(bodyOf(f1Submission(f1)))).toBe('{"clubId":7,"driverName":"汉密尔顿","driverNumber":"44","msg":"","otherSide":"o.jpg","positive":"p.jpg"}');
    // The fixture still holds the number " 44 ", so null shows that a team drops a leftover driver
    // number instead of sending it.
    expect(bodyOf(f1Submission({ ...f1, kind: 1, name: '' }))).toMatchObject({ driverName: '', driverNumber: null });
    expect(digitsOnly('4a4-')).toBe('44');
    expect(JSON.stringify(bodyOf(userCardSubmission(user)))).toBe('{"idolId":3,"brandId":9,"msg":"","otherSide":"o.jpg","positive":"p.jpg"}');
  });

  it('dates a star card at 10:30 local time on its day and takes the season year before "/"', () => {
    const body = bodyOf(starSubmission({ ...star, allow: true }));
    // Lists the keys in the order they are written, including those whose value is null or empty
    // for this fixture.
    expect(Object.keys(body ?? {})).toEqual(['clubId', 'code', 'driverName', 'idolId', 'images', 'msg', 'otherSide', 'positive', 'source', 'time', 'allow', 'year']);
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(body).toMatchObject({ code: null, driverName: '', msg: '首发', year: 2021, allow: true, time: new Date(2021, 2, 7, 10, 30, 0).getTime() });
    // The offset is fixed here while the line above uses local time, so the two agree where the
    // tests run at UTC+8.
    expect(appearanceTime('2021-03-07')).toBe(Date.parse('2021-03-07T10:30:00+08:00'));
    expect(bodyOf(starSubmission({ ...star, hasCode: 1, code: ' 08/99 ' }))).toMatchObject({ code: '08/99' });
    // With nothing before the "/", the result is null and not 0, which would otherwise read as the
    // unknown year.
    expect([seasonYear('2019'), seasonYear('2021/2022'), seasonYear('/2022')]).toEqual([2019, 2021, null]);
    expect([timeToString(7), timeToString(10), dateText(new Date(2021, 2, 7))]).toEqual(['07', '10', '2021-03-07']);
  });
});
