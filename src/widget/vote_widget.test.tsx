/*
 * Checks the whole-percent arithmetic on its own, then renders the poll widget and reads its state
 * back from the DOM through roles, test ids and visible text. Fixtures pass through the JSON
 * conversion, so the widget receives real models. The three-option poll is shared between tests
 * and only read: the test that needs newer data spreads its JSON into a second model.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VoteResultModel } from '../api_model/vote/vote_result_model';
import { JsonConvert } from '../json';
import { VoteWidget, votePercent } from './vote_widget';

/**
 * Throws when the conversion gives null, so a broken fixture stops here and the tests can pass the
 * result on without a null check.
 */
function poll(json: Record<string, unknown>): VoteResultModel {
  const model = JsonConvert.fromJsonAsT(VoteResultModel, json);
  if (model === null) throw new Error('poll fixture did not read');
  return model;
}

/**
 * With 8 votes in all, 3 and 5 give 37.5 and 62.5 percent, so dropping the remainder and rounding
 * would show different figures. The option with 0 covers the row without a bar.
 */
const threeWay = poll({
  id: 9,
  title: '最想要的球衣',
  voteCount: 8,
  options: [
    { id: 1, optionName: '主场', voteCount: 3 },
    { id: 2, optionName: '客场', voteCount: 5 },
    { id: 3, optionName: '第三', voteCount: 0 },
  ],
});

describe('votePercent', () => {
  // A total of 0 or null returns 0 before the division. 12 of 8 stays at 150, since the function
  // sets no upper limit; only the bar's width is capped at 100.
  it.each([
    [3, 8, 37],
    [5, 8, 62],
    [0, 8, 0],
    [3, 0, 0],
    [3, null, 0],
    [null, 8, 0],
    [12, 8, 150],
  ])('%s of %s votes is %s %%', (count, total, percent) => {
    expect(votePercent(count, total)).toBe(percent);
  });
});

describe('VoteWidget', () => {
  it('keeps only the last tapped option and hands its id to "投票"; nothing chosen hands null', () => {
    const onVote = vi.fn();
    render(<VoteWidget vote={threeWay} hasVoted={false} onVote={onVote} />);
    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    expect(onVote).toHaveBeenLastCalledWith(null);
    fireEvent.click(screen.getByText('主场'));
    fireEvent.click(screen.getByText('客场'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    expect(onVote).toHaveBeenLastCalledWith(2);
  });

  it('keeps the choice when the page rebuilds the poll with new data', () => {
    const onVote = vi.fn();
    const { rerender } = render(<VoteWidget vote={threeWay} onVote={onVote} />);
    fireEvent.click(screen.getByText('第三'));
    // The new model lands at the same place in the tree, so the component keeps its state, and the
    // stored id 3 still matches an option of the new object.
    rerender(<VoteWidget vote={poll({ ...threeWay.toJson(), voteCount: 9 })} onVote={onVote} />);
    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    expect(onVote).toHaveBeenCalledWith(3);
  });

  it('after voting shows counts, shares and bars, and the number of voters', () => {
    render(<VoteWidget vote={threeWay} hasVoted />);
    const rows = screen.getAllByTestId('voted-option');
    // The shares add up to 99, because each one drops its own remainder. The run of spaces is part
    // of the expected text, as textContent does not collapse it.
    expect(rows.map((r) => r.textContent)).toEqual(['主场3 票     37%', '客场5 票     62%', '第三0 票     0%']);
    // Three rows but two bars: a share of 0 draws none.
    expect(screen.getAllByTestId('vote-bar').map((b) => b.style.width)).toEqual(['37%', '62%']);
    expect(screen.getByText('投票人数：8')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
  });

  it('shows 0 % and no bar everywhere when nobody has voted, and "-" for missing names and titles', () => {
    render(<VoteWidget vote={poll({ voteCount: 0, options: [{ id: 1 }, { id: 2, optionName: '乙' }] })} hasVoted />);
    expect(screen.getAllByTestId('voted-option').map((r) => r.textContent)).toEqual(['-0 票     0%', '乙0 票     0%']);
    expect(screen.queryByTestId('vote-bar')).toBeNull();
    // One dash is the missing title and the other the unnamed first option.
    expect(screen.getAllByText('-').length).toBe(2);
  });

  it('without options shows the title and the footer only', () => {
    render(<VoteWidget vote={poll({ title: '空投票' })} />);
    expect(screen.getByText('空投票')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '投票' })).toBeTruthy();
  });
});
