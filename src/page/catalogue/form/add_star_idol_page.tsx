/*
 * Gathers the details of a star card in React state, checks them, and posts them to the library
 * service. Pickers and inputs write the state. On submit, putData packs that state into a
 * StarForm, and starSubmission turns it into either an error text for a toast or a request body.
 * An id of -1 and an empty string both stand for "not chosen yet" from the first render through to
 * the checks. The appearance date is kept as text and becomes a timestamp only when the body is
 * built.
 */
import { useEffect, useState } from 'react';
import { SeasonFamily, type YearItemModel } from '../../../api_model/library/year_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { useCloseRoute } from '../../../widget/use_close_route';
import { RouteUtils } from '../../../route/route_utils';
import { LibraryServices } from '../../../services/library_services';
import { CommonUtils } from '../../../utils/common_utils';
import {
  AddTile,
  Caption,
  Check,
  DescriptionField,
  FormPage,
  PictureSlot,
  PictureTile,
  pickPosition,
  ProtocolLink,
  Samples,
  SelectRow,
  SlotPair,
  SubmitRows,
  TileFlow,
  useOneAtATime,
} from './catalogue_form_parts';
import { MAX_PROOFS, pickCataloguePictures, TOO_MANY_TEXT } from './catalogue_pictures';
import { StarDatePicker } from './star_date_picker';
import styles from './catalogue_forms.module.css';

/** 7 gives "07"; 10 and above stay as they are. */
export function timeToString(value: number): string {
  // Pads to two digits so that dateText gives a fixed "YYYY-MM-DD" shape for a four-digit year.
  return value > 9 ? String(value) : `0${value}`;
}

/** The chosen date as the form shows and keeps it: 7 March 2021 gives 2021-03-07. */
export function dateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: March is 2 there and comes out as "03".
  return `${date.getFullYear()}-${timeToString(date.getMonth() + 1)}-${timeToString(date.getDate())}`;
}

/** Epoch milliseconds of 10:30:00 local time on a date kept as "YYYY-MM-DD". */
export function appearanceTime(text: string): number {
  // Undoes dateText: "2021-03-07" splits into 2021, 3 and 7, and the month goes back to 2 for the
  // Date constructor. The hour is local, so the same text gives different milliseconds in
  // different time zones.
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  return new Date(year, month - 1, day, 10, 30, 0).getTime();
}

/** The year of a season text: its part before the first "/", or null when that is no integer. */
export function seasonYear(season: string): number | null {
  // "2021/2022" gives 2021 and "2019" gives 2019, while a label such as "未知年份" fails the pattern
  // and gives null. The pattern is needed because parseInt alone would accept "2021abc" as 2021.
  const head = season.split('/')[0];
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : null;
}

/**
 * A snapshot of the page's state at the moment of submission. The ids use -1 for no choice;
 * picture addresses, time and season use the empty string. hasCode is 1 when the card carries a
 * number and 0 when it does not.
 */
export interface StarForm {
  companyId: number;
  hasCode: number;
  code: string;
  idolId: number;
  images: readonly string[];
  description: string;
  positive: string;
  otherSide: string;
  seriesId: number;
  time: string;
  season: string;
  agreed: boolean;
  smallSeries: string;
  allow: boolean;
}

/** The first check that fails, or the body to send. */
export function starSubmission(form: StarForm): { error: string } | { body: Record<string, unknown> } {
  // Trimming comes before the checks, so a code or description of nothing but spaces counts as
  // empty.
  const code = form.code.trim();
  const msg = form.description.trim();
  // The checks run in a fixed order and stop at the first failure, so a user sees one message per
  // attempt. The small series has no check and may go out empty.
  if (form.companyId === -1) return { error: '请选择发行公司' };
  if (form.hasCode === 1 && code === '') return { error: '请输入编号!' };
  if (form.idolId === -1) return { error: '请选择偶像!' };
  if (form.images.length === 0) return { error: '请上传出现的时间图片!' };
  if (msg === '') return { error: '请输入描述!' };
  if (form.positive === '') return { error: '请上传正面图!' };
  if (form.otherSide === '') return { error: '请上传背面图!' };
  if (form.seriesId === -1) return { error: '请选择大系列!' };
  if (form.time === '') return { error: '请选择出现的时间!' };
  if (form.season === '') return { error: '请选择赛季!' };
  if (!form.agreed) return { error: '请阅读提交规则!' };
  // An empty season was already turned away above, so null here means a chosen label that does not
  // begin with a whole year.
  const year = seasonYear(form.season);
  if (year === null) return { error: '赛季格式错误' };
  // A code typed before switching back to "无编" stays in the state but is sent as null. The images
  // are copied because the form holds them as a readonly list.
  return {
    body: {
      clubId: form.companyId,
      code: form.hasCode === 1 ? code : null,
      driverName: form.smallSeries.trim(),
      idolId: form.idolId,
      images: [...form.images],
      msg,
      otherSide: form.otherSide,
      positive: form.positive,
      source: form.seriesId,
      time: appearanceTime(form.time),
      allow: form.allow,
      year,
    },
  };
}

