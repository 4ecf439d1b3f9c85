/*
 * Lets a member write a post and publishes it or keeps it as a draft. The page opens a store scope
 * of its own, the body loads the post into that store, and the form then edits it. Field edits run
 * through the store, which changes one shared post object and notifies, while the body text stays
 * in the form. Both the publish button and the way back lead into one send routine, which checks
 * the post, builds the request and closes the composer once the server accepts it. Refs shared by
 * these handlers keep a second send or a late answer from acting.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { TextFieldContent } from '../../model/text_field_content';
import { appNavigator } from '../../route/navigator';
import { useRouteEntry } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { CadreGradeWidget } from '../hidden_circle/widget/cadre_grade_widget';
import { IOSAlertDialogWidget } from '../../widget/ios_alert_dialog_widget';
import { LengthLimitingTextInputFormatter } from '../../widget/input_formatters';
import { ExtendedTextField } from '../../widget/textfield/extended_text_field';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { GradeInfoSection } from './post_cadre_grade';
import { PostPictures } from './post_cadre_pictures';
import { cadreBody, contentOf, emptyGrade, PostCadreStore, sendCadre, type SendMode } from './post_cadre_store';
import styles from './post_cadre_page.module.css';

const TITLE_LIMIT = 40;
const BODY_LIMIT = 10000;
/**
 * Built once for the module, so that each render hands the field the same array instead of a new
 * one.
 */
const BODY_FORMATTERS = [new LengthLimitingTextInputFormatter(BODY_LIMIT)];

/**
 * The literal types matter: the click handler takes just these four `type` values. Its last branch
 * has no test of its own and serves 'grade', so a fifth entry would toggle the rating block unless
 * it gets a branch.
 */
const BUT_LIST = [
  { url: 'assets/images/message_local_icon.png', type: 'wz', label: '位置' },
  { url: 'assets/images/vote_id.png', type: 'id', label: '偶像' },
  { url: 'assets/images/vote_icon.png', type: 'tp', label: '投票' },
  { url: 'assets/images/agq7m-kbppg.png', type: 'grade', label: '测评' },
] as const;

/** The page's own error mapping of a send. */
class SendErrors extends ErrorHandleMixin(Object) {}

export interface PostCadrePageProps {
  /**
   * Picks the send modes. With '0' the publish button sends mode '0' and leaving may offer mode
   * '1'; with another value the post is an existing draft, published by '3' and updated by '2' on
   * leaving. Null is read as '0'.
   */
  postType?: string | null;
  /**
   * The post to load. Along with type '0' it fills a new post from an existing one; null with type
   * '0' starts blank.
   */
  cadreId?: number | null;
  /**
   * The zone chosen in advance, used for a blank post alone: a loaded post keeps the zone it came
   * with.
   */
  specialId?: number | null;
  specialName?: string | null;
  /**
   * Runs after a draft was published (mode '3') and before the composer closes; the other modes do
   * not call it.
   */
  callBack?: (() => void) | null;
}

/**
 * The flow flags below are refs and not state, because the handlers wait on dialogs and requests:
 * after an await they would still see the state of the render they started in, while a ref shows
 * the current value.
 */
