import { useReducer, useState } from 'react';
import { ReadState } from '../mixin/read_state';

/**
 * A single read's state kept by a component, for a page that holds what it read itself: the page
 * builds again when a read fails with nothing taken, so it can show its failure; its `take` sets
 * the page's own state as usual.
 */
export function useReadState(): ReadState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new ReadState(rebuild));
  return state;
}
