/*
 * Covers the grouping on its own, then the mounted list with enough rows to show that it stays
 * virtualised.
 */
import { render, screen } from '@testing-library/react';
import { AzIndexList, groupStarts } from './az_index_list';

describe('AzIndexList', () => {
  it('finds where each letter starts', () => {
    expect(groupStarts(['A1', 'A2', 'B1', '#1', '#2'], (s) => s[0])).toEqual([
      { letter: 'A', at: 0 },
      { letter: 'B', at: 2 },
      { letter: '#', at: 3 },
    ]);
  });

  it('opens each group with its bar and mounts a bounded number of rows', () => {
    // 200 items per letter make 25 groups, A (code 65) to Y: item 4999 gives 65 + 24 = 89.
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, letter: String.fromCharCode(65 + Math.floor(i / 200)) }));
    const letters: string[] = [];
    render(
      <AzIndexList
        items={items}
        letterOf={(item) => item.letter}
        itemKey={(item) => item.id}
        renderItem={(item) => <div data-testid="row">{item.id}</div>}
        onLetterChange={(letter) => letters.push(letter)}
      />,
    );
    expect(screen.getAllByTestId('row').length).toBeLessThan(200);
    // One "A" is the group's bar and the other its button in the index; the rows show only ids.
    expect(screen.getAllByText('A').length).toBe(2);
    expect(letters).toEqual(['A']);
  });
});
