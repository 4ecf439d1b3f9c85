/*
 * Lets a user submit a ticket by collecting its fields in component state and posting them as one
 * LibraryParamModel. The competitions load once on mount and the seasons come from a hook; the
 * three selectors read from those lists and from TICKET_VERSIONS, then write the confirmed choice
 * back into state. On submit, putData checks the fields first and stops at the first one missing.
 * The page closes after createLibrary reports success; otherwise it stays open with its fields as
 * they were.
 */
import { useEffect, useRef, useState } from 'react';
import { LibraryParamModel } from '../../../api_model/library/library_param_model';
import type { UserCardItemModel } from '../../../api_model/library/user_card_item_model';
import { SeasonFamily } from '../../../api_model/library/year_item_model';
import { useCloseRoute } from '../../../widget/use_close_route';
import { CardServices } from '../../../services/card_services';
import { printFailure } from '../../../store/store_conventions';
import { CommonUtils } from '../../../utils/common_utils';
import { showSingleColumnPicker } from '../../../widget/single_column_picker';
import { LibraryAppBar } from '../widget/library_app_bar';
import { pickSeason, useSeasons } from '../season_list';
import { Consent, Description, FormBody, PictureCells, PictureNotes, Samples, Selector, SubmitButton } from './form_parts';
import { createLibrary } from './library_create';
import styles from './form_parts.module.css';

/**
 * The position in this array is the submitted value: putData sends the index as dataType, so '普通版'
 * goes out as 0 and 'VIP' as 1. Reordering the entries changes what is filed.
 */
export const TICKET_VERSIONS = ['普通版', 'VIP'];

/** A final-match ticket, filed under the competition chosen. */
export function AddTacticsPage() {
  const popPage = useCloseRoute();
  // A ref is enough because nothing on screen shows the list; selectIdol reads it at the moment of
  // the tap.
  const competitionList = useRef<UserCardItemModel[]>([]);
  const [competitionName, setCompetitionName] = useState('');
  // -1 stands for no competition. A confirmed row without an id falls back to it too, so its name
  // would show in the selector while the submit check still refuses it.
  const [competitionId, setCompetitionId] = useState(-1);
  const [descriptionText, setDescription] = useState('');
  const [frontImage, setFront] = useState('');
  const [backImage, setBack] = useState('');
  const [agree, setAgree] = useState(false);
  const [yearName, setYearName] = useState('');
  const [versionName, setVersionName] = useState('');
  const seasons = useSeasons(SeasonFamily.matchTickets);

  useEffect(() => {
    CardServices.queryTicketCompetitions().then((rows) => {
      competitionList.current = rows;
    }, printFailure);
  }, []);

  const selectIdol = async () => {
    const rows = competitionList.current;
    // The list is empty until the load succeeds, and stays so if it fails or returns no rows; the
    // tap then does nothing.
    if (rows.length === 0) return;
    const chosen = await showSingleColumnPicker(rows.map((row) => row.name ?? ''));
    if (chosen === null) return;
    // The confirmed row itself: two competitions may share a name.
    setCompetitionName(rows[chosen].name ?? '');
    setCompetitionId(rows[chosen].id ?? -1);
  };

  const selectYear = async () => {
    const season = await pickSeason(seasons);
    if (season !== null) setYearName(season);
  };

  const selectSource = async () => {
    const chosen = await showSingleColumnPicker(TICKET_VERSIONS);
    if (chosen !== null) setVersionName(TICKET_VERSIONS[chosen]);
  };

  const putData = async () => {
    // The first failing check decides the toast, so one tap reports one problem. With consent
    // given and a competition chosen but neither season nor version, the user sees '请选择赛季!'. The
    // description has no check because it is optional.
    const failure = !agree
      ? '请阅读提交规则!'
      : competitionId === -1
        ? '请选择赛事!'
        : yearName === ''
          ? '请选择赛季!'
          : versionName === ''
            ? '请选择版本!'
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
    // indexOf cannot give -1 here: versionName is set from TICKET_VERSIONS alone, and the empty
    // string was refused above.
    body.dataType = TICKET_VERSIONS.indexOf(versionName);
    body.msg = descriptionText.trim();
    body.name = '';
    body.otherSide = backImage;
    body.positive = frontImage;
    body.season = yearName;
    body.teamId = competitionId;
    body.type = 3;
    if (await createLibrary(body)) popPage();
  };

  return (
    <div className={styles.root}>
      <LibraryAppBar title="添加球票" />
      <FormBody>
        <div className={styles.note}>目前仅支持上传各赛事决赛球票</div>
        <Selector label="请选择球票所属赛事" value={competitionName} onTap={selectIdol} testId="competition" />
        <Description hint="请输入您提交的球票详细描述(选填)" value={descriptionText} onChange={setDescription} />
        <PictureCells front={frontImage} back={backImage} onFront={setFront} onBack={setBack} />
        <PictureNotes />
        <Samples hint="请提交完整图片，尽量不要露出多余背景。" front="assets/images/icon_qp_z.jpg" back="assets/images/icon_qp_b.jpg" />
        <Selector label="版本" value={versionName} onTap={selectSource} testId="edition" />
        <Selector label="比赛所属赛季" value={yearName} onTap={selectYear} testId="season" />
        <Consent isAgreed={agree} onChange={setAgree} />
        <SubmitButton onSubmit={putData} />
      </FormBody>
    </div>
  );
}
