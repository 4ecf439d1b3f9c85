/*
 * Lets a member apply for a moderator role or ask to resign from one, and shows such a request in
 * full for a decision. The application loads its questions into AdminApplyStore, whose answers
 * match them by index, and posts the two as pairs. The resignation keeps its single text in
 * component state. Each of the three pages guards against a second submission with a ref; the two
 * that send release it on failure, while the detail page hands the decision to its handlers and
 * sends nothing itself.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { SpecialApplyUserModel } from '../../api_model/circle/special_apply_user_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { ChangeNotifier } from '../../store/change_notifier';
import { asBool } from '../../services/service_support';
import { inlineErrorText, printFailure, runWrapped } from '../../store/store_conventions';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { IOSAlertDialogWidget } from '../../widget/ios_alert_dialog_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './circle_post.module.css';

/** The application's questions; `loaded` stays false while they could not be read. */
export class AdminApplyStore extends ErrorHandleMixin(ChangeNotifier) {
  questionList: string[] = [];
  /**
   * Runs parallel to questionList: answers[i] belongs to questionList[i], so the two have to be
   * replaced together.
   */
  answers: string[] = [];
  loaded = false;

  async loadInfoData(): Promise<boolean> {
    // Turns true only at the end of the wrapped work, so a failed request or an unusable answer
    // leaves the method returning false.
    let result = false;
    await runWrapped(this, async () => {
      const answer = await RequestUtils.mainClient.get<unknown>('/auth/forum/role/apply/question');
      console.log('-------------->', answer.data);
      const list = answer.data;
      // Throwing here, before anything is assigned, keeps a malformed answer out of the store and
      // leaves loaded as it was. One entry that is not a string is enough to reject the whole
      // list.
      if (!Array.isArray(list) || !list.every((question) => typeof question === 'string')) throw new TypeError('questions are not a list of texts');
      this.questionList = list as string[];
      // A blank answer per question gives the text areas a value from the first render; three
      // questions start as three empty strings.
      this.answers = this.questionList.map(() => '');
      this.loaded = true;
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  setAnswer(index: number, text: string): void {
    // The array is changed in place, so the notification is what brings the typed text back into
    // the controlled text area.
    this.answers[index] = text;
    this.notifyListeners();
  }
}

function AdminApplyBody({ specialId, kind }: { specialId: number | null; kind: number }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(AdminApplyStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        版主申请
      </NavBar>
      <LoadingWidget loader={() => store.loadInfoData()} child={<AdminApplyForm specialId={specialId} kind={kind} />} />
    </div>
  );
}

function AdminApplyForm({ specialId, kind }: { specialId: number | null; kind: number }) {
  const store = useStore(AdminApplyStore);
  const close = useCloseRoute();
  const sending = useRef(false);
  const sendAdmin = async () => {
    // Without its questions an application would go out empty: the member is told to try again.
    if (!store.loaded) {
      CommonUtils.showToast('问题加载失败，请稍后重试');
      return;
    }
    const questions: { question: string; answer: string }[] = [];
    // The first blank answer ends the whole send before any request goes out. Spaces alone count
    // as blank, and the trimmed text is what gets posted.
    for (let i = 0; i < store.questionList.length; i++) {
      const answer = (store.answers[i] ?? '').trim();
      if (answer === '') {
        CommonUtils.showToast('请输入问题答案!');
        return;
      }
      questions.push({ question: store.questionList[i], answer });
    }
    // The guard comes after the checks, so a rejected form never holds it. It stays set after a
    // success, which keeps a tap during closing from posting the application twice.
    if (sending.current) return;
    sending.current = true;
    try {
      // The application is taken once the server answers at all; what it answers is not read.
      await RequestUtils.mainClient.post<unknown>('/auth/forum/role/apply/admin', { questions, specialId, type: kind });
    } catch (error) {
      // Released so that the member can try again; the typed answers are still in the store.
      sending.current = false;
      printFailure(error);
      CommonUtils.showToast(inlineErrorText(error));
      return;
    }
    CommonUtils.showToast('申请提交成功!');
    close();
  };
  return (
    <>
      <div className={styles.body}>
        {store.questionList.map((question, index) => (
          <div key={index}>
            <div className={styles.label}>{`${index + 1}、${question}`}</div>
            <div className={styles.answerBox}>
              <textarea
                className={styles.reason}
                placeholder="输入内容..."
                rows={8}
                aria-label={question}
                value={store.answers[index] ?? ''}
                onChange={(event) => store.setAnswer(index, event.target.value)}
              />
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.submit} onClick={() => void sendAdmin()}>
        确认提交申请
      </button>
    </>
  );
}

/** The moderator application ("版主申请"); `kind` 1 applies as moderator, 2 as junior moderator. */
export function AdminApplyPage({ specialId, kind }: { specialId: number | null; kind: number }) {
  return (
    <LocalStores create={(registry) => registry.add(AdminApplyStore, new AdminApplyStore())}>
      <AdminApplyBody specialId={specialId} kind={kind} />
    </LocalStores>
  );
}

/** The request to resign ("填写理由"). */
export function AdminOutPage({ specialId }: { specialId: number | null }) {
  const [reason, setReason] = useState('');
  const close = useCloseRoute();
  const sending = useRef(false);
  const putData = async () => {
    const text = reason.trim();
    if (text === '') {
      CommonUtils.showToast('请输入原因');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // Starts as false so that a thrown request and an answer that asBool reads as false take the
    // same way out below.
    let accepted = false;
    try {
      accepted = asBool((await RequestUtils.mainClient.post<unknown>('/auth/forum/role/apply/admin/exit', { reason: text, specialId })).data);
    } catch (error) {
      // A lost connection reads as nothing; a refusal, a server error or an unreadable answer says so.
      printFailure(error);
      CommonUtils.showToast(inlineErrorText(error));
    }
    // The guard is released here for both kinds of failure, and the page stays open with the
    // reason still in the box.
    if (!accepted) {
      sending.current = false;
      return;
    }
    CommonUtils.showToast('申请提交成功，等待版主审核！');
    close();
  };
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        填写理由
      </NavBar>
      <div className={styles.body}>
        <div className={styles.label}>原由说明</div>
        <div className={styles.reasonBox}>
          <textarea className={styles.reason} placeholder="输入内容..." rows={8} value={reason} onChange={(event) => setReason(event.target.value)} />
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void putData()}>
        确认提交
      </button>
    </div>
  );
}

/** The blocks a request shows: an application's answered questions, or the reason of a request to resign. */
export function applyBlocks(record: SpecialApplyUserModel): { question: string; answer: string }[] {
  // Only type 0 carries questions; any other type yields a single block built from the reason.
  // Missing values become empty strings and a missing question list becomes no blocks, so the page
  // can render an incomplete record.
  if (record.type === 0) return (record.questions ?? []).map((item) => ({ question: item.question ?? '', answer: item.answer ?? '' }));
  return [{ question: '申请原因', answer: record.reason ?? '' }];
}

/** A moderation request in full ("申请详情"); the decision goes back through the handlers. */
export function AdminApplyInfoPage({ record, onAgree, onRefuse }: { record: SpecialApplyUserModel; onAgree: () => void; onRefuse: () => void }) {
  const close = useCloseRoute();
  // Shared by both buttons, so agreeing and refusing exclude each other once one of them has been
  // confirmed.
  const decided = useRef(false);
  const decide = async (text: string, handler: () => void) => {
    const sure = await CommonUtils.showDialog<boolean>(<IOSAlertDialogWidget title="提示" content={text} cancelText="取消" confirmText="确认" />);
    // The ref is read after the dialog has been answered, not before it opens: if two dialogs were
    // opened, both could be confirmed, and only the first confirmation may reach a handler. A
    // result other than true, such as a cancelled dialog, changes nothing and leaves both buttons
    // usable.
    if (sure !== true || decided.current) return;
    decided.current = true;
    // The handler's result is not awaited, so the page closes without knowing how the request it
    // may start turns out.
    handler();
    close();
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        申请详情
      </NavBar>
      <div className={styles.body}>
        {applyBlocks(record).map((block, index) => (
          <div key={index}>
            <div className={styles.label}>{`${index + 1}、${block.question}`}</div>
            <div className={styles.answerBox}>
              <textarea className={styles.reason} placeholder={block.answer} rows={8} disabled aria-label={block.question} />
            </div>
          </div>
        ))}
        <div className={styles.decision}>
          <button type="button" className={styles.refuse} onClick={() => void decide('是否拒绝申请？', onRefuse)}>
            拒绝
          </button>
          <button type="button" className={styles.agree} onClick={() => void decide('是否同意申请？', onAgree)}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
