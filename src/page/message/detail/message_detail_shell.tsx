import { NavBar } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageWithData } from '../../../mixin/page_with_data';
import { LocalStores, useStoreInstance, useSelector } from '../../../store/store_scope';
import { WindowedList } from '../../../widget/windowed_list';
import { MessageDetailStore } from './store/message_detail_store';
import styles from './message_detail.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

export interface MessageListSource<T> {
  /** The list holder the page shows. */
  select: (store: MessageDetailStore) => PageWithData<T>;
  refresh: (store: MessageDetailStore) => Promise<boolean>;
  loadMore: (store: MessageDetailStore) => Promise<boolean>;
  /** What the list says when its first page never came. */
  failedText: string;
}

interface ShellProps<T> {
  title: string;
  testId: string;
  source: MessageListSource<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
}

function MessageList<T>({ source, itemKey, renderItem }: Omit<ShellProps<T>, 'title' | 'testId'>) {
  const store = useStoreInstance(MessageDetailStore);
  const data = useSelector(MessageDetailStore, source.select);
  const sourceRef = useRef(source);
  useEffect(() => {
    // The first display loads the first page by itself.
    void sourceRef.current.refresh(store);
  }, [store]);
  return (
    <WindowedList
      className={styles.list}
      testId="message-detail-list"
      items={data.list}
      itemKey={itemKey}
      renderItem={(item) => (
        <>
          {renderItem(item)}
          <div className={styles.divider} />
        </>
      )}
      hasMore={!data.last}
      onLoadMore={() => source.loadMore(store)}
      onRefresh={() => source.refresh(store)}
      status={data.status}
      failedText={source.failedText}
    />
  );
}

/** The frame of every message list: a white bar with the title and a back arrow over a windowed, pull-to-refresh list. */
export function MessageDetailShell<T>({ title, testId, ...list }: ShellProps<T>) {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(MessageDetailStore, new MessageDetailStore())}>
      <div className={styles.page} data-testid={testId}>
        <NavBar className={styles.bar} onBack={closePage.tap}>
          {title}
        </NavBar>
        <MessageList {...list} />
      </div>
    </LocalStores>
  );
}
