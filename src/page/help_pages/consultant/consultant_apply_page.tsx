/*
 * Collects a consultant's application and sends it as a first application, an edit or a repeat
 * after a refusal, depending on the mode. Modes 1 and 2 first load the stored application into the
 * form. All fields live in one form object, and the idols come back from a separate list page.
 * Submitting runs the checks, builds the request body and sends it behind a loading dialog;
 * success opens a dialog whose button closes both itself and the form.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ConsultantApplyModel } from '../../../api_model/help/consultant_apply_model';
import { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { HelpStore } from '../../../store/help_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { useCloseRoute } from '../../../widget/use_close_route';
import { useLoadingWork } from '../../../utils/loading_work';
import { RegUtil } from '../../../utils/reg_util';
import { AlertDialogAction, AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { BottomBtn } from '../widget/bottom_btn';
import { HelpColors } from '../widget/help_colors';
import { HelpNotice } from '../widget/help_notice';
import { LabelX } from '../widget/labels';
import { TextInput } from '../widget/text_input';
import { shortListText } from './idol_summary';
import styles from './consultant_apply_page.module.css';

/** 0 a first application, 1 a consultant's own data, 2 a refused application sent again. */
export type ApplyMode = 0 | 1 | 2 | number;

/**
 * The year stays text while it is edited, so that an empty field can be told from a number; it is
 * parsed only when the request is built.
 */
interface Form {
  year: string;
  other: string;
  description: string;
  idols: HelpIdolItemModel[];
  /** The stored application's "id" once loaded; none on a first application. */
  id: number | null;
}

const emptyForm: Form = { year: '', other: '', description: '', idols: [], id: null };

/** The first failing check's text, in the order year, introduction, agreement; none when all pass. */
export function applyCheckOf(form: Pick<Form, 'year' | 'description'>, isAgreed: boolean): string | null {
  // The order of the checks decides which toast appears: with everything empty, only the year is
  // asked for. Only emptiness is tested here; the input's filters limit what can be typed as a
  // year.
  if (form.year === '') return '请输入圈龄';
  if (form.description === '') return '请输入个人简介';
  if (!isAgreed) return '请阅读并同意《咨询师服务协议》';
  return null;
}

/** The body the server receives: every key, the idols as their ids in the order chosen. */
export function applicationOf(form: Form): ConsultantApplyModel {
  // Call this after the checks have passed: the year "5" becomes 5, but an empty year would parse
  // to NaN. Idols without an ID are left out, so the list sent can be shorter than the one shown.
  return new ConsultantApplyModel({
    description: form.description,
    idols: form.idols.map((idol) => idol.idolId).filter((id): id is number => id !== null),
    other: form.other,
    year: Number.parseInt(form.year, 10),
    id: form.id,
  });
}

function SentDialog({ mode }: { mode: ApplyMode }) {
  // The dialog and the form it opened over, each by its key.
  const close = useCloseRoute();
  // Closes the form along with the dialog. The dialog's close icon does not go through here, so it
  // leaves the form open.
  const done = () => void close.withBelow(true);
  return mode === 0 ? (
    <AlertDialogWidget title="提示" content="提交成功，请等待审核" actions={[<AlertDialogAction key="ok" label="确定" color="#fb0022" onPressed={done} />]} />
  ) : (
    <AlertDialogWidget title="新信息已提交" content="信息审核中，请勿重复提交" actions={[<AlertDialogAction key="ok" label="确定" color={HelpColors.blueColor} onPressed={done} />]} />
  );
}

