import type { AppNavigator } from './navigator';

interface DepthState {
  kolvoDepth: number;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && 'kolvoDepth' in state) {
    const depth = (state as DepthState).kolvoDepth;
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per stack entry, so that the browser's back button runs the
 * top entry's own back action. The stack is the truth: history follows it.
 */
export function attachBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  let depth = 0; // the history entries of ours beyond the first
  let pendingBack = 0; // history steps we took ourselves and whose popstate must be ignored

  win.history.replaceState({ kolvoDepth: 0 } satisfies DepthState, '');

  const sync = () => {
    if (pendingBack > 0) return;
    const wanted = Math.max(0, navigator.stack.length - 1);
    if (wanted > depth) {
      while (depth < wanted) {
        depth++;
        win.history.pushState({ kolvoDepth: depth } satisfies DepthState, '');
      }
    } else if (wanted < depth) {
      pendingBack = depth - wanted;
      depth = wanted;
      win.history.go(-pendingBack);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (pendingBack > 0) {
      pendingBack = 0;
      depth = depthOf(event.state);
      sync();
      return;
    }
    const reached = depthOf(event.state);
    if (reached >= depth) {
      depth = reached;
      sync();
      return;
    }
    // The user went back: history has already moved, so mirror it, then let the top entry decide.
    depth = reached;
    void navigator.systemBack().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