const SAMPLES = [
  { path: 'assets/images/icon_stat_z.jpg', caption: '正面' },
  { path: 'assets/images/icon_stat_f.jpg', caption: '背面' },
];

interface Choice {
  id: number;
  name: string;
}

/**
 * Shared starting value of the three choices; its id of -1 is what starSubmission tests for, and
 * its empty name makes SelectRow show the placeholder.
 */
const NONE: Choice = { id: -1, name: '' };

/** The form on which a user submits a problem star card, with its earliest-appearance proof. */
export function AddStarIdolPage({ allow }: { allow: boolean }) {
  const popPage = useCloseRoute();
  const [description, setDescription] = useState('');
  const [smallSeries, setSmallSeries] = useState('');
  const [code, setCode] = useState('');
  const [positive, setPositive] = useState('');
  const [otherSide, setOtherSide] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // Address of the proof captioned as the appearance time. It steers the tile captions and is not
  // part of what putData submits.
  const [timePicture, setTimePicture] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [idol, setIdol] = useState<Choice>(NONE);
  const [season, setSeason] = useState('');
  const [time, setTime] = useState('');
  const [series, setSeries] = useState<Choice>(NONE);
  const [company, setCompany] = useState<Choice>(NONE);
  const [hasCode, setHasCode] = useState(0);
  const [seasons, setSeasons] = useState<YearItemModel[]>([]);

  // Loads the seasons on mount. A failure is swallowed and leaves the list empty, in which case
  // pickPosition opens nothing for the season row.
  useEffect(() => {
    LibraryServices.queryYearList(SeasonFamily.problemStarCards).then(setSeasons, () => undefined);
  }, []);

  // Slot 0 is the front, 1 the back, and 2 the list of proofs, which takes several pictures per
  // pick.
  const chooseImages = async (slot: number) => {
    if (slot === 2) {
      const wasEmpty = images.length === 0;
      // The room shrinks with what is already held: with 2 proofs, MAX_PROOFS - 2 more may come
      // in.
      const urls = await pickCataloguePictures({ room: MAX_PROOFS - images.length, tooManyText: TOO_MANY_TEXT });
      if (urls.length === 0) return;
      // The updater appends to the list as it stands when the pick ends, so a tile deleted in the
      // meantime does not come back.
      setImages((list) => [...list, ...urls]);
      // The first picture added to an empty list becomes the time picture. Later additions leave
      // it alone, even after that picture has been deleted, until the list has been emptied and
      // filled again.
      if (wasEmpty) setTimePicture(urls[0]);
      return;
    }
    // An empty result leaves url undefined, and the slot then keeps the picture it had.
    const [url] = await pickCataloguePictures({ room: 1 });
    if (url === undefined) return;
    if (slot === 0) setPositive(url);
    else setOtherSide(url);
  };

  const addProof = () => {
    // Stops before the picker opens when the list is full, instead of asking for pictures with no
    // room left.
    if (images.length >= MAX_PROOFS) {
      CommonUtils.showToast(TOO_MANY_TEXT);
      return;
    }
    return chooseImages(2);
  };

  const selectYear = async () => {
    // A row without a season becomes an empty label rather than being dropped, so positions in
    // labels still match the rows.
    const labels = seasons.map((row) => row.season ?? '');
    // The current year must equal a whole label to be preselected: in 2024, "2024" matches but
    // "2024/2025" does not, and the picker then opens on the first row.
    const at = await pickPosition(labels, String(new Date().getFullYear()));
    if (at !== null) setSeason(labels[at]);
  };

  const selectTime = async () => {
    const chosen = await StarDatePicker.pick();
    if (chosen !== null) setTime(dateText(chosen));
  };

  // Reads the state of the latest render through useOneAtATime, so the values checked are those on
  // screen.
  const putData = useOneAtATime(async () => {
    const outcome = starSubmission({
      companyId: company.id,
      hasCode,
      code,
      idolId: idol.id,
      images,
      description,
      positive,
      otherSide,
      seriesId: series.id,
      time,
      season,
      agreed,
      smallSeries,
      allow,
    });
    if ('error' in outcome) {
      CommonUtils.showToast(outcome.error);
      return;
    }
    // The request runs inside the loading wrapper. A thrown error is shown and turned into false
    // here, so the code after it needs just one test to decide whether the form stays open with
    // its input intact.
    const isCreated = await CommonUtils.loading(async () => {
      try {
        return await LibraryServices.createStarLibrary(outcome.body);
      } catch (error) {
        CommonUtils.showToast(errorTextOf(error));
        return false;
      }
    });
    if (!isCreated) return;
    CommonUtils.showToast('提交数据成功');
    popPage();
  });

  // Builds the two rows that choose from a star type page: kind 0 fills the large series, kind 1
  // the company. A missing id falls back to -1, so such an answer still counts as not chosen.
  const typeRow = (kind: number, choice: Choice, set: (choice: Choice) => void, testId: string) => (
    <SelectRow
      value={choice.name}
      gated
      testId={testId}
      onTap={() => RouteUtils.gotoStarTypePage(kind, (id, name) => set({ id: id ?? -1, name: name ?? '' }))}
    />
  );

  // Tile keys join the address with the position, which keeps them distinct even if one address
  // occurs twice.
  return (
    <FormPage title="添加球星卡">
      <DescriptionField value={description} onChange={setDescription} hint="请输入您提交的球星卡描述，可以是系列介绍、 出现时间及路径。" />
      <SlotPair>
        <PictureSlot url={positive} label="正面" onTap={() => chooseImages(0)} />
        <PictureSlot url={otherSide} label="背面" onTap={() => chooseImages(1)} />
      </SlotPair>
      <TileFlow padded={false}>
        {images.map((url, i) => (
          <PictureTile
            key={`${url}:${i}`}
            url={url}
            caption={url === timePicture ? '出现的时间' : '其他凭证'}
            side={90}
            badge="right"
            onDelete={() => setImages((list) => list.filter((entry) => entry !== url))}
          />
        ))}
        <AddTile caption={images.length === 0 ? '出现的时间' : '其他凭证'} side={90} onTap={addProof} />
      </TileFlow>
      <ProtocolLink type={ProtocolTypeEnum.userCard} />
      <Samples text="请提交完整图片，尽量不要露出多余背景。" samples={SAMPLES} />
      <Caption text="偶像" />
      <SelectRow value={idol.name} gated testId="idol-row" onTap={() => RouteUtils.gotoChooseAtPage((name, id) => setIdol({ id: id ?? -1, name: name ?? '' }))} />
      <Caption text="赛季" />
      <SelectRow value={season} gated testId="season-row" onTap={selectYear} />
      <Caption text="大系列" />
      {typeRow(0, series, setSeries, 'series-row')}
      <Caption text="小系列" />
      <input className={styles.line} placeholder="请输入" aria-label="小系列" value={smallSeries} onChange={(event) => setSmallSeries(event.target.value)} />
      <div className={styles.kindRow}>
        <Check checked={hasCode === 0} onTap={() => setHasCode(0)} label="无编" />
        <Check checked={hasCode === 1} onTap={() => setHasCode(1)} label="有编" />
      </div>
      {hasCode === 1 && <input className={styles.line} placeholder="请输入编号" value={code} onChange={(event) => setCode(event.target.value)} />}
      <Caption text="发行公司" />
      {typeRow(1, company, setCompany, 'company-row')}
      <Caption text="出现时间" />
      <SelectRow value={time} testId="time-row" onTap={selectTime} />
      <SubmitRows agreed={agreed} onAgree={setAgreed} onSubmit={putData} />
    </FormPage>
  );
}
