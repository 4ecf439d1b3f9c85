/*
 * Maps the task page's name to a component whose module loads lazily.
 */
import { lazyPage } from '../../route/lazy_page';

export const taskPageTable = {
  TaskHomePage: lazyPage(() => import('./task_home_page').then((m) => m.TaskHomePage)),
};
