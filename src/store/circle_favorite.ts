// The favourite of a circle topic or post. It lives apart from the member follow toggle, which the
// start screen's lists use, so that the message service comes with the circle's pages.

import { MessageServices } from '../services/message_services';
import { runWrapped, type ErrorHandling } from './store_conventions';

/**
 * The favourite of a circle topic or post as a wrapped action. The server flips it (the same call
 * adds and removes); when it answers true, `apply` changes the store's copy and tells whether it
 * found one to change. True, with a notification, only when something changed; no success text.
 */
export async function runCircleFavorite(
  store: ErrorHandling & { notifyListeners(): void },
  topicId: number | null,
  apply: (topicId: number) => boolean,
): Promise<boolean> {
  let result = false;
  await runWrapped(store, async () => {
    if (topicId === null || topicId === undefined) throw '藏圈数据出错，请刷新后重试';
    if ((await MessageServices.favorite(topicId)) !== true || !apply(topicId)) return;
    store.notifyListeners();
    result = true;
  });
  return result;
}
