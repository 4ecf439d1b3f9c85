/*
 * Collects an F1 card in local state, checks it and sends it to the catalogue service. The clubs
 * of the given year are loaded on opening and feed the picker, while the pictures arrive as URLs
 * from the picture picker. On submit, f1Submission turns the whole state into either an error
 * text, shown as a toast, or the request body. The page closes only after the service has accepted
 * the card, so a failed check or request leaves the entries in place.
 */
import { useEffect, useState } from 'react';
import type { CarClubItemModel } from '../../../api_model/library/car_club_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { useCloseRoute } from '../../../widget/use_close_route';
import { CatalogueServices } from '../../../services/catalogue_services';
import { CommonUtils } from '../../../utils/common_utils';
import { Caption, Check, DescriptionField, FormPage, PictureSlot, pickPosition, ProtocolLink, Samples, SelectRow, SlotPair, SubmitRows, useOneAtATime } from './catalogue_form_parts';
import { pickCataloguePictures } from './catalogue_pictures';
import styles from './catalogue_forms.module.css';

export interface F1Form {
  agreed: boolean;
  /**
   * 0 means no club has been chosen; f1Submission rejects it.
   */
  clubId: number;
  /** -1 none chosen, 0 a driver card, 1 a team card. */
  kind: number;
  name: string;
  /**
   * Kept as text, so a leading zero survives: '07' is sent as '07'.
   */
  number: string;
  description: string;
  /**
   * The picture's URL, '' until one is picked; the same holds for otherSide.
   */
  positive: string;
  otherSide: string;
}

/** The first check that fails, or the body to send; a team card goes without a number. */
export function f1Submission(form: F1Form): { error: string } | { body: Record<string, unknown> } {
  // Trimmed before the checks, so a name or number made only of blanks counts as missing.
  const name = form.name.trim();
  const number = form.number.trim();
  // The order of the checks decides which message appears when several things are missing, as only
  // the first failure is returned.
  if (!form.agreed) return { error: '请阅读提交规则!' };
  if (form.clubId === 0) return { error: '请选择车队!' };
  if (form.kind === -1) return { error: '请选择车队或者车手!' };
  // Name and number are required for a driver card only; kind 1 skips both checks.
  if (form.kind === 0 && name === '') return { error: '请输入车手名!' };
  if (form.kind === 0 && number === '') return { error: '请输入车手号码!' };
  if (form.positive === '') return { error: '请上传正面图!' };
  if (form.otherSide === '') return { error: '请上传背面图!' };
  // With kind 0 and number ' 7 ' the body carries driverNumber '7'. With kind 1 it carries null
  // even if '7' is still in the input, because switching kind doesn't clear that field.
  return {
    body: {
      clubId: form.clubId,
      driverName: name,
      driverNumber: form.kind === 0 ? number : null,
      msg: form.description.trim(),
      otherSide: form.otherSide,
      positive: form.positive,
    },
  };
}

/** The driver's number takes digits only; it is still sent as text. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const SAMPLES = [
  { path: 'assets/images/icon_mock_f1s.jpeg', caption: '竖版' },
  { path: 'assets/images/icon_mock_f1h.jpeg', caption: '横板' },
];

/** The form on which a user submits an F1 driver or team card for review. */
export function AddCarCardPage({ year }: { year: number | null }) {
  const popPage = useCloseRoute();
  const [clubs, setClubs] = useState<CarClubItemModel[]>([]);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [description, setDescription] = useState('');
  const [positive, setPositive] = useState('');
  const [otherSide, setOtherSide] = useState('');
  const [kind, setKind] = useState(-1);
  const [agreed, setAgreed] = useState(false);
  const [club, setClub] = useState<{ id: number; name: string }>({ id: 0, name: '' });

  // Runs again when year changes, so the picker offers the clubs of the year the page was given.
  useEffect(() => {
    // A failed load leaves the picker closed; the form then stops at "请选择车队!".
    CatalogueServices.queryF1ClubsOfYear(year).then(setClubs, () => undefined);
  }, [year]);

  const selectIdol = async () => {
    // A club without a name still gets a row, as '', so that positions in the picker match
    // positions in clubs.
    const at = await pickPosition(clubs.map((row) => row.clubName ?? ''));
    if (at === null) return;
    // A club without an id falls back to 0, the "none chosen" value, and submitting then stops at
    // the club check.
    setClub({ id: clubs[at].clubId ?? 0, name: clubs[at].clubName ?? '' });
  };

  // Slot 0 is the front picture; any other slot is the back.
  const chooseImages = async (slot: number) => {
    const [url] = await pickCataloguePictures({ room: 1 });
    // The picker returned no URL, so the picture already in the slot stays.
    if (url === undefined) return;
    if (slot === 0) setPositive(url);
    else setOtherSide(url);
  };

  const putData = useOneAtATime(async () => {
    const outcome = f1Submission({ agreed, clubId: club.id, kind, name, number, description, positive, otherSide });
    // The key test also narrows the union, so outcome.body is known to exist below.
    if ('error' in outcome) {
      CommonUtils.showToast(outcome.error);
      return;
    }
    try {
      await CatalogueServices.createF1Card(outcome.body);
    } catch (error) {
      CommonUtils.showToast(errorTextOf(error));
      // Returns before the success toast and popPage, so the user can submit the same entries
      // again.
      return;
    }
    CommonUtils.showToast('上传成功,等待管理员审核!');
    popPage();
  });

  return (
    <FormPage title="添加F1卡">
      <Caption text="请选择车队" />
      <SelectRow value={club.name} testId="club-row" onTap={selectIdol} />
      <input className={styles.line} placeholder="请输入您提交的车手名或车队名" value={name} onChange={(event) => setName(event.target.value)} />
      <div className={styles.kindRow}>
        <Check checked={kind === 0} onTap={() => setKind(0)} ariaLabel="车手卡" />
        <span>车手号码</span>
        <input className={styles.numberInput} aria-label="车手号码" inputMode="numeric" value={number} onChange={(event) => setNumber(digitsOnly(event.target.value))} />
      </div>
      <div className={styles.kindRow}>
        <Check checked={kind === 1} onTap={() => setKind(1)} ariaLabel="车队卡" />
        <span>车队</span>
      </div>
      <div className={styles.divider} />
      <DescriptionField value={description} onChange={setDescription} hint="请输入您提交的卡片详细描述(选填)" counter />
      <SlotPair>
        <PictureSlot url={positive} label="正面" onTap={() => chooseImages(0)} />
        <PictureSlot url={otherSide} label="背面" onTap={() => chooseImages(1)} />
      </SlotPair>
      <ProtocolLink type={ProtocolTypeEnum.carCard} />
      <Samples text="您可以提供竖版或横版图片(请提交完整图片，尽量不露出背景)" samples={SAMPLES} />
      <SubmitRows agreed={agreed} onAgree={setAgreed} onSubmit={putData} />
    </FormPage>
  );
}
