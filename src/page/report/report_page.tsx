/*
 * Collects a reason, the details and some pictures, and sends them as one report. ReportPage
 * resets the store's report state when it opens, ReportBody loads the reasons and keeps the chosen
 * reason and the text in its own state, and Pictures uploads at once when files are picked. The
 * store thus holds the uploaded pictures before the report is sent. On submit the form's values
 * are written into the opener's param, which the store then sends.
 */
import { NavBar } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import type { ReportParamModel } from '../../api_model/report/report_param_model';
import { StringEx } from '../../extension/string';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { platform } from '../../platform';
import { useCloseRoute } from '../../widget/use_close_route';
import { useStore } from '../../store/store_scope';
import { ReportStore } from '../../store/report_store';
import { CommonUtils } from '../../utils/common_utils';
import { PermissionTip } from '../../utils/permission_tip';
import { buttonGradient, ButtonWidget } from '../../widget/button_widget';
import { CloseIcon } from '../../widget/icons';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { prepareReportPick } from './report_pick';
import styles from './report_page.module.css';

/** The side of a picture tile: four fill a row of the screen less its margins and gaps. */
function tileSide(): number {
  // A window 375 wide gives (375 - 70) / 4 = 76.25. Anything wider than 480 counts as 480, giving
  // 102.5, and a width of 0 is taken as 375.
  const width = Math.min(window.innerWidth || 375, 480);
  return (width - 70) / 4;
}

function Pictures({ store }: { store: ReportStore }) {
  const side = tileSide();
  const add = async () => {
    // Anything but true ends the attempt before the picker opens.
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickMultiImage();
    // Nothing picked means nothing to prepare, so the loading indicator is not shown.
    if (picked.length === 0) return;
    await CommonUtils.loading(async () => {
      // Preparation runs inside the loading call too, so the indicator covers the work on the
      // files as well as the upload.
      const prepared = await prepareReportPick(picked);
      if (prepared.kind === 'refused') {
        CommonUtils.showToast(prepared.text);
        // One refused file ends the whole pick, and no part of it is uploaded.
        return;
      }
      // prepareReportPick is not told how many pictures there are, so the limit of six has to be
      // applied from here on, where the present list is known.
      await store.uploadImages(prepared.files);
    });
  };
  const remove = async (url: string) => {
    // The picture is removed by its url, and not before the question has been confirmed.
    if (await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', cancelText: '取消', confirmText: '确定' })) {
      await store.removeImage(url);
    }
  };
  return (
    <div className={styles.tiles}>
      {store.images.map((url, i) => (
        <div key={`${url}-${i}`} className={styles.tile} style={{ width: side, height: side }} data-testid="report-picture">
          <VyInkWell onTap={() => void CommonUtils.showNetworkImageView([StringEx.img(url)])}>
            <VyImage source={StringEx.img(url, { width: side, height: side })} width={side} height={side} radius={4} />
          </VyInkWell>
          <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => void remove(url)}>
            <CloseIcon size={10} color="#ffffff" />
          </button>
        </div>
      ))}
      <VyInkWell className={styles.addTile} style={{ width: side, height: side }} onTap={() => void add()} testId="report-add-picture">
        +
      </VyInkWell>
    </div>
  );
}

function ReportBody({ param }: { param: ReportParamModel }) {
  const popPage = useCloseRoute();
  const store = useStore(ReportStore);
  // Holds the type number of the chosen reason, not its id; null until a chip is tapped. Tapping
  // the same chip again keeps it chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  const [details, setDetails] = useState('');

  const submit = async () => {
    // Writes into the object the opener passed in, so its other fields travel along unchanged.
    // Both values are set afresh on each attempt, so one that was refused leaves nothing outdated
    // behind.
    param.content = details;
    param.illegalType = chosen;
    // Empty details and a missing reason are handed over as they are, without a check here. If the
    // report does not succeed, the page stays open with everything the member entered.
    if (await CommonUtils.loading(store.report(param))) popPage();
  };

  return (
    <LoadingWidget
      loader={() => store.queryTypes()}
      child={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <section className={styles.section}>
              <h3 className={styles.title}>举报原因</h3>
              <div className={styles.chips}>
                {store.types.map((type, i) => (
                  <button
                    key={`${type.id ?? 'x'}-${i}`}
                    type="button"
                    className={type.type === chosen && chosen !== null ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onClick={() => setChosen(type.type)}
                  >
                    {type.name}
                  </button>
                ))}
              </div>
            </section>
            <section className={styles.section}>
              <h3 className={styles.title}>举报详情，请如实填写：</h3>
              <textarea className={styles.details} rows={7} value={details} aria-label="举报详情" onChange={(event) => setDetails(event.target.value)} />
            </section>
            <section className={styles.section}>
              <h3 className={styles.title}>请上传图片凭证（最多上传6张图片）</h3>
              <Pictures store={store} />
            </section>
          </div>
          <div className={styles.submit}>
            <ButtonWidget label="提交" colors={buttonGradient} height={45} onPressed={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}

/** The report form "举报": a reason, the details and up to six pictures for what the opener named. */
export function ReportPage({ param }: { param: ReportParamModel }) {
  const closePage = useCloseRoute();
  // The reset below runs as a layout effect, which React finishes before the browser paints, so
  // leftover pictures do not flash up in the new form.
  const store = useStore(ReportStore);
  // Each report starts without the pictures of one that was left unsent.
  useLayoutEffect(() => store.startReport(), [store]);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        举报
      </NavBar>
      <ReportBody param={param} />
    </div>
  );
}
