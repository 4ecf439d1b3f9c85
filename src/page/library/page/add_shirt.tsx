/*
 * Two forms that collect pictures, a season and a description for a basketball jersey and submit
 * them as one `LibraryParamModel`. In the first form the season decides which editions can be
 * picked, and the edition's label is turned into the record's `dataType`. The all-star form builds
 * its season list itself and has no edition. Both keep their input in component state, report the
 * first unmet condition as a toast, and close only when `createLibrary` reports success.
 */
import { useEffect, useState } from 'react';
import { LibraryParamModel } from '../../../api_model/library/library_param_model';
import { SeasonFamily } from '../../../api_model/library/year_item_model';
import { useCloseRoute } from '../../../widget/use_close_route';
import { CommonUtils } from '../../../utils/common_utils';
import { showSingleColumnPicker } from '../../../widget/single_column_picker';
import { LibraryAppBar } from '../widget/library_app_bar';
import { pickSeason, useSeasons } from '../season_list';
import { Consent, Description, FormBody, PictureCells, PictureNotes, Samples, Selector, SubmitButton } from './form_parts';
import { createLibrary } from './library_create';
import styles from './form_parts.module.css';

/**
 * The labels are also the keys that `getTypeIndex` matches on. Changing one here alone would make
 * its records fall back to 0. The last entry must stay equal to `OTHER_EDITION`, which opens the
 * name field.
 */
export const EDITIONS_FROM_2017 = ['联盟版（Association Edition）', '标志版（Icon Edition）', '城市版（City Edition）', '宣告版（Statement Edition）', '其他版本'];
export const EDITIONS_BEFORE_2017 = ['主场', '客场', '客场2', '其他版本'];
export const OTHER_EDITION = '其他版本';

/** The all-star seasons, "1991/1992" up to the one starting this year. */
export function allStarSeasons(thisYear: number = new Date().getFullYear()): string[] {
  // Both ends are included: for 2024 the length is 34, from "1991/1992" to "2024/2025". A year
  // before 1991 gives an empty list.
  return Array.from({ length: thisYear - 1991 + 1 }, (_, i) => `${1991 + i}/${1992 + i}`);
}

/** A record's dataType by its edition label; a label not listed counts as the first edition. */
export function getTypeIndex(versionName: string): number {
  // The old and new edition sets share their numbers, so a value can only be read together with
  // the season: 1 is '客场' before 2017 and the Icon Edition from then on. '主场' and the Association
  // Edition have no case and reach 0 through the default.
  switch (versionName) {
    case '客场':
    case '标志版（Icon Edition）':
      return 1;
    case '客场2':
    case '城市版（City Edition）':
      return 2;
    case '宣告版（Statement Edition）':
      return 3;
    case OTHER_EDITION:
      return 4;
    default:
      return 0;
  }
}

/** The editions a season offers by its first year, or null when the label does not start with one. */
export function editionsOf(yearName: string): readonly string[] | null {
  const head = yearName.split('/')[0].trim();
  // The whole head must be digits, since `parseInt` alone would also accept "2017abc". An empty
  // label fails here as well.
  if (!/^\d+$/.test(head)) return null;
  // The first year decides: "2017/2018" gets the new editions, "2016/2017" still the old ones.
  return Number.parseInt(head, 10) >= 2017 ? EDITIONS_FROM_2017 : EDITIONS_BEFORE_2017;
}

interface ShirtFormArgs {
  teamId: number | null;
  teamName: string | null;
  /**
   * Presets for the season and edition, read by `AddShirtPage` alone; the all-star form ignores
   * them.
   */
  yName?: string;
  vName?: string;
}

