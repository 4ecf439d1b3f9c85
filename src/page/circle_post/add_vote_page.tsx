/*
 * Writes a new poll or edits an existing one and saves it with one request. AddVotePage puts an
 * AddVoteStore in scope, AddVoteBody starts the load, and VoteFields edits the model the store
 * holds, changing it in place and calling changed() after every edit. Saving reads that same
 * model, checks the title and the options, and posts what voteBody builds. The opener learns the
 * result through callback, which runs before the page closes.
 */
import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import { VoteItemModel, VoteModel } from '../../api_model/circle/circle_vote_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { ChangeNotifier } from '../../store/change_notifier';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './circle_post.module.css';

export const VOTE_TEXT_LIMIT = 30;

/** What a poll field keeps of a typed text: at most 30 characters and no ",", which the server takes as the options' separator. */
export function voteFieldText(typed: string): string {
  // Commas go before the cut, so they do not use up the limit: 30 letters with a comma among them
  // keep all 30 letters. Array.from splits by code point, so the cut cannot leave half of a
  // surrogate pair, as a plain slice of the string could.
  return Array.from(typed.replace(/,/g, '')).slice(0, VOTE_TEXT_LIMIT).join('');
}

/** The body that saves the poll: the names joined by ","; "voteId" only for an edited poll. */
export function voteBody(vote: VoteModel, voteId: number | null): Record<string, unknown> {
  // Options named "A" and "B" become "A,B". This relies on voteFieldText having kept commas out of
  // the names; a comma inside one would read as an extra option.
  const body: Record<string, unknown> = { title: vote.title, options: (vote.options ?? []).map((option) => option.optionName).join(',') };
  if (voteId !== null) body.voteId = voteId;
  return body;
}

/** The poll being written; the page's fields read and write it directly. */
export class AddVoteStore extends ChangeNotifier {
  vote = new VoteModel();

  /**
   * Any mode but "0" needs a real voteId, because Number(null) is 0 and would end up in the path.
   */
  async loadData(mode: string, voteId: number | null): Promise<void> {
    if (mode === '0') {
      // Two blank options are the least a poll may have; removeLast refuses to go below the same
      // number.
      this.vote = Object.assign(new VoteModel(), { options: [new VoteItemModel(), new VoteItemModel()] });
      return;
    }
    const answer = await RequestUtils.mainClient.get<unknown>(`/auth/vote/${Number(voteId)}`);
    this.vote = VoteModel.fromJson(answer.data);
  }

  /**
   * The fields assign to the model directly, which notifies nobody, so an edit has to be followed
   * by this call to be drawn.
   */
  changed(): void {
    this.notifyListeners();
  }
}

function AddVoteBody({ mode, callback, voteId }: AddVotePageProps) {
  const store = useStoreInstance(AddVoteStore);
  const close = useCloseRoute();
  const saving = useRef(false);
  const joinVote = async () => {
    const vote = store.vote;
    if (vote.title === null || vote.title === '') {
      CommonUtils.showToast('请输入投票标题！');
      return;
    }
    for (const option of vote.options ?? []) {
      if (option.optionName === null || option.optionName === '') {
        CommonUtils.showToast('请输入选项标题！');
        return;
      }
    }
    // One save at a time; after one succeeded the page only closes its own entry.
    if (saving.current) return;
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap through. Only a failure opens it again.
    saving.current = true;
    try {
      const answer = await RequestUtils.mainClient.post<unknown>('/auth/vote', voteBody(vote, voteId));
      console.log('-----投票ID---------->', answer.data);
      // An answer that is not a number still counts as saved; the opener then receives null
      // instead of an id.
      callback(typeof answer.data === 'number' ? answer.data : null);
      close();
    } catch (error) {
      saving.current = false;
      console.log('--------err----->', 'poll not saved', String(error));
    }
  };
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        onBack={close.tap}
        right={
          <button type="button" className={styles.action} onClick={() => void joinVote()}>
            加入
          </button>
        }
      >
        编辑投票
      </NavBar>
      <div className={styles.body} style={{ padding: 0 }}>
        <LoadingWidget loader={() => store.loadData(mode, voteId)} child={<VoteFields />} />
      </div>
    </div>
  );
}

function VoteFields() {
  const store = useStore(AddVoteStore);
  const vote = store.vote;
  const options = vote.options;
  if (options === null) return null;
  const removeLast = () => {
    if (options.length <= 2) {
      CommonUtils.showToast('投票最少需要两个选项！');
      return;
    }
    // With three options the slice keeps the first two; with two, the check above has already
    // stopped the removal.
    vote.options = options.slice(0, -1);
    store.changed();
  };
  return (
    <div>
      <div className={styles.row}>
        <input
          className={styles.field}
          placeholder="投票标题(限30字)"
          value={vote.title ?? ''}
          onChange={(event) => {
            // The input shows the stored text, so a typed comma or a 31st character disappears at
            // once.
            vote.title = voteFieldText(event.target.value);
            store.changed();
          }}
        />
      </div>
      {options.map((option, index) => (
        <div className={styles.row} key={index}>
          <input
            className={styles.field}
            placeholder="选项(限30字)"
            value={option.optionName ?? ''}
            onChange={(event) => {
              option.optionName = voteFieldText(event.target.value);
              store.changed();
            }}
          />
          {index === options.length - 1 && (
            <button type="button" aria-label="删除选项" className={styles.icon} onClick={removeLast}>
              ×
            </button>
          )}
        </div>
      ))}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          vote.options = [...options, new VoteItemModel()];
          store.changed();
        }}
      >
        添加选项
      </button>
    </div>
  );
}

export interface AddVotePageProps {
  /** "0" writes a new poll, any other value edits `voteId`. */
  mode: string;
  callback: (voteId: number | null) => void;
  voteId: number | null;
}

/** The poll editor ("编辑投票"). */
export function AddVotePage(props: AddVotePageProps) {
  return (
    <LocalStores create={(registry) => registry.add(AddVoteStore, new AddVoteStore())}>
      <AddVoteBody {...props} />
    </LocalStores>
  );
}
