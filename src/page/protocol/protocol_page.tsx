/*
 * Shows one protocol text inside a store scope that lives as long as the page. The outer component
 * creates the store, the middle one starts the query through the loading widget, and the inner one
 * draws the title and HTML from what the query stored.
 */
import { NavBar } from 'antd-mobile';
import type { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { SimpleHtml } from '../../widget/simple_html';
import { ProtocolStore } from './protocol_store';
import styles from './protocol_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function ProtocolContent() {
  const closePage = useCloseRoute();
  const store = useStore(ProtocolStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        {store.protocol?.title ?? ''}
      </NavBar>
      <div className={styles.body} data-testid="protocol-body">
        <SimpleHtml html={store.protocol?.content} />
      </div>
    </div>
  );
}

function ProtocolBody({ type }: { type: ProtocolTypeEnum }) {
  // The store is looked up here and not in ProtocolPage because only components below LocalStores
  // can reach it. The loader answers true only once the protocol has been stored, so the content
  // normally finds it filled.
  const store = useStoreInstance(ProtocolStore);
  return <LoadingWidget loader={() => store.queryProtocol(type)} child={<ProtocolContent />} />;
}

/** One protocol text from the server, by its number; each page has its own store. */
export function ProtocolPage({ type }: { type: ProtocolTypeEnum }) {
  return (
    <LocalStores create={(registry) => registry.add(ProtocolStore, new ProtocolStore())}>
      <ProtocolBody type={type} />
    </LocalStores>
  );
}