/** A basketball team's jersey for one season and edition. */
export function AddShirtPage({ teamId, teamName, yName = '', vName = '' }: ShirtFormArgs) {
  const popPage = useCloseRoute();
  const [frontImage, setFront] = useState('');
  const [backImage, setBack] = useState('');
  const [agree, setAgree] = useState(false);
  const [yearName, setYearName] = useState(yName);
  const [versionName, setVersionName] = useState(vName);
  const [descriptionText, setDescription] = useState('');
  // Kept apart from `versionName`, so the typed text survives a change of edition and `putData`
  // has to decide whether it counts.
  const [versionNameText, setVersionNameText] = useState('');
  const seasons = useSeasons(SeasonFamily.basketballJerseys);

  useEffect(() => {
    console.log('---------yearName---->', yName);
    console.log('---------versionName---->', vName);
    // The presets as the form opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectYear = async () => {
    const season = await pickSeason(seasons);
    // Null means that no season was chosen, so the season and edition already set stay as they
    // are.
    if (season === null) return;
    setYearName(season);
    // Editions depend on the season: a new season asks for the edition again.
    setVersionName('');
  };

  const selectSource = async () => {
    // Checked before `editionsOf`, which returns null for an empty label too and would lead to the
    // format message instead of the request to pick a season.
    if (yearName === '') {
      CommonUtils.showToast('请先选择赛季!');
      return;
    }
    const editions = editionsOf(yearName);
    if (editions === null) {
      CommonUtils.showToast('赛季格式错误');
      return;
    }
    const chosen = await showSingleColumnPicker(editions);
    // Compared with null because index 0, the first edition, is a valid choice.
    if (chosen !== null) setVersionName(editions[chosen]);
  };

  const putData = async () => {
    // The order of the conditions is the order in which the user hears of them, one toast per
    // attempt, starting with the consent. A name is demanded only for `OTHER_EDITION`, and spaces
    // alone don't count as one.
    const failure = !agree
      ? '请阅读提交规则!'
      : versionName === ''
        ? '请选择版本!'
        : yearName === ''
          ? '请选择赛季!'
          : versionName === OTHER_EDITION && versionNameText.trim() === ''
            ? '请输入版本名称!'
            : frontImage === ''
              ? '请上传正面图!'
              : backImage === ''
                ? '请上传背面图!'
                : null;
    if (failure !== null) {
      CommonUtils.showToast(failure);
      return;
    }
    const body = new LibraryParamModel();
    // An empty label would also map to 0 here, so the check for a chosen edition above has to come
    // first.
    body.dataType = getTypeIndex(versionName);
    body.msg = descriptionText.trim();
    // A name typed under "其他版本" belongs to that edition alone.
    body.name = versionName === OTHER_EDITION ? versionNameText.trim() : '';
    body.otherSide = backImage;
    body.positive = frontImage;
    body.season = yearName;
    body.teamId = teamId;
    body.type = 2;
    // On failure the form stays open with its input, so the user can submit again.
    if (await createLibrary(body)) popPage();
  };

  return (
    <div className={styles.root}>
      <LibraryAppBar title={`添加球衣-${teamName ?? ''}`} />
      <FormBody>
        <Description hint="请输入您提交的图片描述，可以是赛季成绩、代表球 员等。" value={descriptionText} onChange={setDescription} />
        <PictureCells front={frontImage} back={backImage} onFront={setFront} onBack={setBack} />
        <PictureNotes />
        <Samples hint="请尽量选择白底图片，长宽比为1：1。" front="assets/images/icon_qy_z.jpg" back="assets/images/icon_qy_b.jpg" />
        <Selector label="赛季" value={yearName} onTap={selectYear} testId="season" />
        <Selector label="版本" value={versionName} onTap={selectSource} testId="edition" />
        {versionName === OTHER_EDITION && (
          <input className={styles.versionName} placeholder="请输入版本名称" value={versionNameText} onChange={(event) => setVersionNameText(event.target.value)} />
        )}
        <Consent isAgreed={agree} onChange={setAgree} />
        <SubmitButton onSubmit={putData} />
      </FormBody>
    </div>
  );
}

/** An all-star team's jersey for one season. */
export function AddTwoShirtPage({ teamId, teamName }: ShirtFormArgs) {
  const popPage = useCloseRoute();
  const [frontImage, setFront] = useState('');
  const [backImage, setBack] = useState('');
  const [agree, setAgree] = useState(false);
  const [yearName, setYearName] = useState('');
  const [descriptionText, setDescription] = useState('');

  useEffect(() => {
    console.log('---------yearName---->', '');
  }, []);

  const selectYear = async () => {
    const labels = allStarSeasons();
    // The picker opens on the last label, the newest season, rather than on 1991.
    const chosen = await showSingleColumnPicker(labels, { initialIndex: labels.length - 1 });
    if (chosen !== null) setYearName(labels[chosen]);
  };

  const putData = async () => {
    // The same checks as in `AddShirtPage`, in the same order, without those for the edition and
    // its name.
    const failure = !agree ? '请阅读提交规则!' : yearName === '' ? '请选择赛季!' : frontImage === '' ? '请上传正面图!' : backImage === '' ? '请上传背面图!' : null;
    if (failure !== null) {
      CommonUtils.showToast(failure);
      return;
    }
    const body = new LibraryParamModel();
    // With no edition to choose, `dataType` is fixed at 0 and the name stays empty. `type` is 2,
    // as in the other form.
    body.dataType = 0;
    body.msg = descriptionText.trim();
    body.name = '';
    body.otherSide = backImage;
    body.positive = frontImage;
    body.season = yearName;
    body.teamId = teamId;
    body.type = 2;
    if (await createLibrary(body)) popPage();
  };

  return (
    <div className={styles.root}>
      <LibraryAppBar title={`添加球衣-${teamName ?? ''}`} />
      <FormBody>
        <Description hint="请输入您提交的图片描述，可以是赛季成绩、代表球 员等。" value={descriptionText} onChange={setDescription} />
        <PictureCells front={frontImage} back={backImage} onFront={setFront} onBack={setBack} />
        <PictureNotes />
        <Samples hint="请尽量选择白底图片，长宽比为1：1。" front="assets/images/icon_164.jpg" back="assets/images/icon_165.jpg" />
        <Selector label="赛季" value={yearName} onTap={selectYear} testId="season" />
        <Consent isAgreed={agree} onChange={setAgree} />
        <SubmitButton onSubmit={putData} />
      </FormBody>
    </div>
  );
}
