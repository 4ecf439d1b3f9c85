// The entry evaluates the UI library, and the app's own code follows as a second module in a task
// of its own, so that neither evaluation holds the main thread as one long task. The second chunk is
// fetched beside this one from the start (a modulepreload link in the page), not after it.
import { createRoot } from 'react-dom/client';
import { showStartFailure } from './start_failure';
import { beginStartUpSlices } from './utils/start_up_slices';
import './global.css';

beginStartUpSlices();

// Without the app's code there is nothing to draw; the phone says why and offers another try.
void import('./boot').then(({ boot }) => boot(createRoot), () => showStartFailure(document.getElementById('root')));
