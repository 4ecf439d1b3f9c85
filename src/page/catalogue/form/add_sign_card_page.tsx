/*
 * Collects an autograph in local state, checks it and sends it to the catalogue service. Sources
 * and years are loaded once on opening, and pickerRows fetches either list again when its row is
 * tapped while the list is empty. Unchosen ids are -1 and an unchosen year is the text '-1', which
 * signSubmission relies on to find what is missing. Its result is either an error for a toast or
 * the request body, and the page closes only once the request has succeeded.
 */
import { useEffect, useState } from 'react';
import type { CardSourceModel } from '../../../api_model/library/card_source_model';
import { SeasonFamily, type YearItemModel } from '../../../api_model/library/year_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { useCloseRoute } from '../../../widget/use_close_route';
import { RouteUtils } from '../../../route/route_utils';
import { CatalogueServices } from '../../../services/catalogue_services';
import { LibraryServices } from '../../../services/library_services';
import { CommonUtils } from '../../../utils/common_utils';
import { AddTile, Caption, DescriptionField, FormPage, PictureSlot, PictureTile, pickPosition, ProtocolLink, Samples, SelectRow, SlotPair, SubmitRows, TileFlow, useOneAtATime } from './catalogue_form_parts';
import { pickCataloguePictures } from './catalogue_pictures';
import styles from './catalogue_forms.module.css';

/**
 * Serves as both the picker label and the stored value: yearLabels writes it for a season start of
 * 0, and signSubmission turns it back into 0.
 */
export const UNKNOWN_YEAR = '未知年份';
/** What a picker's list says when its fetch failed without a text of its own (a lost connection). */
export const PICKER_LIST_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * The rows a picker opens on: those held, or, when none are, the list fetched again under the
 * loading dialog; a failure of that fetch is told, and leaves no rows.
 */
async function pickerRows<T>(held: T[], fetch: () => Promise<T[]>, keep: (rows: T[]) => void): Promise<T[]> {
  // An empty list covers three cases alike: the first load is still running, it failed, or it
  // brought no rows.
  if (held.length > 0) return held;
  try {
    const rows = await CommonUtils.loading(fetch);
    // Stores the rows so that the next tap needs no fetch. They are also returned, because the
    // running handler still holds the list from its own render and wouldn't see the new state.
    keep(rows);
    return rows;
  } catch (error) {
    // Uses || rather than ??, so that an empty error text is replaced by the fallback too.
    CommonUtils.showToast(errorTextOf(error) || PICKER_LIST_FAILED_TEXT);
    return [];
  }
}

/** The year picker's rows: "未知年份" for a season starting at 0, else its start year. */
export function yearLabels(years: readonly YearItemModel[]): string[] {
  // Start years 0 and 2021 become '未知年份' and '2021'. There is one label per row in the same order,
  // so a picked position is valid for both lists.
  return years.map((row) => (row.seasonStart === 0 ? UNKNOWN_YEAR : String(row.seasonStart ?? '')));
}

export interface SignForm {
  agreed: boolean;
  idolId: number;
  sourceId: number;
  /**
   * '-1' until a year is picked, then the picker's label rather than a number.
   */
  yearText: string;
  description: string;
  positive: string;
  otherSide: string;
  /**
   * Further pictures are optional; no check looks at them.
   */
  images: readonly string[];
}

/** The first check that fails, or the body to send. */
export function signSubmission(form: SignForm): { error: string } | { body: Record<string, unknown> } {
  // Only the first failure is returned, so the order here is the order in which the user is told
  // what is missing.
  if (!form.agreed) return { error: '请阅读提交规则!' };
  if (form.idolId === -1) return { error: '请选择偶像!' };
  if (form.sourceId === -1) return { error: '请选择图片来源!' };
  // Compared as text, since yearText holds a label; the ids above are compared as numbers.
  if (form.yearText === '-1') return { error: '请选择年度!' };
  const msg = form.description.trim();
  if (form.positive === '') return { error: '请上传签名图!' };
  if (form.otherSide === '') return { error: '请上传签名证明图!' };
  // The year label becomes a number again: '2021' gives 2021 and '未知年份' gives 0. The images are
  // copied into a new array, so the body doesn't share the form's list.
  return {
    body: {
      idolId: form.idolId,
      images: [...form.images],
      msg,
      otherSide: form.otherSide,
      positive: form.positive,
      source: form.sourceId,
      year: form.yearText === UNKNOWN_YEAR ? 0 : Number.parseInt(form.yearText, 10),
    },
  };
}

const SAMPLES = [1, 2, 3, 4].map((n) => ({ path: `assets/images/icon_mock_qm${n}.jpg` }));

