import { useState } from 'react';
import type { VoteResultModel, VoteResultOption } from '../api_model/vote/vote_result_model';
import styles from './vote_widget.module.css';

/** The option's share of the poll in whole percent, the remainder dropped; no votes in all gives 0. */
export function votePercent(optionCount: number | null | undefined, totalCount: number | null | undefined): number {
  const total = totalCount ?? 0;
  if (total <= 0) return 0;
  return Math.trunc(((optionCount ?? 0) * 100) / total);
}

function VoteOptionWidget({ option, isSelected, onTap }: { option: VoteResultOption; isSelected: boolean; onTap: () => void }) {
  return (
    <div className={`${styles.row} ${isSelected ? styles.selectedRow : ''}`} role="radio" aria-checked={isSelected} tabIndex={0} onClick={onTap}>
      <span className={styles.name}>{option.optionName ?? '-'}</span>
      <span className={`${styles.mark} ${isSelected ? styles.selectedMark : ''}`} />
    </div>
  );
}

function HadVoteOptionWidget({ option, totalCount }: { option: VoteResultOption; totalCount: number | null }) {
  const percent = votePercent(option.voteCount, totalCount);
  return (
    <div className={styles.row} data-testid="voted-option">
      {percent > 0 && <div className={styles.bar} style={{ width: `${Math.min(percent, 100)}%` }} data-testid="vote-bar" />}
      <span className={`${styles.name} ${styles.votedName}`}>{option.optionName ?? '-'}</span>
      <span className={styles.count}>
        {option.voteCount ?? 0}
        {' 票     '}
        {percent}%
      </span>
    </div>
  );
}

export interface VoteWidgetProps {
  vote: VoteResultModel;
  /** Only true counts as having voted. */
  hasVoted?: boolean | null;
  /** Given the chosen option's id, or null when nothing was chosen; the caller checks it. */
  onVote?: (optionId: number | null) => void;
}

/** A single-choice poll: selectable rows and "投票" before voting, each option's share as a bar after. */
export function VoteWidget({ vote, hasVoted, onVote }: VoteWidgetProps) {
  // Kept while the page rebuilds the poll with new data.
  const [selectedOptionId, setSelectedOptionId] = useState<number | null>(null);
  const isVoted = hasVoted === true;
  const options = vote.options ?? [];
  return (
    <div className={styles.poll} data-testid="vote-widget">
      <div className={styles.title}>{vote.title ?? '-'}</div>
      {options.map((option, i) =>
        isVoted ? (
          <HadVoteOptionWidget key={option.id ?? `i${i}`} option={option} totalCount={vote.voteCount} />
        ) : (
          <VoteOptionWidget
            key={option.id ?? `i${i}`}
            option={option}
            isSelected={option.id === selectedOptionId}
            onTap={() => setSelectedOptionId(option.id)}
          />
        ),
      )}
      <div className={styles.footer}>
        {isVoted ? (
          <span className={styles.voters}>投票人数：{vote.voteCount ?? 0}</span>
        ) : (
          <button type="button" className={styles.voteButton} onClick={() => onVote?.(selectedOptionId)}>
            投票
          </button>
        )}
      </div>
    </div>
  );
}