function Form({ postType, callBack }: { postType: string; callBack: () => void }) {
  const store = useStore(PostCadreStore);
  // The store edits this object in place, so a handler that resumes after an await still reads the
  // latest title and zone from it.
  const cadre = store.cadre;
  // The loaded body stands until the field reports a change: a draft may be sent without ever
  // focusing it. Its mention records travel as the store's `draftExtras`.
  const [bodyContent, setBodyContent] = useState(() => new TextFieldContent({ text: store.contentController.text, extra: [] }));
  // Holds the same content as the state but is current at once, so a send or a back right after a
  // keystroke takes the newest text. The state is there to redraw the counter.
  const bodyRef = useRef(bodyContent);
  const close = useCloseRoute();
  const entry = useRouteEntry();
  const sending = useRef(false);
  // The composer's entry is gone: every later back or tap is nobody's.
  const closed = useRef(false);
  // A send landed (the post, the draft or the text post is on the server): nothing more is sent from here.
  const isSent = useRef(false);
  // The open "save as draft?" question, by its key, so that a send landing under it closes it too.
  const question = useRef<number | null>(null);
  const errors = useRef(new SendErrors());

  /** Closes the composer by its key; refused (it lies under a dialog), it stays open for the next back. */
  const closeComposer = () => {
    if (close() !== false) closed.current = true;
  };

  // Runs the checks, then the question for a new post, then the request. The title and zone checks
  // hold for drafts too, so a leave that wants to save stays in the composer when either is
  // missing.
  const sendCard = async (mode: SendMode): Promise<void> => {
    if (cadre.title === null || cadre.title === '') {
      CommonUtils.showToast('请输入标题!');
      return;
    }
    // Zero counts as no zone, just like null.
    if (cadre.specialId === null || cadre.specialId === 0) {
      CommonUtils.showToast('请选择专区!');
      return;
    }
    // One send at a time, and none once one landed or the composer is closed.
    if (sending.current || isSent.current || closed.current) return;
    // The request is fixed here, before the question is asked: what is confirmed is what goes out.
    const body = cadreBody(mode, cadre, contentOf(bodyRef.current, store.draftExtras));
    if (mode === '0') {
      const sure = await CommonUtils.confirm({ title: '提示', content: '发布后将无法修改内容，确认发布？', cancelText: '取消', confirmText: '确定' });
      // The flags are read again because `sending` is not set while the question is open. Two
      // quick taps can both get this far; the first one confirmed sets the flag and the second
      // stops here.
      if (!sure || sending.current || isSent.current || closed.current) return;
    }
    sending.current = true;
    // Tells acceptance apart from the message text: it turns true only when the server answered
    // true, and stays false when the request throws or the answer is false.
    let accepted = false;
    const run = async () => {
      const text = await errors.current.errorHandle(async () => {
        accepted = await sendCadre(mode, body);
      });
      return text;
    };
    try {
      // Updating a draft runs without the loading wrapper; the other three modes run inside it.
      const text = mode === '2' ? await run() : await CommonUtils.loading(run);
      if (!accepted) {
        if (mode !== '1') CommonUtils.showToast(text);
        return;
      }
      // Set before closing, since the close can be refused. The next back then finds the flag and
      // just closes, without sending the post twice.
      isSent.current = true;
      if (mode === '0') CommonUtils.showToast('帖子发布成功!');
      if (mode === '1') CommonUtils.showToast('成功保存草稿箱!');
      if (mode === '3') callBack();
      // A question the person opened meanwhile is about a composer that is done: it goes first.
      if (question.current !== null) appNavigator.close(question.current);
      closeComposer();
    } finally {
      // Released on failure as well, so the member can try again; after a success `isSent` takes
      // over the blocking.
      sending.current = false;
    }
  };

  /** Asks "是否保存为草稿以便继续编辑？"; true for 保存. */
  const askToSave = async (): Promise<boolean> => {
    // Not awaited yet: the dialog's key has to be read from the top of the navigator while the
    // dialog is open. This relies on the dialog's entry being there when the call returns.
    const answer = CommonUtils.showDialog<boolean>(
      <IOSAlertDialogWidget title="提示" content="是否保存为草稿以便继续编辑？" cancelText="取消" confirmText="保存" />,
    );
    const key = appNavigator.top?.key ?? null;
    question.current = key;
    try {
      // Just an explicit true saves. A dialog closed from outside, as a landed send does, counts
      // as a no.
      return (await answer) === true;
    } finally {
      // Cleared only if it is still this question's key, so that an older question ending late
      // does not wipe the key of a newer one.
      if (question.current === key) question.current = null;
    }
  };

  // A loaded post without a title reads as "", which counts only once the member edited the field.
  const hasTitle = () => (cadre.title !== null && cadre.title !== '') || store.titleTouched;
  // Decides whether leaving a new post needs a question. Title, body and pictures count; a poll, a
  // place, an idol or a rating block alone does not.
  const showSave = () => hasTitle() || (bodyRef.current.text ?? '') !== '' || (cadre.imageList ?? []).length > 0;

  // A draft is updated without asking, and the send closes the composer on success. A new post
  // closes directly when nothing was written, and otherwise the member decides.
  const leave = async () => {
    if (closed.current) return;
    // What was written is on the server already: nothing is left to save or drop.
    if (isSent.current) {
      closeComposer();
      return;
    }
    if (postType !== '0') {
      await sendCard('2');
      return;
    }
    if (!showSave()) {
      closeComposer();
      return;
    }
    const save = await askToSave();
    // The world may have changed while the question was open. A send that landed closes the
    // question and then the composer, so this resumes with `closed` set and stops; if that close
    // was refused, the next line tries it again.
    if (closed.current) return;
    if (isSent.current) closeComposer();
    else if (save) await sendCard('1');
    else closeComposer();
  };
  // The back handler is registered once per route entry, so it goes through this ref, renewed on
  // each render, to reach a `leave` with the current props.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    if (!entry) return undefined;
    return appNavigator.addBackHandler(entry.key, async () => {
      // Not awaited: the handler answers true at once and `leave` decides later whether the
      // composer closes.
      void leaveRef.current();
      return true;
    });
  }, [entry]);

  const chooseIdol = () =>
    void RouteUtils.gotoChooseAtPage((name, id) =>
      store.change((c) => {
        c.idolName = name;
        c.idolId = id;
      }),
    );
  const butOnClick = (type: (typeof BUT_LIST)[number]['type']) => {
    if (type === 'wz') {
      void RouteUtils.gotoChooseLocalPage((address, lat, lng) =>
        store.change((c) => {
          c.location = address;
          c.lat = lat;
          c.lng = lng;
        }),
      );
    } else if (type === 'id') chooseIdol();
    else if (type === 'tp') {
      // A null id leaves the present poll as it is; any other id loads that poll, also after an
      // edit, so the preview shows its saved state.
      const onSaved = (voteId: number | null) => {
        if (voteId !== null) void store.loadVoteData(voteId);
      };
      // '0' opens the poll page for a new poll, '1' with the poll's id for the existing one.
      if (store.vote === null) void RouteUtils.goToAddVotePage('0', onSaved, null);
      else void RouteUtils.goToAddVotePage('1', onSaved, store.vote.id);
    } else {
      store.change((c) => {
        // Created on first use and kept when the block is switched off, so switching it on again
        // shows the same block. Null and false both turn to true on the next line.
        c.gradeInfo ??= emptyGrade();
        c.grade = c.grade !== true;
      });
    }
  };
  const removeVote = async () => {
    if (await CommonUtils.confirm({ title: '提示', content: '确定删除该投票？', cancelText: '取消', confirmText: '确定' })) store.removeVote();
  };

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        onBack={() => void leave()}
        right={
          <VyInkWell className={styles.publish} onTap={() => sendCard(postType === '0' ? '0' : '3')}>
            发布
          </VyInkWell>
        }
      >
        发藏圈
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.titleRow}>
          <input
            className={styles.title}
            placeholder={cadre.title === null || cadre.title === '' ? '标题' : ''}
            aria-label="标题"
            maxLength={TITLE_LIMIT}
            value={cadre.title ?? ''}
            onChange={(event) => {
              store.titleTouched = true;
              store.change((c) => (c.title = event.target.value));
            }}
          />
          <span className={styles.counter}>{`${(cadre.title ?? '').length}/${TITLE_LIMIT}`}</span>
        </div>
        <div className={styles.line} />
        <ExtendedTextField
          className={styles.bodyField}
          controller={store.contentController}
          decoration={{ hintText: '正文...', label: '正文' }}
          keyboardType="multiline"
          maxLines={100}
          autofocus
          inputFormatters={BODY_FORMATTERS}
          onTrigger={async (trigger) => (trigger === '@' ? await RouteUtils.gotoMyAtFollowPage() : null)}
          onChanged={(content) => {
            bodyRef.current = content;
            setBodyContent(content);
          }}
        />
        {cadre.grade === true && (
          <>
            <CadreGradeWidget rating={0} grade={cadre.gradeInfo} rated={false} onSubmit={() => undefined} onChange={() => undefined} onShare={() => undefined} />
            <GradeInfoSection store={store} />
          </>
        )}
        {store.vote !== null && (
          <div className={styles.vote} data-testid="post-vote">
            <div className={styles.voteHead}>
              <span>{store.vote.title ?? ''}</span>
              <button type="button" aria-label="删除投票" className={styles.voteClose} onClick={() => void removeVote()}>
                ×
              </button>
            </div>
            {(store.vote.options ?? []).map((option, index) => (
              <div key={option.id ?? index} className={styles.voteOption}>
                {option.optionName ?? ''}
              </div>
            ))}
            <div className={styles.voteLabel}>投票</div>
          </div>
        )}
        <div className={styles.line} />
        <PostPictures images={cadre.imageList ?? []} onChange={(images) => store.change((c) => (c.imageList = images))} />
        <div className={styles.chips}>
          <VyInkWell className={styles.zoneChip} onTap={() => void RouteUtils.goToSelectPrefecturePage((id, name) => store.setZQ(name, id))}>
            + {cadre.specialName ?? '添加专区'}
          </VyInkWell>
          <VyInkWell className={styles.idolChip} onTap={chooseIdol}>
            {cadre.idolName ?? '选择偶像'}
          </VyInkWell>
        </div>
        {cadre.location !== null && (
          <div className={styles.addr}>
            <VyImage source="assets/images/message_location.png" width={14} height={14} fit="contain" />
            {cadre.location}
          </div>
        )}
        <div className={styles.gap} />
      </div>
      <div className={styles.butBox}>
        <div className={styles.buts}>
          {BUT_LIST.map((but) => (
            <button key={but.type} type="button" aria-label={but.label} className={styles.but} onClick={() => butOnClick(but.type)}>
              <VyImage source={but.url} width={24} height={24} fit="contain" />
            </button>
          ))}
        </div>
        <span className={styles.bodyCount}>{`${(bodyContent.text ?? '').length}/${BODY_LIMIT}`}</span>
      </div>
    </div>
  );
}

/**
 * `Required` removes undefined but not null, and the page's default values do not replace a passed
 * null, so the fallbacks for type and callback are repeated here.
 */
function PostCadreBody({ postType, cadreId, specialId, specialName, callBack }: Required<PostCadrePageProps>) {
  const store = useStoreInstance(PostCadreStore);
  return (
    <div className={styles.host}>
      <LoadingWidget
        loader={() => store.errorHandle(() => store.loadData(postType ?? '0', specialId, specialName, cadreId)).then((text) => CommonUtils.showToast(text))}
        child={<Form postType={postType ?? '0'} callBack={callBack ?? (() => undefined)} />}
      />
    </div>
  );
}

/** The post composer ("发藏圈"): a new post, a copy of one to publish again, or a draft. */
export function PostCadrePage({ postType = '0', cadreId = null, specialId = null, specialName = null, callBack = null }: PostCadrePageProps) {
  // Each composer gets its own store, so an open post shares no text, poll or flags with another
  // one.
  return (
    <LocalStores create={(registry) => registry.add(PostCadreStore, new PostCadreStore())}>
      <PostCadreBody postType={postType} cadreId={cadreId} specialId={specialId} specialName={specialName} callBack={callBack} />
    </LocalStores>
  );
}
