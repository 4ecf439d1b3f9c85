/*
 * Draws the form for buying extra services for an item that already has a certificate. The page
 * component creates the store and the form below it reads everything from there: code, services,
 * tips and price. The user first has a certificate code accepted, then picks services and saves
 * through the bottom buttons. All checks and requests are left to the store.
 */
import { useEffect, useRef } from 'react';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { VyInkWell } from '../../widget/vy_ink_well';
import { AuthenticateServeAddStore } from './store/authenticate_serve_add_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { AuthenticatePriceLines } from './widget/authenticate_price_lines';
import { AuthenticateLoading, AuthenticateRetry, buildButBox, buildNoticeBox, buildSelectBox } from './widget/authenticate_widget';
import styles from './authenticate_pages.module.css';

function ServeAddForm() {
  const store = useStore(AuthenticateServeAddStore);
  const isStarted = useRef(false);
  useEffect(() => {
    // Keeps a repeated effect run from loading the start data twice; a retry calls initData
    // directly and so is not held back by this.
    if (isStarted.current) return;
    isStarted.current = true;
    void store.initData();
  }, [store]);
  // Both early returns stand after the hooks, since React needs the same hooks to run in every
  // render. They replace the whole frame, title included.
  if (store.isLoading) return <AuthenticateLoading />;
  if (store.hasFailed) return <AuthenticateRetry onRetry={() => store.initData()} />;
  // A non-empty certCode, not the typed codeText, means a certificate was accepted. It locks the
  // input, shows the certificate text and turns "校验" into "取消"; the same handler serves both
  // labels, so the store must tell the two cases apart.
  const isAccepted = store.certCode !== '';
  // The service boxes stay tappable before a code is accepted, and toggleServe decides what a tap
  // does. Both bottom buttons save through addPriceData and differ only in its flag.
  return (
    <AuthenticateFrame title="亲签鉴定增值服务" testId="authenticate-serve-add">
      {buildNoticeBox()}
      <div className={styles.form}>
        <div className={styles.codeRow}>
          <input className={styles.input} placeholder="认证编码" value={store.codeText} disabled={isAccepted} onChange={(event) => store.setCodeText(event.target.value)} />
          <VyInkWell onTap={() => store.onCodeButton()} className={styles.codeButton}>
            {isAccepted ? '取消' : '校验'}
          </VyInkWell>
        </div>
        {isAccepted && <div className={styles.certText}>{store.certText}</div>}
        <div className={styles.heading}>
          <span>
            增值服务<span className={styles.headingNote}>（校验通过后可选）</span>
          </span>
          <VyInkWell onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.authenticateServe)} className={styles.serveLink}>
            ⓘ 服务介绍
          </VyInkWell>
        </div>
        <div className={styles.grid}>
          {store.serves.map((serve) => (
            <div key={serve.id ?? serve.name}>{buildSelectBox(serve, (tapped) => void store.toggleServe(tapped), { type: 1 })}</div>
          ))}
        </div>
        {store.getInfoTip().map((tip, index) => (
          <div key={index} className={styles.infoTip}>
            {tip}
          </div>
        ))}
        <div className={styles.prices}>
          <AuthenticatePriceLines price={store.price} />
        </div>
      </div>
      {buildButBox(
        () => store.addPriceData(false),
        () => store.addPriceData(true),
      )}
    </AuthenticateFrame>
  );
}

/** Value-added services for an item that already holds a certificate. */
export function AuthenticateServeAddPage() {
  // The store is registered above ServeAddForm because useStore looks it up from the enclosing
  // scope.
  return (
    <LocalStores create={(registry) => registry.add(AuthenticateServeAddStore, new AuthenticateServeAddStore())}>
      <ServeAddForm />
    </LocalStores>
  );
}
