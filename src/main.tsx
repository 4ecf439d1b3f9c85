// The entry evaluates the UI library, and the app's own code follows as a second module in a task
// of its own, so that neither evaluation holds the main thread as one long task. The second chunk is
// fetched beside this one from the start (a modulepreload link in the page), not after it.
import { createRoot } from 'react-dom/client';
import { beginStartUpSlices } from './utils/start_up_slices';
import './global.css';

beginStartUpSlices();

/** Without the app's code there is nothing to draw; the phone says why and offers another try. */
function showStartFailure(): void {
  const root = document.getElementById('root');
  if (!root) return;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '网络连接出错，点击重试';
  retry.style.cssText = 'display:block;margin:40vh auto 0;padding:12px 20px;border:0;background:none;color:#666;font-size:15px';
  retry.addEventListener('click', () => window.location.reload());
  root.replaceChildren(retry);
}

void import('./boot').then(({ boot }) => boot(createRoot), showStartFailure);
