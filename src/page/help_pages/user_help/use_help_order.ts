import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { CommonUtils } from '../../../utils/common_utils';
import { HelpPublishDetailStore } from '../details/help_publish_detail_store';

/**
 * The requester's order of a detail page, loaded once when the page opens. It stays absent after a
 * refusal (the service has shown the server's text) or an answer that cannot be read (shown here).
 */
export function useHelpOrder(id: number | null): HelpOrderDetailModel | null {
  const [store] = useState(() => new HelpPublishDetailStore());
  useSyncExternalStore(
    (listener) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    () => store.version,
  );
  const started = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.getDetail(id).catch((error: unknown) => {
      if (alive.current) CommonUtils.showToast(errorTextOf(error));
    });
  }, [store, id]);
  return store.detail;
}