/** The consultant application, and its edits: "咨询师申请" in mode 0, "修改信息" otherwise. */
export function ConsultantApply({ mode }: { mode: ApplyMode }) {
  const closePage = useCloseRoute();
  const help = useStoreInstance(HelpStore);
  const [form, setForm] = useState<Form>(emptyForm);
  const [isAgreed, setAgreed] = useState(false);
  // Merges into the current state instead of the rendered one, so two changes before the next
  // render do not undo each other.
  const change = (part: Partial<Form>) => setForm((current) => ({ ...current, ...part }));
  // With "keep", backing out of the loading dialog does not abandon the request; its outcome is
  // still awaited by the submit that started it.
  const sendApplication = useLoadingWork({ onBack: 'keep' });

  useEffect(() => {
    // A first application has nothing stored, so the form starts empty and its ID stays null.
    if (mode !== 1 && mode !== 2) return;
    // Cleared when the form closes or the mode changes, so a late answer cannot fill a form it was
    // not requested for.
    let isCurrent = true;
    void HelpServices.getIdentifyDetail().then((detail) => {
      if (!isCurrent || detail === null) return;
      // Replaces the whole form. Null texts become empty strings for the inputs, and a null year
      // becomes empty, so the check asks for it. The stored idols carry idolName, which is moved
      // to name because the summary and the idol list use that model.
      setForm({
        year: detail.year === null ? '' : String(detail.year),
        other: detail.other ?? '',
        description: detail.description ?? '',
        idols: (detail.idols ?? []).map((idol) => Object.assign(new HelpIdolItemModel(), { idolId: idol.idolId, name: idol.idolName })),
        id: detail.id,
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [mode]);

  const chooseIdols = async () => {
    CommonUtils.closeKeyboard();
    const idols = await RouteUtils.goHelpIdolListPage();
    // Leaving the list without a choice returns nothing, and the earlier idols stay. A returned
    // choice replaces them as a whole.
    if (idols) change({ idols });
  };

  const update = async () => {
    CommonUtils.closeKeyboard();
    // Checked before anything is sent, so a failed check shows its toast without a loading dialog.
    const failed = applyCheckOf(form, isAgreed);
    if (failed !== null) {
      CommonUtils.showToast(failed);
      return;
    }
    // While an earlier submission is unanswered, a further tap ends here and sends nothing.
    if (sendApplication.isWaiting()) return;
    const application = applicationOf(form);
    // Sent once: a tap after a back out of its dialog waits for it, and one that lands after the
    // person left the form opens no dialog over another page.
    const sent = await sendApplication(async () => {
      // Mode 0 registers, mode 1 edits a consultant's data, and any other mode sends the revised
      // application. The two edit methods are easy to confuse: editDiscriminator1 belongs to mode
      // 1.
      const isSent = await (mode === 0 ? help.registerDiscriminator(application) : mode === 1 ? help.editDiscriminator1(application) : help.editDiscriminator(application));
      // A refusal becomes null, which the check after the call tells apart from success; only a
      // finished call with a true value opens the dialog.
      return isSent ? true : null;
    });
    // A refusal has shown the server's text; the form keeps what was typed.
    if (sent.status !== 'done' || sent.value === null) return;
    if (mode === 0) CommonUtils.showToast('提交成功，请等待审核');
    // The dialog is not awaited: its button does the closing itself, and the route name lets it be
    // recognised on the stack.
    void CommonUtils.showDialog(<SentDialog mode={mode} />, { name: 'ConsultantApplyDone' });
  };

  // An idol without a name counts as an empty text, so it still takes a place in the summary.
  const names = form.idols.map((idol) => idol.name ?? '');
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        {mode === 0 ? '咨询师申请' : '修改信息'}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.band} />
        <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && CommonUtils.closeKeyboard()}>
          <div className={styles.card}>
            <LabelX text="圈龄(年)" />
            <TextInput hint="请输入" maxLines={1} value={form.year} onChange={(year) => change({ year })} filters={RegUtil.positiveIntegerInputFormatters} keyboardType="number" label="圈龄" />
            <LabelX text="擅长帮看的偶像" />
            <div className={styles.idolRow} onClick={() => void chooseIdols()} role="button" data-testid="apply-idols">
              <div className={styles.idolTexts}>
                <span>偶像</span>
                {names.length > 0 && <span className={styles.idolNames}>{shortListText(names)}</span>}
              </div>
              <span className={styles.chevron}>›</span>
            </div>
            <LabelX text="其他大佬身份提现" />
            <TextInput hint="可输入贴吧、微博、闲鱼、卡淘等用户昵称。以便咨询师身份资格验证。" maxLines={5} value={form.other} onChange={(other) => change({ other })} label="其他大佬身份" />
            <LabelX text="个人简介" />
            <TextInput hint="将展示在您等咨询师主页上" maxLines={3} value={form.description} onChange={(description) => change({ description })} label="个人简介" />
          </div>
          <div className={styles.notice}>
            <HelpNotice note="咨询师服务协议" type={ProtocolTypeEnum.helpService} onChange={setAgreed} />
          </div>
          <BottomBtn title="确认提交" onTap={update} radius={8} height={50} />
        </div>
      </div>
    </div>
  );
}