/** The form on which a user submits an autograph for review. */
export function AddSignCardPage() {
  const popPage = useCloseRoute();
  const [sources, setSources] = useState<CardSourceModel[]>([]);
  const [years, setYears] = useState<YearItemModel[]>([]);
  const [images, setImages] = useState<string[]>([]);
  const [description, setDescription] = useState('');
  const [positive, setPositive] = useState('');
  const [otherSide, setOtherSide] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [idol, setIdol] = useState<{ id: number; name: string }>({ id: -1, name: '' });
  const [source, setSource] = useState<{ id: number; name: string }>({ id: -1, name: '' });
  // The year row shows this '-1' as blank.
  const [yearText, setYearText] = useState('-1');

  // The two requests are independent, so one failing doesn't keep the other's rows from arriving.
  useEffect(() => {
    // Only the pickers read these; a failed load stays silent, and a tap on its row fetches it again.
    CatalogueServices.querySignSources().then(setSources, () => undefined);
    LibraryServices.queryYearList(SeasonFamily.autographs).then(setYears, () => undefined);
  }, []);

  const chooseImages = async (slot: number) => {
    // Slots 0 (signature) and 1 (proof) hold one picture each, while slot 3 collects further
    // pictures without a limit.
    const urls = await pickCataloguePictures({ room: slot === 3 ? Number.POSITIVE_INFINITY : 1 });
    // Nothing was picked, so the pictures already held stay as they are; it also guarantees that
    // urls[0] exists below.
    if (urls.length === 0) return;
    // The single slots replace their picture, while further ones are appended. The append works
    // from the latest list, which may have changed since this handler was created.
    if (slot === 0) setPositive(urls[0]);
    else if (slot === 1) setOtherSide(urls[0]);
    else setImages((list) => [...list, ...urls]);
  };

  const chooseSource = async () => {
    // The position picked below must be looked up in these rows, not in sources, which can still
    // be the empty list of this render after a fresh fetch.
    const rows = await pickerRows(sources, () => CatalogueServices.querySignSources(), setSources);
    const at = await pickPosition(
      rows.map((row) => row.name ?? ''),
      rows[0]?.name ?? null,
    );
    if (at === null) return;
    // A source without an id falls back to -1 and so still counts as not chosen.
    setSource({ id: rows[at].id ?? -1, name: rows[at].name ?? '' });
  };

  const chooseYear = async () => {
    const rows = await pickerRows(years, () => LibraryServices.queryYearList(SeasonFamily.autographs), setYears);
    const labels = yearLabels(rows);
    // The current year is passed as text because the labels are text.
    const at = await pickPosition(labels, String(new Date().getFullYear()));
    // Stores the label itself, which the row can show directly; a null position leaves the earlier
    // choice alone.
    if (at !== null) setYearText(labels[at]);
  };

  const submit = useOneAtATime(async () => {
    // Gathers the state of the current render into one plain object, which keeps the checks in
    // signSubmission free of React.
    const outcome = signSubmission({ agreed, idolId: idol.id, sourceId: source.id, yearText, description, positive, otherSide, images });
    if ('error' in outcome) {
      CommonUtils.showToast(outcome.error);
      return;
    }
    try {
      await CatalogueServices.createSign(outcome.body);
    } catch (error) {
      CommonUtils.showToast(errorTextOf(error));
      // Stops before the success toast and popPage, so the filled-in form stays open after a
      // failed request.
      return;
    }
    CommonUtils.showToast('上传成功,等待管理员审核!');
    popPage();
  });

  return (
    <FormPage title="添加签名">
      <Caption text="请选择偶像" />
      <SelectRow
        value={idol.name}
        arrow="›"
        testId="idol-row"
        onTap={() =>
          RouteUtils.gotoChooseAtPage((name, id) => {
            // The chosen idol comes back through this callback. A null id becomes -1, which
            // signSubmission treats as no choice.
            setIdol({ id: id ?? -1, name: name ?? '' });
          })
        }
      />
      <Caption text="请选择签名来源" />
      <SelectRow value={source.name} testId="source-row" onTap={chooseSource} />
      <Caption text="请选择该签名年度" />
      <SelectRow value={yearText === '-1' ? '' : yearText} testId="year-row" onTap={chooseYear} />
      <DescriptionField value={description} onChange={setDescription} hint="请输入您提交的签名详细描述(选填，准确的描述有利于图片通过审核)" />
      <SlotPair>
        <PictureSlot url={positive} label="签名" onTap={() => chooseImages(0)}>
          <div className={styles.note}>请将清晰、完整的签名置于图片正中</div>
        </PictureSlot>
        <PictureSlot url={otherSide} label="签名证明" onTap={() => chooseImages(1)}>
          <div className={styles.note}>证明图片需要证明签名的真实性以及所签署的时间，您可以在补充图片上传多张证明，或补充相关说明</div>
        </PictureSlot>
      </SlotPair>
      <TileFlow>
        {images.map((url, i) => (
          <PictureTile key={`${url}:${i}`} url={url} caption="补充图" side={70} onDelete={() => setImages((list) => list.filter((entry) => entry !== url))} />
        ))}
        <AddTile caption="补充图片" side={70} onTap={() => chooseImages(3)} />
      </TileFlow>
      <ProtocolLink type={ProtocolTypeEnum.signCard} />
      <Samples text="请上传正方形图片，并将签名放置于图片正中区域，清晰可见。完整载体可在补充图片中上传，签名首图无需展示。" samples={SAMPLES} />
      <SubmitRows agreed={agreed} onAgree={setAgreed} onSubmit={submit} />
    </FormPage>
  );
}
